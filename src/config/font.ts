/** The font weights used by every view. */
export const FontWeightTool = {
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
} as const;
