import { appReady, installAppModule, type PictureSpec } from "./album_support";
import { expect, test } from "./fixtures/app";

interface Outcome {
  inputKb: number;
  output?: { extension: string; width: number; height: number; kb: number; quality?: number; type: string };
  /** Size in KB of the same scaled picture one quality step higher (only for a searched result). */
  previousStepKb?: number;
}

/** Makes a real picture in the page, compresses it there and reports what came out. */
async function compress(
  page: import("@playwright/test").Page,
  spec: PictureSpec,
  name: string,
): Promise<Outcome> {
  return page.evaluate(
    async ({ s, name }) => {
      const canvas = new OffscreenCanvas(s.width, s.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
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
        let seed = 99;
        for (let i = 0; i < image.data.length; i++) {
          if (i % 4 === 3) continue;
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          image.data[i] = Math.max(0, Math.min(255, image.data[i] + ((seed % 256) - 128) * s.noise));
        }
        context.putImageData(image, 0, 0);
      }
      const input = await canvas.convertToBlob({ type: s.type, quality: s.quality });
      const { compressPicture } = await appModule("/src/base/compress/compress_engine.ts");
      const out = await compressPicture({
        imageFile: input,
        sourcePath: `mem://t/${name}`,
        quality: 85,
        step: 9,
      });
      if (!out) return { inputKb: input.size / 1024 };
      const decoded = await createImageBitmap(out.blob);
      const output = {
        extension: out.extension,
        width: decoded.width,
        height: decoded.height,
        kb: out.blob.size / 1024,
        quality: out.quality,
        type: out.blob.type,
      };
      let previousStepKb: number | undefined;
      if (out.quality !== undefined && out.quality < 85) {
        const again = new OffscreenCanvas(out.width, out.height);
        (again.getContext("2d") as OffscreenCanvasRenderingContext2D).drawImage(
          await createImageBitmap(input),
          0,
          0,
          out.width,
          out.height,
        );
        previousStepKb =
          (await again.convertToBlob({ type: "image/jpeg", quality: (out.quality + 9) / 100 })).size / 1024;
      }
      return { inputKb: input.size / 1024, output, previousStepKb };
    },
    { s: spec, name },
  );
}

test.describe("image compression on real pictures", () => {
  test.beforeEach(async ({ page, openFresh }) => {
    await installAppModule(page);
    await openFresh("/app/test");
    await appReady(page);
  });

  const noisy = { type: "image/jpeg", noise: 0.9, quality: 0.97 } as const;

  for (const c of [
    // A small smooth picture is written at once at quality 85, unscaled.
    {
      name: "small.jpg",
      spec: { width: 1000, height: 1000, type: "image/jpeg", noise: 0 },
      kb: [0, 150],
      size: [1000, 1000],
      target: undefined,
    },
    {
      name: "square.jpg",
      spec: { width: 1000, height: 1000, ...noisy },
      kb: [150, Infinity],
      size: [1000, 1000],
      target: 60,
    },
    // A landscape picture of the small class takes its height as the new width.
    {
      name: "wide.jpg",
      spec: { width: 1500, height: 1000, ...noisy },
      kb: [150, Infinity],
      size: [1000, 666],
      target: 81.27,
    },
    {
      name: "photo.jpg",
      spec: { width: 3000, height: 4000, ...noisy },
      kb: [145, Infinity],
      size: [1500, 2000],
      target: 144.58,
    },
    {
      name: "tall.jpg",
      spec: { width: 600, height: 1100, ...noisy },
      kb: [200, Infinity],
      size: [600, 1100],
      target: 100,
    },
    {
      name: "panorama.jpg",
      spec: { width: 400, height: 2000, ...noisy },
      kb: [100, Infinity],
      size: [400, 2000],
      target: 100,
    },
  ] as const) {
    test(`${c.name} ${c.spec.width} × ${c.spec.height} → ${c.size.join(" × ")}${c.target ? `, at most ${c.target} KB` : ", quality 85"}`, async ({
      page,
    }) => {
      const outcome = await compress(page, c.spec, c.name);
      expect(outcome.inputKb).toBeGreaterThanOrEqual(c.kb[0]);
      expect(outcome.inputKb).toBeLessThan(c.kb[1]);
      expect(outcome.output).toMatchObject({
        extension: ".jpg",
        type: "image/jpeg",
        width: c.size[0],
        height: c.size[1],
      });
      const output = outcome.output!;
      if (c.target === undefined) {
        expect(output.quality).toBe(85);
        return;
      }
      // The first quality of 85, 76, … 4 whose result fits, or 4 when none does.
      expect(output.kb <= c.target || output.quality === 4).toBe(true);
      expect([85, 76, 67, 58, 49, 40, 31, 22, 13, 4]).toContain(output.quality);
      if (outcome.previousStepKb !== undefined) expect(outcome.previousStepKb).toBeGreaterThan(c.target);
    });
  }

  test("a small PNG is written as JPEG and named .jpg", async ({ page }) => {
    const outcome = await compress(page, { width: 800, height: 800, type: "image/png", noise: 0 }, "a.png");
    expect(outcome.inputKb).toBeLessThan(150);
    expect(outcome.output).toMatchObject({ extension: ".jpg", type: "image/jpeg", width: 800, height: 800 });
  });

  test("a large PNG stays PNG, named .png", async ({ page }) => {
    const outcome = await compress(
      page,
      { width: 1000, height: 1000, type: "image/png", noise: 0.9 },
      "b.png",
    );
    expect(outcome.inputKb).toBeGreaterThan(150);
    expect(outcome.output).toMatchObject({ extension: ".png", type: "image/png", width: 1000, height: 1000 });
  });

  test("a GIF is not handled", async ({ page }) => {
    const outcome = await compress(page, { width: 50, height: 50, type: "image/png", noise: 0 }, "c.gif");
    expect(outcome.output).toBeUndefined();
  });

  test("Luban runs on the worker, writes img_<ms>.jpg into the folder and never changes the input", async ({
    page,
  }) => {
    const result = await page.evaluate(async () => {
      const { Luban } = await appModule("/src/base/compress/luban.ts");
      const { LocalFileStore } = await appModule("/src/base/album/local_file_store.ts");
      const canvas = new OffscreenCanvas(1200, 1200);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      const image = context.createImageData(1200, 1200);
      for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 7919) % 251;
      context.putImageData(image, 0, 0);
      const input = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.98 });
      const path = LocalFileStore.write("mem://local/kq/image/avatar", "avatar_1.jpg", input);
      const request = {
        imageFile: LocalFileStore.read(path),
        path: "mem://local/kq/image/avatar",
        mode: "LARGE2SMALL",
        quality: 85,
        step: 9,
        autoRatio: true,
      };
      const [first, second] = await Promise.all([Luban.compressImage(request), Luban.compressImage(request)]);
      const bad = {
        ...request,
        imageFile: { path: "mem://x/bad.jpg", blob: new Blob(["nope"], { type: "image/jpeg" }) },
      };
      const error = await Luban.compressImage(bad).then(
        () => "",
        (e: Error) => e.message,
      );
      return {
        first,
        second,
        firstKb: LocalFileStore.read(first).blob.size / 1024,
        inputSame: LocalFileStore.read(path).blob === input,
        error,
        inputKb: input.size / 1024,
      };
    });
    expect(result.first).toMatch(/^mem:\/\/local\/kq\/image\/avatar\/img_\d+(_\d+)?\.jpg$/);
    // Two at once never replace each other.
    expect(result.second).not.toBe(result.first);
    expect(result.inputKb).toBeGreaterThan(150);
    expect(result.firstKb).toBeLessThan(result.inputKb);
    expect(result.inputSame).toBe(true);
    expect(result.error).toMatch(/cannot be decoded/);
  });

  test("the crop is a square of the rectangle's shorter side", async ({ page }) => {
    const sides = await page.evaluate(async () => {
      const { cropSquare } = await appModule("/src/base/album/crop/crop_square.ts");
      const canvas = new OffscreenCanvas(1600, 900);
      (canvas.getContext("2d") as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 1600, 900);
      const picture = await canvas.convertToBlob({ type: "image/png" });
      const out: Blob = await cropSquare(picture, { x: 300.4, y: 10, width: 700.4, height: 699.6 });
      const bitmap = await createImageBitmap(out);
      return { width: bitmap.width, height: bitmap.height, type: out.type };
    });
    expect(sides).toEqual({ width: 700, height: 700, type: "image/jpeg" });
  });
});
