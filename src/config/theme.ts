/** The app's one light theme. Colours are written as in the design: 0xAARRGGBB. */
export const AppTheme = {
  primary: 0xffff8e8d,
  primarySwatch: {
    main: 0xffff9493,
    50: 0xfffcf3f3,
    100: 0xffffe8e4,
    200: 0xffffd3ca,
    300: 0xffffc1b3,
    400: 0xffffa6a6,
    500: 0xffff9493,
    600: 0xffff8b8a,
    700: 0xffff8180,
    800: 0xffff7776,
    900: 0xffff8e8d,
  },
  themeChangeMs: 200,
} as const;

/**
 * A design colour 0xAARRGGBB as a CSS colour. `opacity` scales its alpha, for the design's
 * opacities that no byte of alpha gives exactly: `color(0xffffffff, { opacity: 0.5 })`. (An
 * object, so that `colors.map(color)` cannot take an index for an opacity.)
 */
export function color(argb: number, { opacity }: { opacity: number } = { opacity: 1 }): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
