/*
 * Calls the app's device functions directly through app.run, without going through a screen, and
 * compares what they return. Each test collects its values inside the page and asserts on them
 * outside.
 */
import { expect, test } from "./fixtures/app";

// The browser implementations of the device layer, in Chromium: files in IndexedDB, location from
// the browser's geolocation, and the shipped sounds.
test.describe("the device layer in the browser", () => {
  test("keeps the avatar file, measures and clears the cache", async ({ app, openFresh }) => {
    await openFresh("/");
    const result = await app.run(async (api) => {
      const files = await api.device.fileUtil();
      const emptySize = await files.getAppCacheSize();
      const saved = await files.saveImageToSDPath(new Uint8Array([137, 80, 78, 71]), "avatar.png");
      // The file lies two folders deep, so the measured size has to include nested folders. Its
      // 1536 single-byte characters are 1536 / 1024 = 1.50K.
      await api.device.writeCacheFile("img/deep/a.txt", "x".repeat(1536));
      const size = await files.getAppCacheSize();
      await files.clearAppCache();
      return {
        emptySize,
        saved,
        local: await files.getLocalPath(),
        size,
        cleared: await files.getAppCacheSize(),
      };
    });
    expect(result).toEqual({
      emptySize: "0.00B", // the browser's cache directory always exists
      saved: "/DATA/kq/image/avatar/avatar.png",
      local: "/DATA",
      size: "1.50K",
      cleared: "0.00B",
    });
  });

  test("locates with the browser's geolocation, in GCJ-02", async ({ app, openFresh, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 39.9042, longitude: 116.4074 });
    await openFresh("/");
    const fix = await app.run((api) => api.device.locate());
    expect(fix.errorCode).toBe(0);
    // Three digits allow a difference below 0.0005. The position set above is 0.0014 degrees of
    // latitude away, so an unconverted fix would fail.
    expect(fix.latitude).toBeCloseTo(39.9056, 3);
    expect(fix.longitude).toBeCloseTo(116.4136, 3);
  });

  test("the voice prompts and the background loop decode", async ({ app, openFresh }) => {
    await openFresh("/");
    const paths = await app.run((api) => api.device.audioPaths());
    const durations = await app.page.evaluate(async (files) => {
      // An offline context decodes without an audio device or a user gesture. Its one-second
      // length limits rendering, not the decoded files.
      const context = new OfflineAudioContext(1, 16_000, 16_000);
      const out: number[] = [];
      for (const path of files) {
        const bytes = await (await fetch(`/${path}`)).arrayBuffer();
        out.push((await context.decodeAudioData(bytes)).duration);
      }
      return out;
    }, paths);
    // Without the count, an empty list would pass the loop below.
    expect(durations.length).toBe(41);
    for (const duration of durations) expect(duration).toBeGreaterThan(0.3);
  });
});
