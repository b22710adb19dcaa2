/** The font weights used by every view. */
export const FontWeightTool = {
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
} as const;

/** The app's title family, as views name it. */
export const TITLE_FONT_FAMILY = "YSBTH";

interface BundledFace {
  /** The CSS family name of the face. */
  family: string;
  /** Loads the face's @font-face rules. */
  load: () => Promise<unknown>;
}

/**
 * The faces, bundled from npm, that draw the app's named families. The title family is drawn with
 * ZCOOL QingKe HuangYou (SIL Open Font License), a heavy display face like the design's title
 * font, in its one weight 400. Its Chinese glyphs come in unicode-range slices, so a page fetches
 * only the slices its titles use; the rules themselves load with the first title, which keeps
 * them off the start-up screens.
 */
const BUNDLED_FACES: Readonly<Record<string, BundledFace>> = {
  [TITLE_FONT_FAMILY]: {
    family: "ZCOOL QingKe HuangYou",
    load: () => import("@fontsource/zcool-qingke-huangyou/400.css"),
  },
};

const requested = new Set<string>();

/** The CSS font stack of a family name: its bundled face (loaded on first use), then the system's CJK fonts. */
export function fontFamilyCss(family?: string): string | undefined {
  if (!family) return undefined;
  const face = BUNDLED_FACES[family];
  if (face && !requested.has(family)) {
    requested.add(family);
    face.load().catch(() => requested.delete(family)); // a failed fetch is asked again next time
  }
  return `"${face?.family ?? family}", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;
}
