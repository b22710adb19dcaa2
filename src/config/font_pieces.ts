// The title face's pieces (`npm run title-face`): the index of them and the loading of one, for a
// text with a character the cut face lacks.

/** The pieces of one block of code points: each piece's key with the characters it draws there. */
export type PieceIndex = Readonly<Record<string, string>>;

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

/** Adds a piece of the title face to the document's fonts, in a family, and loads it; one that failed is taken out again. */
export function loadFacePiece(family: string, key: string, chars: string): Promise<unknown> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return Promise.resolve();
  const url = `${TITLE_PIECES_URL}title-full-${key}.woff2`;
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

/** The index of the title face's pieces for the block of code points from `start` on. */
export async function titlePieceIndex(start: number): Promise<PieceIndex> {
  const { TITLE_PIECE_INDEX_FILES } = await import("../generated/title_face/title_face_text");
  const name = start.toString(16).padStart(4, "0");
  // A block without a file holds no character of the face.
  if (!TITLE_PIECE_INDEX_FILES.split(" ").includes(name)) return {};
  return fetchPieceIndex(`${TITLE_PIECES_URL}index/${name}.json`);
}
