/*
 * Follows a picture from the album or the camera through the crop page to the upload endpoint, and
 * checks what arrives there. The pages are opened through `app.run`, which runs inside the page
 * and can also read the events sent, the files still held and the objects stored by the back end.
 * Most tests watch one rule of ownership as well: a picture's file is freed once the pages using
 * it have closed and nobody needs it.
 */
import { expect, test } from "./fixtures/app";
import { AlbumScreen } from "./pages/album_screen";
import { CropScreen } from "./pages/crop_screen";
import { PageStack } from "./pages/page_stack";
import { atRest } from "./support/at_rest";

test.describe("album, crop and avatar upload", () => {
  // Starts every test on the app's test page, signed in. The stack must be ready before a test
  // opens the album or the crop page on top of it.
  test.beforeEach(async ({ page, openSignedIn }) => {
    await openSignedIn("/app/test");
    await new PageStack(page).ready();
  });

  test("choose a file → crop → 完成 → the compressed square reaches the upload endpoint", async ({
    page,
    app,
  }) => {
    // Makes the test page take chosen pictures and upload them. It has to be called before a
    // picture is confirmed; the camera test leaves it out and so shows what happens to a picture
    // that nobody takes.
    await app.run((api) => api.events.uploadAlbumPictures());
    await app.run((api) => api.navigation.openAlbum(true));
    const album = new AlbumScreen(page);
    await expect(album.title).toBeVisible();
    // Noise and high quality make a large file, so the compressed crop can be expected to come out
    // smaller, as checked further down.
    const picture = await app.picture({
      width: 1600,
      height: 1200,
      type: "image/jpeg",
      noise: 0.6,
      quality: 0.95,
    });
    await album.add("holiday.jpg", "image/jpeg", picture);
    await expect(album.pictures).toHaveCount(1);
    // The wait begins before the click. Started after it, it could miss a request already sent.
    const upload = page.waitForRequest((r) => r.url().endsWith("/mock-upload") && r.method() === "POST");
    await album.confirm.click();
    const crop = new CropScreen(page);
    await expect(crop.mask).toBeVisible();
    await crop.done.click();
    const request = await upload;
    expect(await request.headerValue("content-type")).toMatch(/^multipart\/form-data/);
    // A request seen on its way is not yet an upload done, so the outcome is polled for before it
    // is read.
    await expect.poll(() => app.run((api) => api.events.uploads().length), { timeout: 15_000 }).toBe(1);
    const [outcome] = await app.run((api) => api.events.uploads());
    // Puts the upload's own reason into the test's failure, and narrows the type so that `key` can
    // be read below.
    if ("failed" in outcome) throw new Error(`upload failed: ${outcome.failed}`);
    const paths = await app.run((api) => api.events.albumPaths());
    expect(paths).toHaveLength(1);
    // The path announced is that of the crop's result, a JPEG in the avatar folder, not that of
    // the picture added to the album.
    expect(paths[0]).toMatch(/\/kq\/image\/avatar\/img_\d+\.jpg$/);
    // Reads the object as the back end holds it. The key is passed as an argument, because the
    // function runs in the page and cannot see this test's variables.
    const stored = await app.run((api, key) => api.backEnd.storedObject(key), outcome.key);
    // The initial crop is the largest square of the picture: 1200 × 1200, compressed as JPEG.
    expect(stored).toMatchObject({ type: "image/jpeg", head: [0xff, 0xd8, 0xff], width: 1200, height: 1200 });
    expect(stored?.size).toBeLessThan(picture.length);
    // The crop page and the album under it have closed.
    await expect(crop.root).toHaveCount(0);
    await expect(album.root).toHaveCount(0);
    // Uploaded, and both pages closed: no picture of the way is kept.
    expect(await app.run((api) => api.files.paths())).toEqual([]);
  });

  test("a photo from the browser's camera goes to the crop page, and 完成 closes only that page", async ({
    page,
    app,
  }) => {
    const photo = await app.picture({
      width: 800,
      height: 600,
      type: "image/jpeg",
      noise: 0.3,
      quality: 0.9,
    });
    // As with the upload, the listener comes first: opening the camera brings up the file chooser
    // at once, and the event would be lost.
    const chooser = page.waitForEvent("filechooser");
    await app.run((api) => api.navigation.openCamera());
    await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
    const crop = new CropScreen(page);
    await expect(crop.mask).toBeVisible();
    await crop.done.click();
    await expect.poll(() => app.run((api) => api.events.albumPaths().length)).toBe(1);
    await expect(crop.root).toHaveCount(0);
    // With no album underneath, 完成 must close the crop page alone. Closing one page more would
    // leave the test page.
    await expect(page).toHaveURL(/\/app\/test$/);
    // Nobody was there to take the picture: it is freed.
    await expect.poll(() => app.run((api) => api.files.paths())).toEqual([]);
  });

  test("the scanner's album hands over the picked file itself and stays open", async ({ page, app }) => {
    await app.run((api) => api.events.uploadAlbumPictures());
    // `false` opens the album for a picture used as it is, `true` for one to be cropped; this
    // decides where confirming leads.
    await app.run((api) => api.navigation.openAlbum(false));
    const album = new AlbumScreen(page);
    const picture = await app.picture({ width: 300, height: 200, type: "image/png" });
    await album.add("code.png", "image/png", picture);
    await album.confirm.click();
    await expect.poll(() => app.run((api) => api.events.albumPaths().length)).toBe(1);
    const [path] = await app.run((api) => api.events.albumPaths());
    // The folder and the ending tell it from a crop: a PNG among the picked files, where the crop
    // gives a JPEG in the avatar folder.
    expect(path).toMatch(/\/kq\/image\/picked\/pic_\d+_\d+\.png$/);
    await expect.poll(() => app.run((api) => api.events.uploads().length)).toBe(1);
    const [outcome] = await app.run((api) => api.events.uploads());
    if ("failed" in outcome) throw new Error(`upload failed: ${outcome.failed}`);
    // The very file the learner picked, no crop and no compression.
    expect((await app.run((api, key) => api.backEnd.storedObject(key), outcome.key))?.size).toBe(
      picture.length,
    );
    await expect(album.root).toBeVisible();
    await expect(new CropScreen(page).root).toHaveCount(0);
  });

  test("the picture added last is the one cropped; a tap on another picture shows it and takes it", async ({
    page,
    app,
  }) => {
    await app.run((api) => api.navigation.openAlbum(true));
    const album = new AlbumScreen(page);
    // The two shapes are opposite so that the size of the crop page's picture tells which one it
    // shows.
    const wide = await app.picture({ width: 800, height: 400, type: "image/png" });
    const tall = await app.picture({ width: 300, height: 600, type: "image/png" });
    await album.add("wide.png", "image/png", wide);
    await album.add("tall.png", "image/png", tall);
    await expect(album.pictures).toHaveCount(2);
    // Newest first: the tall picture is shown first and is the selected one.
    expect([await album.isSelected(0), await album.isSelected(1)]).toEqual([true, false]);
    const crop = new CropScreen(page);
    await album.confirm.click();
    await expect(crop.mask).toBeVisible();
    // The crop editor shows the tall picture: portrait, as high as the screen allows.
    const img = crop.picture;
    // With 20 of padding, a 640 × 360 screen leaves 600 × 320. The 300 × 600 picture is scaled to
    // the height and becomes 160 × 320, so it is above 300 high and below 200 wide. The wide one
    // would be 600 × 300 and fail both.
    await expect.poll(async () => (await img.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    expect((await img.boundingBox())?.width ?? 0).toBeLessThan(200);
    await crop.cancel.click();
    await expect(crop.root).toHaveCount(0);

    // Index 1 is the older, wide picture. Confirming from its preview must crop that one, even
    // though the tall one was selected until now.
    await album.view(1);
    await expect(album.preview).toBeVisible();
    await album.previewConfirm.click();
    await expect(crop.mask).toBeVisible();
    // 800 × 400 scaled into 600 × 320 gives 600 × 300, well over 500; the tall picture would be
    // 160 wide.
    await expect.poll(async () => (await img.boundingBox())?.width ?? 0).toBeGreaterThan(500);
    await crop.cancel.click();
    expect([await album.isSelected(0), await album.isSelected(1)]).toEqual([false, true]);
  });

  test("cancelling the crop sends nothing and goes back to the album", async ({ page, app }) => {
    await app.run((api) => api.navigation.openAlbum(true));
    const album = new AlbumScreen(page);
    await album.add("a.png", "image/png", await app.picture({ width: 400, height: 300, type: "image/png" }));
    await album.confirm.click();
    const crop = new CropScreen(page);
    await expect(crop.mask).toBeVisible();
    await crop.cancel.click();
    await expect(crop.root).toHaveCount(0);
    await expect(album.root).toBeVisible();
    // Checked only after the crop page has closed, so a picture handed over on the way out would
    // be seen.
    expect(await app.run((api) => api.events.albumPaths())).toEqual([]);
    // Leaving the album frees the pictures brought into it.
    expect(await app.run((api) => api.files.paths())).toHaveLength(1);
    await page.goBack();
    await expect(album.root).toHaveCount(0);
    expect(await app.run((api) => api.files.paths())).toEqual([]);
  });

  test("a file that is no picture is refused with a message", async ({ page, app }) => {
    await app.run((api) => api.navigation.openAlbum(true));
    const album = new AlbumScreen(page);
    // The name and the type both claim a JPEG; only the content gives it away, so the refusal has
    // to come from decoding it.
    await album.add("broken.jpg", "image/jpeg", Buffer.from("this is not a picture"));
    await expect(page.getByText("图片无法识别，请换一张图片")).toBeVisible();
    await expect(album.pictures).toHaveCount(0);
  });

  test("the crop page draws its frame without a warning, the picture undimmed and the rest darkened by 40 %", async ({
    page,
    app,
  }) => {
    const warnings: string[] = [];
    // Listening starts before the crop page opens, so warnings from its first drawing are caught
    // too.
    page.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning") warnings.push(message.text());
    });
    await app.run((api) =>
      api.navigation.openCrop({ width: 900, height: 600, type: "image/png", colour: "#ffffff" }),
    );
    const crop = new CropScreen(page);
    await expect(crop.mask).toBeVisible();
    // A screenshot taken while the page is still moving in would put other colours at the points
    // read below.
    await atRest(page);
    const shot = (await page.screenshot()).toString("base64");
    // 640 × 360 with a padding of 20: the picture is 480 × 320 at (80, 20); the square is 320 × 320 at (160, 20).
    const pixels = await page.evaluate(async (png) => {
      // The screenshot travels as base64 text, since arguments are serialised, and the browser
      // decodes it and reads the pixels from a canvas.
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0];
      // Three points on one row: x = 320 lies within the square, x = 120 on the picture but left
      // of the square at 160, and x = 40 left of the picture at 80. The red channel is enough, as
      // the picture is white.
      return { window: at(320, 180), picture: at(120, 180), outside: at(40, 180) };
    }, shot);
    expect(pixels.window).toBe(255);
    // White darkened by 40 % is 255 × 0.6 = 153; three either way are allowed for rounding. Within
    // the square it must stay at 255, and beside the picture the page is black.
    expect(pixels.picture).toBeGreaterThanOrEqual(150);
    expect(pixels.picture).toBeLessThanOrEqual(156);
    expect(pixels.outside).toBe(0);
    expect(warnings.filter((text) => /same key/.test(text))).toEqual([]);
  });

  test("the crop page shows its failure view for a picture it cannot show", async ({ page, app }) => {
    await app.run((api) => api.navigation.openCrop("undecodable"));
    const crop = new CropScreen(page);
    await expect(crop.failure).toBeVisible();
    // Without a picture there is nothing to crop, so 完成 must not be offered. The count is read
    // after the failure view shows, when the page has settled on it.
    await expect(crop.done).toHaveCount(0);
  });
});
