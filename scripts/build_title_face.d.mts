/** Where the cut title face lives, relative to the project. */
export const TITLE_FACE_DIR: string;
/** The family of the cut title face. */
export const TITLE_SUBSET_FAMILY: string;
/** Every character of the app's own sources that is not plain ASCII, with printable ASCII, in order. */
export function appCharacters(root?: string): string[];
/** The cut face's files by name: the fonts, their rules and the characters they hold. */
export function makeTitleFace(root?: string): Promise<Map<string, Uint8Array | string>>;
/** The code points of one file of the whole face's index. */
export const INDEX_BLOCK: number;
/** Where the whole face's pieces are, relative to the project. */
export const FULL_PIECES_DIR: string;
/** Where the index of the whole face's pieces is, relative to the project. */
export const FULL_INDEX_DIR: string;
/** One piece of the whole face: its key, its file name and the code points it draws. */
export interface FullPiece {
  key: string;
  name: string;
  points: number[];
}
/** The whole face's pieces, and its index files by name with their text. */
export function planFullFace(root?: string): Promise<{ pieces: FullPiece[]; index: Map<string, string> }>;
/** The font file of one piece of the whole face. */
export function cutFullPiece(root: string, piece: FullPiece): Promise<Uint8Array>;
/** The file name of a piece of the whole face. */
export function fullPieceName(key: string): string;
/** The code points a TrueType font maps to a glyph. */
export function mappedPoints(font: Uint8Array): Set<number>;
