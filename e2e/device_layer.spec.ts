import { expect, test } from "./fixtures/app";

// The browser implementations of the device layer, in Chromium: files in IndexedDB, location from
// the browser's geolocation, and the shipped sounds.
test.describe("the device layer in the browser", () => {
  test("keeps the avatar file, measures and clears the cache", async ({ openFresh }) => {
    const page = await openFresh("/");
    const result = await page.evaluate(async () => {
      const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
      const { FileUtil } = await load<typeof import("../src/base/util/file_util")>(
        "/src/base/util/file_util.ts",
      );
      const { Filesystem, Directory, Encoding } = await load<typeof import("@capacitor/filesystem")>(
        "/node_modules/.vite/deps/@capacitor_filesystem.js",
      );
      const files = FileUtil.instance;
      const emptySize = await files.getAppCacheSize();
      const saved = await files.saveImageToSDPath(new Uint8Array([137, 80, 78, 71]), "avatar.png");
      await Filesystem.writeFile({
        directory: Directory.Cache,
        path: "img/deep/a.txt",
        data: "x".repeat(1536),
        encoding: Encoding.UTF8,
        recursive: true,
      });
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

  test("locates with the browser's geolocation, in GCJ-02", async ({ openFresh, context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 39.9042, longitude: 116.4074 });
    const page = await openFresh("/");
    const fix = await page.evaluate(async () => {
      const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
      const { BaiDuUtil } = await load<typeof import("../src/third/baidu/baidu_util")>(
        "/src/third/baidu/baidu_util.ts",
      );
      return new Promise<{ latitude?: number; longitude?: number; errorCode?: number }>((resolve) => {
        BaiDuUtil.locationCallback(resolve);
        void BaiDuUtil.setUpLocation();
        void BaiDuUtil.startLocation();
      });
    });
    expect(fix.errorCode).toBe(0);
    expect(fix.latitude).toBeCloseTo(39.9056, 3);
    expect(fix.longitude).toBeCloseTo(116.4136, 3);
  });

  test("the voice prompts and the background loop decode", async ({ openFresh }) => {
    const page = await openFresh("/");
    const durations = await page.evaluate(async () => {
      const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
      const { AudioPlayerUtil } = await load<typeof import("../src/util/audio/audio_player_util")>(
        "/src/util/audio/audio_player_util.ts",
      );
      const paths = [...AudioPlayerUtil.allAudioPaths(), "assets/audio/background_sound.mp3"];
      const context = new OfflineAudioContext(1, 16_000, 16_000);
      const out: number[] = [];
      for (const path of paths) {
        const bytes = await (await fetch(`/${path}`)).arrayBuffer();
        out.push((await context.decodeAudioData(bytes)).duration);
      }
      return out;
    });
    expect(durations.length).toBe(41);
    for (const duration of durations) expect(duration).toBeGreaterThan(0.3);
  });
});
