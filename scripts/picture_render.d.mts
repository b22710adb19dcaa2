/** What resvg drew: RGBA pixels, row by row. */
export interface DrawnPicture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Buffer;
  asPng(): Buffer;
}

export const PICTURE_FONT_FAMILY: string;
export const PICTURE_FONT_WEIGHTS: readonly number[];
/**
 * Throws unless the data starts with the WOFF 1.0 signature and each table unpacks to its stated
 * length.
 */
export function woffToSfnt(woff: Buffer): Buffer;
export function pictureFontFiles(): string[];
export function rendererFingerprint(...extra: (string | Buffer)[]): string;
export function draw(svg: string, zoom: number): DrawnPicture;
/**
 * A 100 × 50 SVG gives 300 × 150 pixels, a 640 × 360 one 1280 × 720.
 */
export function renderPicture(svg: string): Buffer;
