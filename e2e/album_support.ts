import type { Page } from "@playwright/test";

export interface PictureSpec {
  width: number;
  height: number;
  type: "image/jpeg" | "image/png";
  /** 0: a smooth gradient (small file); 1: full noise (large file). */
  noise: number;
  /** Encoder quality, 0–1 (JPEG only). */
  quality?: number;
}

/** Draws a picture in the page and encodes it; gives its bytes. */
export async function makePicture(page: Page, spec: PictureSpec): Promise<Buffer> {
  const base64 = await page.evaluate(async (s) => {
    const canvas = new OffscreenCanvas(s.width, s.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    // Flat blocks (a canvas gradient is dithered, which makes even a "smooth" picture large).
    const colours = ["#f2a65a", "#7a4a2a", "#fff7f3", "#daab86"];
    colours.forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect(
        (i % 2) * (s.width / 2),
        Math.floor(i / 2) * (s.height / 2),
        s.width / 2,
        s.height / 2,
      );
    });
    if (s.noise > 0) {
      const image = context.getImageData(0, 0, s.width, s.height);
      let seed = 12345;
      for (let i = 0; i < image.data.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const delta = ((seed % 256) - 128) * s.noise;
          image.data[i + c] = Math.max(0, Math.min(255, image.data[i + c] + delta));
        }
      }
      context.putImageData(image, 0, 0);
    }
    const blob = await canvas.convertToBlob({ type: s.type, quality: s.quality });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }, spec);
  return Buffer.from(base64, "base64");
}

/**
 * Inside `page.evaluate`: a module of the running app by its source path, the very instance the app
 * uses (the dev server serves each source file once). Declared here for the type check only.
 */
declare global {
  // biome-ignore lint/suspicious/noExplicitAny: a module of the page's own, typed where it is used.
  function appModule(path: string): Promise<any>;
}

/** Makes `appModule` available in the page. */
export async function installAppModule(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { appModule: (path: string) => Promise<unknown> }).appModule = (path) =>
      import(/* @vite-ignore */ path);
  });
}

/** Waits until the app's router is there, so that its openers navigate. */
export async function appReady(page: Page): Promise<void> {
  await page.getByTestId("page-stack").waitFor();
}

/** Opens a page of the app on top of the current one, as the app's own code would. */
export async function openAlbum(page: Page, isCrop: boolean): Promise<void> {
  await appReady(page);
  await page.evaluate(async (crop) => {
    const { RouterUtil } = await appModule("/src/router/router_util.ts");
    RouterUtil.openAlbumPage(crop);
  }, isCrop);
}

/** Adds a picture to the album through its file input. */
export async function addToAlbum(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.getByTestId("album-file-input").setInputFiles({ name, mimeType, buffer });
}
