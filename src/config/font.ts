/** The font weights used by every view. */
export const FontWeightTool = {
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
} as const;

/** The app's title family, as views name it. */
export const TITLE_FONT_FAMILY = "YSBTH";

/** A face cut to the characters of the app's own texts, drawn in place of the full face. */
interface CutFace {
  /** The CSS family name of the cut face; the font stack names it first. */
  family: string;
  /** Loads its @font-face rules and tells the characters it draws (besides printable ASCII). */
  load: () => Promise<string>;
}

interface BundledFace {
  /** The CSS family name of the face. */
  family: string;
  /** Loads the face's @font-face rules. */
  load: () => Promise<unknown>;
  cut?: CutFace;
}

/**
 * The faces, bundled from npm, that draw the app's named families. The title family is drawn with
 * ZCOOL QingKe HuangYou (SIL Open Font License), a heavy display face like the design's title
 * font, in its one weight 400. Its Chinese glyphs come in unicode-range slices, so a page fetches
 * only the slices its titles use. The app's own titles need only the cut face
 * (`npm run title-face`), a few kilobytes for the home title; the full face's 92 rules load only
 * for a text with a character the cut face lacks (a title from the server), and neither loads
 * before the first title, which keeps them off the start-up screens.
 */
export const BUNDLED_FACES: Readonly<Record<string, BundledFace>> = {
  [TITLE_FONT_FAMILY]: {
    family: "ZCOOL QingKe HuangYou",
    load: () => import("@fontsource/zcool-qingke-huangyou/400.css"),
    cut: {
      family: "ZCOOL QingKe HuangYou Titles",
      load: async () => (await import("../generated/title_face/title_face_text")).TITLE_FACE_TEXT,
    },
  },
};

/** What one bundled face has asked for so far; a failed fetch is asked again with the next text. */
class FaceLoads {
  private fullAsked = false;
  private cutAsked = false;
  private drawn: ReadonlySet<string> | undefined;
  /** Texts seen while the cut face's characters are still on their way. */
  private waiting: string[] = [];

  constructor(private readonly face: BundledFace) {}

  /** Loads what a text in this face needs: the cut face, and the full one if the cut face lacks a character. */
  need(text: string | undefined): void {
    const cut = this.face.cut;
    if (!cut || text === undefined) {
      this.askFull();
      return;
    }
    if (this.drawn) {
      if (!this.drawsAll(text)) this.askFull();
      return;
    }
    this.waiting.push(text);
    if (this.cutAsked) return;
    this.cutAsked = true;
    cut.load().then(
      (chars) => {
        this.drawn = new Set(chars);
        if (!this.waiting.every((waiting) => this.drawsAll(waiting))) this.askFull();
        this.waiting = [];
      },
      () => {
        this.cutAsked = false;
      },
    );
  }

  private drawsAll(text: string): boolean {
    for (const char of text) {
      const point = char.codePointAt(0) ?? 0;
      const ascii = point >= 0x20 && point < 0x7f;
      // White space and invisible marks (the zero-width spaces of a line-broken title) need no glyph.
      if (!ascii && !/[\s\p{Cf}]/u.test(char) && !this.drawn?.has(char)) return false;
    }
    return true;
  }

  private askFull(): void {
    if (this.fullAsked) return;
    this.fullAsked = true;
    this.face.load().catch(() => {
      this.fullAsked = false;
    });
  }
}

const loads = new Map<string, FaceLoads>();

/**
 * The CSS font stack of a family name: its bundled face (the cut one first, where there is one),
 * then the system's CJK fonts. Naming the text to draw lets a bundled face load only what that text
 * needs; without it the full face loads.
 */
export function fontFamilyCss(family?: string, text?: string): string | undefined {
  if (!family) return undefined;
  const face = BUNDLED_FACES[family];
  if (!face) return `"${family}", ${SYSTEM_FONTS}`;
  let faceLoads = loads.get(family);
  if (!faceLoads) {
    faceLoads = new FaceLoads(face);
    loads.set(family, faceLoads);
  }
  faceLoads.need(text);
  const cut = face.cut ? `"${face.cut.family}", ` : "";
  return `${cut}"${face.family}", ${SYSTEM_FONTS}`;
}

const SYSTEM_FONTS = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
