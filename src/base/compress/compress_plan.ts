/** The picture types the compressor handles, chosen by the file's ending. */
export type CompressImageType = "jpeg" | "png";

export function imageTypeOf(path: string): CompressImageType | undefined {
  if (["jpg", "jpeg", "JPG", "JPEG"].some((end) => path.endsWith(end))) return "jpeg";
  if (["png", "PNG"].some((end) => path.endsWith(end))) return "png";
  return undefined;
}

export type CompressClass = "A1" | "A2" | "A3" | "A4" | "B" | "C";

/**
 * What to do with one picture:
 * - "direct": write it JPEG-encoded at the first quality, unscaled, without looking at the target;
 * - "unscaled": it is already below the target: the same write;
 * - "search": scale it to `width` × `height` and lower the quality until it fits `targetKb`.
 */
export interface CompressPlan {
  cls: CompressClass;
  action: "direct" | "unscaled" | "search";
  /** The size the result may take, in KB (1024 bytes). */
  targetKb: number;
  width: number;
  height: number;
}

const A1_AREA = 1664 * 1664;
const A2_AREA = 2495 * 2495;
const A3_AREA = 2560 * 2560;

/** Decides target size and scale from the picture's sides and its file length in bytes. */
export function planCompression(width: number, height: number, bytes: number): CompressPlan {
  if (!(width > 0 && height > 0)) throw new Error(`picture has no size: ${width} × ${height}`);
  const kb = bytes / 1024;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = short / long;
  const landscape = width > height;
  const evenW = width % 2 === 1 ? width + 1 : width;
  const evenH = height % 2 === 1 ? height + 1 : height;

  let cls: CompressClass;
  let direct = false;
  let tShort: number;
  let tLong: number;
  let target: number;
  let floor: number;
  if (scale > 0.5625) {
    if (long < 1664) {
      cls = "A1";
      direct = kb < 150;
      // The small class keeps the even sides as they are: width first, then height.
      tShort = evenW;
      tLong = evenH;
      target = ((width * height) / A1_AREA) * 150;
      floor = 60;
    } else if (long < 4990) {
      cls = "A2";
      tShort = short / 2;
      tLong = long / 2;
      target = ((tShort * tLong) / A2_AREA) * 300;
      floor = 60;
    } else if (long < 10240) {
      cls = "A3";
      tShort = short / 4;
      tLong = long / 4;
      target = ((tShort * tLong) / A3_AREA) * 300;
      floor = 100;
    } else {
      cls = "A4";
      const m = Math.floor(long / 1280);
      tShort = short / m;
      tLong = long / m;
      target = ((tShort * tLong) / A3_AREA) * 300;
      floor = 100;
    }
  } else if (scale >= 0.5) {
    cls = "B";
    direct = long < 1280 && kb < 200;
    const m = Math.floor(long / 1280) || 1;
    tShort = short / m;
    tLong = long / m;
    target = ((tShort * tLong) / (1440 * 2560)) * 200;
    floor = 100;
  } else {
    cls = "C";
    const m = Math.ceil(long / (1280 / scale));
    tShort = short / m;
    tLong = long / m;
    target = ((tShort * tLong) / (1280 * (1280 / scale))) * 500;
    floor = 100;
  }
  const targetKb = Math.max(target, floor);

  if (direct) return { cls, action: "direct", targetKb, width, height };
  if (kb < targetKb) return { cls, action: "unscaled", targetKb, width, height };
  const newWidth = Math.max(1, Math.trunc(landscape ? tLong : tShort));
  const newHeight = Math.max(1, Math.trunc((newWidth * height) / width));
  return { cls, action: "search", targetKb, width: newWidth, height: newHeight };
}

/** The JPEG qualities tried, from `quality` down by `step` while the quality is above `step`. */
export function jpegQualities(quality: number, step: number): number[] {
  const list = [quality];
  let q = quality;
  while (q > step && step > 0) {
    q -= step;
    list.push(q);
  }
  return list;
}
