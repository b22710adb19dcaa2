import { imageTypeOf, jpegQualities, planCompression } from "./compress_plan";

/** What the worker gets: a copy of the picture and the settings of the request. */
export interface CompressRequest {
  imageFile: Blob;
  /** The picture's path; its ending chooses the type. */
  sourcePath: string;
  quality: number;
  step: number;
}

/** What the worker gives back: the encoded result and the ending its content needs. */
export interface CompressOutput {
  blob: Blob;
  extension: ".jpg" | ".png";
  width: number;
  height: number;
  /** The JPEG quality of the written result; absent for a PNG result. */
  quality?: number;
}

async function encode(bitmap: ImageBitmap, width: number, height: number, type: string, quality?: number) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "high";
  context.drawImage(bitmap, 0, 0, width, height);
  return canvas.convertToBlob({ type, quality: quality === undefined ? undefined : quality / 100 });
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    throw new Error(`picture cannot be decoded: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Compresses one picture: decides target size and scale, then lowers the JPEG quality until the
 * result fits. Gives nothing for a type it does not handle; throws for a picture it cannot decode.
 */
export async function compressPicture(request: CompressRequest): Promise<CompressOutput | undefined> {
  const type = imageTypeOf(request.sourcePath);
  if (!type) {
    console.log(`图片压缩：不支持的图片类型 ${request.sourcePath}`);
    return undefined;
  }
  const source = await decode(request.imageFile);
  try {
    const plan = planCompression(source.width, source.height, request.imageFile.size);
    if (plan.action !== "search") {
      const blob = await encode(source, source.width, source.height, "image/jpeg", request.quality);
      return {
        blob,
        extension: ".jpg",
        width: source.width,
        height: source.height,
        quality: request.quality,
      };
    }
    const limit = plan.targetKb * 1024;
    if (type === "png") {
      // The canvas has one fixed lossless PNG encoder: every compression level gives the same
      // bytes, so one encoding stands for the whole level search.
      const blob = await encode(source, plan.width, plan.height, "image/png");
      return { blob, extension: ".png", width: plan.width, height: plan.height };
    }
    const qualities = jpegQualities(request.quality, request.step);
    for (const [index, quality] of qualities.entries()) {
      const blob = await encode(source, plan.width, plan.height, "image/jpeg", quality);
      if (blob.size <= limit || index === qualities.length - 1) {
        return { blob, extension: ".jpg", width: plan.width, height: plan.height, quality };
      }
    }
    return undefined;
  } finally {
    source.close();
  }
}
