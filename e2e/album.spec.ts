import { addToAlbum, appReady, installAppModule, makePicture, openAlbum } from "./album_support";
import { expect, test } from "./fixtures/app";

declare global {
  interface Window {
    albumPaths: string[];
    uploaded: { url: string; key: string } | { failed: string } | undefined;
  }
}

/**
 * Plays the account page's part: every album event is uploaded with a fresh token, as the avatar
 * dialog's owner does, and the outcome is kept on `window`.
 */
async function listenAndUpload(page: import("@playwright/test").Page): Promise<void> {
  await page.evaluate(async () => {
    const { EventBusUtil, AlbumEvent } = await appModule("/src/base/util/event_util.ts");
    const { TokenService } = await appModule("/src/service/token_service.ts");
    const { UploadUtil } = await appModule("/src/base/upload/upload_util.ts");
    window.albumPaths = [];
    window.uploaded = undefined;
    EventBusUtil.getEvent().on(AlbumEvent, (event: { type: number; path: string }) => {
      window.albumPaths.push(event.path);
      TokenService.getQiNiuToken(
        (_code: number, msg: string) => {
          window.uploaded = { failed: msg };
        },
        (token: { sessionToken: string; urlPrefix: string; keyPrefix: string }) => {
          const key = UploadUtil.getUserAvatarKey(token.keyPrefix, Date.now());
          UploadUtil.uploadFile(
            event.path,
            token.sessionToken,
            token.urlPrefix,
            key,
            (_c: number | undefined, text: string) => {
              window.uploaded = { failed: text };
            },
            (url: string) => {
              window.uploaded = { url, key };
            },
          );
        },
      );
    });
  });
}

/** The stored object's type, size and picture sides, read in the page. */
async function storedObject(page: import("@playwright/test").Page, key: string) {
  return page.evaluate(async (k) => {
    const { db } = await appModule("/mock/db.ts");
    const object = db.objects.get(k) as { bytes: ArrayBuffer; contentType: string } | undefined;
    if (!object) return undefined;
    const head = [...new Uint8Array(object.bytes.slice(0, 3))];
    const bitmap = await createImageBitmap(new Blob([object.bytes]));
    return {
      type: object.contentType,
      size: object.bytes.byteLength,
      head,
      width: bitmap.width,
      height: bitmap.height,
    };
  }, key);
}

test.describe("album, crop and avatar upload", () => {
  test.beforeEach(async ({ page }) => {
    await installAppModule(page);
  });

  test("choose a file → crop → 完成 → the compressed square reaches the upload endpoint", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await listenAndUpload(page);
    await openAlbum(page, true);
    await expect(page.getByText("相册")).toBeVisible();
    const picture = await makePicture(page, {
      width: 1600,
      height: 1200,
      type: "image/jpeg",
      noise: 0.6,
      quality: 0.95,
    });
    await addToAlbum(page, "holiday.jpg", "image/jpeg", picture);
    await expect(page.getByTestId("album-asset")).toHaveCount(1);
    const upload = page.waitForRequest((r) => r.url().endsWith("/mock-upload") && r.method() === "POST");
    await page.getByTestId("album-confirm").click();
    await expect(page.getByTestId("crop-mask")).toBeVisible();
    await page.getByText("完成").click();
    const request = await upload;
    expect(await request.headerValue("content-type")).toMatch(/^multipart\/form-data/);
    await expect.poll(() => page.evaluate(() => window.uploaded), { timeout: 15_000 }).toBeDefined();
    const outcome = await page.evaluate(() => window.uploaded);
    if (!outcome || "failed" in outcome) throw new Error(`upload failed: ${JSON.stringify(outcome)}`);
    const paths = await page.evaluate(() => window.albumPaths);
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/\/kq\/image\/avatar\/img_\d+\.jpg$/);
    const stored = await storedObject(page, outcome.key);
    // The initial crop is the largest square of the picture: 1200 × 1200, compressed as JPEG.
    expect(stored).toMatchObject({ type: "image/jpeg", head: [0xff, 0xd8, 0xff], width: 1200, height: 1200 });
    expect(stored?.size).toBeLessThan(picture.length);
    // The crop page and the album under it have closed.
    await expect(page.getByTestId("crop-page")).toHaveCount(0);
    await expect(page.getByTestId("album-page")).toHaveCount(0);
  });

  test("a photo from the browser's camera goes to the crop page, and 完成 closes only that page", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await listenAndUpload(page);
    const photo = await makePicture(page, {
      width: 800,
      height: 600,
      type: "image/jpeg",
      noise: 0.3,
      quality: 0.9,
    });
    const chooser = page.waitForEvent("filechooser");
    await page.evaluate(async () => {
      const { AlbumUtil } = await appModule("/src/base/album/album_util.ts");
      AlbumUtil.openCamera({ current: true });
    });
    await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
    await expect(page.getByTestId("crop-mask")).toBeVisible();
    await page.getByText("完成").click();
    await expect.poll(() => page.evaluate(() => window.albumPaths.length)).toBe(1);
    await expect(page.getByTestId("crop-page")).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/test$/);
  });

  test("the scanner's album hands over the picked file itself and stays open", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await listenAndUpload(page);
    await openAlbum(page, false);
    const picture = await makePicture(page, { width: 300, height: 200, type: "image/png", noise: 0 });
    await addToAlbum(page, "code.png", "image/png", picture);
    await page.getByTestId("album-confirm").click();
    await expect.poll(() => page.evaluate(() => window.albumPaths.length)).toBe(1);
    const path = (await page.evaluate(() => window.albumPaths))[0];
    expect(path).toMatch(/\/kq\/image\/picked\/pic_\d+_\d+\.png$/);
    const size = await page.evaluate(async (p) => {
      const { LocalFileStore } = await appModule("/src/base/album/local_file_store.ts");
      return (LocalFileStore.read(p) as { blob: Blob } | undefined)?.blob.size;
    }, path);
    expect(size).toBe(picture.length);
    await expect(page.getByTestId("album-page")).toBeVisible();
    await expect(page.getByTestId("crop-page")).toHaveCount(0);
  });

  test("cancelling the crop sends nothing and goes back to the album", async ({ page, openSignedIn }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await listenAndUpload(page);
    await openAlbum(page, true);
    await addToAlbum(
      page,
      "a.png",
      "image/png",
      await makePicture(page, { width: 400, height: 300, type: "image/png", noise: 0 }),
    );
    await page.getByTestId("album-confirm").click();
    await expect(page.getByTestId("crop-mask")).toBeVisible();
    await page.getByText("取消").click();
    await expect(page.getByTestId("crop-page")).toHaveCount(0);
    await expect(page.getByTestId("album-page")).toBeVisible();
    expect(await page.evaluate(() => window.albumPaths)).toEqual([]);
  });

  test("a file that is no picture is refused with a message", async ({ page, openSignedIn }) => {
    await openSignedIn("/app/test");
    await openAlbum(page, true);
    await addToAlbum(page, "broken.jpg", "image/jpeg", Buffer.from("this is not a picture"));
    await expect(page.getByText("图片无法识别，请换一张图片")).toBeVisible();
    await expect(page.getByTestId("album-asset")).toHaveCount(0);
  });

  test("the crop window shows the picture undimmed and darkens the rest by 40 %", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(900, 600);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.fillStyle = "#ffffff";
      context.fillRect(0, 0, 900, 600);
      const { RouterUtil } = await appModule("/src/router/router_util.ts");
      void RouterUtil.openImageCropPage(await canvas.convertToBlob({ type: "image/png" }));
    });
    await expect(page.getByTestId("crop-mask")).toBeVisible();
    await page.waitForTimeout(700);
    const shot = (await page.screenshot()).toString("base64");
    // 640 × 360 with a padding of 20: the picture is 480 × 320 at (80, 20); the square is 320 × 320 at (160, 20).
    const pixels = await page.evaluate(async (png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0];
      return { window: at(320, 180), picture: at(120, 180), outside: at(40, 180) };
    }, shot);
    expect(pixels.window).toBe(255);
    expect(pixels.picture).toBeGreaterThanOrEqual(150);
    expect(pixels.picture).toBeLessThanOrEqual(156);
    expect(pixels.outside).toBe(0);
  });

  test("the crop page shows its failure view for a picture it cannot show", async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn("/app/test");
    await appReady(page);
    await page.evaluate(async () => {
      const { RouterUtil } = await appModule("/src/router/router_util.ts");
      void RouterUtil.openImageCropPage(new Blob(["garbage"], { type: "image/jpeg" }));
    });
    await expect(page.getByText("资源显示异常")).toBeVisible();
    await expect(page.getByText("完成")).toHaveCount(0);
  });
});
