/** Where the cut title face lives, relative to the project. */
export const TITLE_FACE_DIR: string;
/** The family of the cut title face. */
export const TITLE_SUBSET_FAMILY: string;
/** Every character of the app's own sources that is not plain ASCII, with printable ASCII, in order. */
export function appCharacters(root?: string): string[];
/** The cut face's files by name: the fonts, their rules and the characters they hold. */
export function makeTitleFace(root?: string): Promise<Map<string, Uint8Array | string>>;
