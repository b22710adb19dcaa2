import type { TestPicture } from "./test_api_types";

/** The colours of the four blocks, in the app's own tones. */
const BLOCKS = ["#f2a65a", "#7a4a2a", "#fff7f3", "#daab86"];

/**
 * Draws and encodes the browser tests' pictures: four flat blocks (a canvas gradient is dithered,
 * which would make even a "smooth" picture large), or one colour, with seeded noise on top, so the
 * same description gives the same bytes in every run.
 */
export async function drawTestPicture(picture: TestPicture): Promise<Blob> {
  const { width, height } = picture;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  if (picture.colour) {
    context.fillStyle = picture.colour;
    context.fillRect(0, 0, width, height);
  } else {
    BLOCKS.forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect((i % 2) * (width / 2), Math.floor(i / 2) * (height / 2), width / 2, height / 2);
    });
  }
  const noise = picture.noise ?? 0;
  if (noise > 0) {
    const image = context.getImageData(0, 0, width, height);
    let seed = 12345;
    for (let i = 0; i < image.data.length; i += 4) {
      for (let c = 0; c < 3; c++) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        image.data[i + c] = Math.max(0, Math.min(255, image.data[i + c] + ((seed % 256) - 128) * noise));
      }
    }
    context.putImageData(image, 0, 0);
  }
  return canvas.convertToBlob({ type: picture.type, quality: picture.quality });
}

/** Bytes that carry a picture's type but are no picture. */
export function undecodablePicture(): Blob {
  return new Blob(["this is not a picture"], { type: "image/jpeg" });
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
