/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The square actually cut from a picture of `naturalWidth` × `naturalHeight` for the crop
 * rectangle `rect`: whole pixels, as large as the rectangle's shorter side allows, inside the picture.
 */
export function squareCropRect(rect: PixelRect, naturalWidth: number, naturalHeight: number): PixelRect {
  const side = Math.max(
    1,
    Math.min(Math.round(Math.min(rect.width, rect.height)), naturalWidth, naturalHeight),
  );
  const clamp = (v: number, max: number) => Math.min(Math.max(0, Math.round(v)), max);
  return {
    x: clamp(rect.x, naturalWidth - side),
    y: clamp(rect.y, naturalHeight - side),
    width: side,
    height: side,
  };
}

/** The cropped picture's encoding: JPEG, so that its ".jpg" name tells the truth. */
export const CROP_OUTPUT_TYPE = "image/jpeg";
export const CROP_OUTPUT_QUALITY = 88;

/**
 * Cuts the square of `rect` out of `picture` (no flip) and encodes it; nothing when the picture
 * cannot be decoded or encoded.
 */
export async function cropSquare(picture: Blob, rect: PixelRect): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    console.error("crop: picture cannot be decoded", error);
    return undefined;
  }
  try {
    const square = squareCropRect(rect, bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = square.width;
    canvas.height = square.height;
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    context.imageSmoothingQuality = "high";
    context.drawImage(
      bitmap,
      square.x,
      square.y,
      square.width,
      square.height,
      0,
      0,
      square.width,
      square.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, CROP_OUTPUT_TYPE, CROP_OUTPUT_QUALITY / 100),
    );
    return blob ?? undefined;
  } finally {
    bitmap.close();
  }
}
