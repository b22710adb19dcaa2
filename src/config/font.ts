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

/** The pieces of one block of code points: each piece's key with the characters it draws there. */
export type PieceIndex = Readonly<Record<string, string>>;

/** The whole face in small pieces, loaded one by one for the characters a text needs. */
interface FacePieces {
  /** The code points of one file of the index, which starts at a multiple of it. */
  block: number;
  /** Loads the index of the block of code points from `start` on. */
  index: (start: number) => Promise<PieceIndex>;
  /** Adds one piece, to draw the given characters, and loads it; rejects when the fetch fails. */
  load: (key: string, chars: string) => Promise<unknown>;
}

interface BundledFace {
  /** The CSS family name of the face. */
  family: string;
  /** Loads the face's @font-face rules, for a caller that does not say what it draws. */
  load: () => Promise<unknown>;
  cut?: CutFace;
  pieces?: FacePieces;
}

/** Where the title face's pieces and their index are served (`npm run title-face`). */
const TITLE_PIECES_URL = `${import.meta.env.BASE_URL}title-face/`;

/** Reads one file of the pieces' index; a reply that is not one rejects, to be asked again later. */
async function fetchPieceIndex(url: string): Promise<PieceIndex> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const index: unknown = await response.json();
  const valid =
    typeof index === "object" &&
    index !== null &&
    !Array.isArray(index) &&
    Object.values(index).every((chars) => typeof chars === "string");
  if (!valid) throw new Error(`${url}: not an index of pieces`);
  return index as PieceIndex;
}

/** Code points as a CSS unicode-range. */
function unicodeRangeOf(chars: string): string {
  return Array.from(chars, (char) => `U+${(char.codePointAt(0) ?? 0).toString(16)}`).join(", ");
}

/** Adds a piece of a face to the document's fonts and loads it; a piece that failed is taken out again. */
function loadFacePiece(family: string, url: string, chars: string): Promise<unknown> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return Promise.resolve();
  const face = new FontFace(family, `url("${url}") format("woff2")`, {
    style: "normal",
    weight: "400",
    display: "swap",
    unicodeRange: unicodeRangeOf(chars),
  });
  document.fonts.add(face);
  return face.load().catch((error: unknown) => {
    document.fonts.delete(face);
    throw error;
  });
}

const TITLE_FAMILY_FULL = "ZCOOL QingKe HuangYou";

/**
 * The faces, bundled from npm, that draw the app's named families. The title family is drawn with
 * ZCOOL QingKe HuangYou (SIL Open Font License), a heavy display face like the design's title
 * font, in its one weight 400. The app's own titles need only the cut face (`npm run title-face`),
 * a few kilobytes for the home title. A text with a character the cut face lacks (a title from the
 * server) fetches the index of that character's block of code points (a kilobyte or two) and then
 * only the pieces of the whole face, 8 characters each, that hold its characters. Nothing loads
 * before the first title, which keeps the face off the start-up screens. The face's own 92 rules
 * load only for a caller that does not say what it draws.
 */
export const BUNDLED_FACES: Readonly<Record<string, BundledFace>> = {
  [TITLE_FONT_FAMILY]: {
    family: TITLE_FAMILY_FULL,
    load: () => import("@fontsource/zcool-qingke-huangyou/400.css"),
    cut: {
      family: "ZCOOL QingKe HuangYou Titles",
      load: async () => (await import("../generated/title_face/title_face_text")).TITLE_FACE_TEXT,
    },
    pieces: {
      block: 1024,
      index: async (start) => {
        const { TITLE_PIECE_INDEX_FILES } = await import("../generated/title_face/title_face_text");
        const name = start.toString(16).padStart(4, "0");
        // A block without a file holds no character of the face.
        if (!TITLE_PIECE_INDEX_FILES.split(" ").includes(name)) return {};
        return fetchPieceIndex(`${TITLE_PIECES_URL}index/${name}.json`);
      },
      load: (key, chars) =>
        loadFacePiece(TITLE_FAMILY_FULL, `${TITLE_PIECES_URL}title-full-${key}.woff2`, chars),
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
  /** The pieces' index by block, asked for or loaded. */
  private readonly indexes = new Map<number, Promise<PieceIndex>>();
  /** The pieces asked for, each for the characters of one block: "key@block". */
  private readonly piecesAsked = new Set<string>();

  constructor(private readonly face: BundledFace) {}

  /** Loads what a text in this face needs: the cut face, and the pieces of the characters it lacks. */
  need(text: string | undefined): void {
    const cut = this.face.cut;
    if (!cut || text === undefined) {
      this.askFull();
      return;
    }
    if (this.drawn) {
      this.askPieces(this.lacking(text));
      return;
    }
    this.waiting.push(text);
    if (this.cutAsked) return;
    this.cutAsked = true;
    cut.load().then(
      (chars) => {
        this.drawn = new Set(chars);
        this.askPieces(this.waiting.flatMap((waiting) => this.lacking(waiting)));
        this.waiting = [];
      },
      () => {
        this.cutAsked = false;
      },
    );
  }

  /** The characters of a text the cut face does not draw. */
  private lacking(text: string): string[] {
    const lacking: string[] = [];
    for (const char of text) {
      const point = char.codePointAt(0) ?? 0;
      const ascii = point >= 0x20 && point < 0x7f;
      // White space and invisible marks (the zero-width spaces of a line-broken title) need no glyph.
      if (!ascii && !/[\s\p{Cf}]/u.test(char) && !this.drawn?.has(char)) lacking.push(char);
    }
    return lacking;
  }

  /** Loads the pieces that hold the given characters, each piece once, by way of their blocks' index. */
  private askPieces(chars: readonly string[]): void {
    if (chars.length === 0) return;
    const pieces = this.face.pieces;
    if (!pieces) {
      this.askFull();
      return;
    }
    const byBlock = new Map<number, Set<string>>();
    for (const char of chars) {
      const point = char.codePointAt(0) ?? 0;
      const start = point - (point % pieces.block);
      byBlock.set(start, (byBlock.get(start) ?? new Set()).add(char));
    }
    for (const [start, wanted] of byBlock) {
      this.indexOf(pieces, start).then(
        (index) => {
          for (const [key, held] of Object.entries(index)) {
            if ([...wanted].some((char) => held.includes(char)))
              this.askPiece(pieces, `${key}@${start}`, key, held);
          }
        },
        // Asked again with the next text that needs the block.
        () => undefined,
      );
    }
  }

  private indexOf(pieces: FacePieces, start: number): Promise<PieceIndex> {
    let index = this.indexes.get(start);
    if (!index) {
      index = pieces.index(start);
      this.indexes.set(start, index);
      index.catch(() => this.indexes.delete(start));
    }
    return index;
  }

  private askPiece(pieces: FacePieces, asked: string, key: string, chars: string): void {
    if (this.piecesAsked.has(asked)) return;
    this.piecesAsked.add(asked);
    pieces.load(key, chars).catch(() => {
      this.piecesAsked.delete(asked);
    });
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
