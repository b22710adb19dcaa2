/*
 * Tests the app's picture compression by running it inside the test page and checking what comes
 * out. Pictures are described by a spec and drawn in the page, so no image files are needed;
 * `compress` passes the spec through and adds a second measurement when the quality was lowered.
 * The table-driven tests check scaling and the quality search, and the later ones check formats,
 * concurrent writes into a folder and square cropping. Each test starts on a freshly opened test
 * page that has reported ready.
 */
import type { TestCompressed, TestPicture } from "../src/dev/test_api_types";
import { expect, test } from "./fixtures/app";
import { PageStack } from "./pages/page_stack";
import type { AppApi } from "./support/app_api";

interface Outcome extends TestCompressed {
  /** Size in KB of the same scaled picture one quality step higher (only for a searched result). */
  previousStepKb?: number;
}

/** Compresses a drawn picture in the page and reports what came out. */
async function compress(app: AppApi, picture: TestPicture, name: string): Promise<Outcome> {
  // The callback runs in the page, so it can't close over `picture` or `name`; both travel as the
  // second argument.
  const outcome: Outcome = await app.run((api, a) => api.imaging.compress(a.picture, a.name), {
    picture,
    name,
  });
  const output = outcome.output;
  // Below 85 the search has stepped down at least once, so the size one step up is measured too: a
  // result of 67 is encoded again at 76. At 85 there is no higher step to compare with, and an
  // output without a quality was not searched.
  if (output?.quality !== undefined && output.quality < 85) {
    outcome.previousStepKb = await app.run(
      (api, a) => api.imaging.encodedKb(a.picture, a.width, a.height, a.quality),
      { picture, width: output.width, height: output.height, quality: output.quality + 9 },
    );
  }
  return outcome;
}

test.describe("image compression on real pictures", () => {
  test.beforeEach(async ({ page, openFresh }) => {
    await openFresh("/app/test");
    await new PageStack(page).ready();
  });

  // `as const` keeps the type as the literal "image/jpeg" when this is spread into the specs. The
  // heavy noise makes the files large enough to need the search.
  const noisy = { type: "image/jpeg", noise: 0.9, quality: 0.97 } as const;

  for (const c of [
    // A small smooth picture is written at once at quality 85, unscaled.
    {
      name: "small.jpg",
      spec: { width: 1000, height: 1000, type: "image/jpeg" },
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
    // A case without a target expects the first quality, 85, to be kept; the others carry the size
    // limit in KB. In the wide case 1500 × 1000 becomes 1000 wide, and 1000 × 1000 / 1500 = 666.67
    // is cut to 666.
    test(`${c.name} ${c.spec.width} × ${c.spec.height} → ${c.size.join(" × ")}${c.target ? `, at most ${c.target} KB` : ", quality 85"}`, async ({
      app,
    }) => {
      const outcome = await compress(app, c.spec, c.name);
      // The input size is checked first, as a half-open range: a drawn picture that came out too
      // small or too large would exercise another branch than the case is meant for.
      expect(outcome.inputKb).toBeGreaterThanOrEqual(c.kb[0]);
      expect(outcome.inputKb).toBeLessThan(c.kb[1]);
      expect(outcome.output).toMatchObject({
        extension: ".jpg",
        type: "image/jpeg",
        width: c.size[0],
        height: c.size[1],
      });
      // The match above has already failed if there is no output, so the assertion to non-null
      // holds here.
      const output = outcome.output!;
      if (c.target === undefined) {
        expect(output.quality).toBe(85);
        return;
      }
      // The first quality of 85, 76, … 4 whose result fits, or 4 when none does.
      expect(output.kb <= c.target || output.quality === 4).toBe(true);
      expect([85, 76, 67, 58, 49, 40, 31, 22, 13, 4]).toContain(output.quality);
      // Together with the fit check this shows that the search stopped at the first fit: quality
      // 58 may be the answer only if 67 was still over the target. For a result of 4 that fits
      // nothing, 13 must have been over as well. A result of 85 has no previous step and skips
      // this.
      if (outcome.previousStepKb !== undefined) expect(outcome.previousStepKb).toBeGreaterThan(c.target);
    });
  }

  test("a small PNG is written as JPEG and named .jpg", async ({ app }) => {
    const outcome = await compress(app, { width: 800, height: 800, type: "image/png" }, "a.png");
    expect(outcome.inputKb).toBeLessThan(150);
    expect(outcome.output).toMatchObject({ extension: ".jpg", type: "image/jpeg", width: 800, height: 800 });
  });

  test("a large PNG stays PNG, named .png", async ({ app }) => {
    const outcome = await compress(
      app,
      { width: 1000, height: 1000, type: "image/png", noise: 0.9 },
      "b.png",
    );
    expect(outcome.inputKb).toBeGreaterThan(150);
    expect(outcome.output).toMatchObject({ extension: ".png", type: "image/png", width: 1000, height: 1000 });
  });

  // The picture is drawn as a PNG and only its name says GIF, so the name alone has to lead to no
  // output.
  test("a GIF is not handled", async ({ app }) => {
    const outcome = await compress(app, { width: 50, height: 50, type: "image/png" }, "c.gif");
    expect(outcome.output).toBeUndefined();
  });

  test("Luban runs on the worker, writes img_<ms>.jpg into the folder and never changes the input", async ({
    app,
  }) => {
    const dir = "mem://local/kq/image/avatar";
    const input = await app.run(
      (api, d) =>
        api.files.write(d, "avatar_1.jpg", {
          width: 1200,
          height: 1200,
          type: "image/jpeg",
          noise: 1,
          quality: 0.98,
        }),
      dir,
    );
    // Read before compressing, so that the input can be compared with itself at the end.
    const before = await app.run((api, path) => api.files.read(path), input);
    // Both calls start within one page call, before either has finished, which is when two names
    // built from the same millisecond could collide. The optional `_<n>` in the pattern below
    // allows for a name made distinct that way.
    const [first, second] = await app.run(
      (api, a) => Promise.all([api.imaging.luban(a.input, a.dir), api.imaging.luban(a.input, a.dir)]),
      { input, dir },
    );
    // The rejection is turned into its message inside the page, so the outer call succeeds and the
    // text can be matched here.
    const error = await app.run(
      (api, d) =>
        api.imaging.luban("undecodable", d).then(
          () => "",
          (e: Error) => e.message,
        ),
      dir,
    );
    expect(first).toMatch(/^mem:\/\/local\/kq\/image\/avatar\/img_\d+(_\d+)?\.jpg$/);
    // Two at once never replace each other.
    expect(second).not.toBe(first);
    const output = await app.run((api, path) => api.files.read(path), first ?? "");
    // The fallbacks make a file that can't be read fail: a missing input counts as 0 bytes and a
    // missing output as infinitely large.
    expect(before?.size ?? 0).toBeGreaterThan(150 * 1024);
    expect(output?.size ?? Infinity).toBeLessThan(before?.size ?? 0);
    expect(await app.run((api, path) => api.files.read(path), input)).toEqual(before);
    expect(error).toMatch(/cannot be decoded/);
  });

  // The sides are rounded, not cut: 699.6 is the shorter one and gives 700, where cutting would
  // give 699. The PNG source also comes out as JPEG.
  test("the crop is a square of the rectangle's shorter side", async ({ app }) => {
    const sides = await app.run((api) =>
      api.imaging.cropSquare(
        { width: 1600, height: 900, type: "image/png", colour: "#000000" },
        { x: 300.4, y: 10, width: 700.4, height: 699.6 },
      ),
    );
    expect(sides).toEqual({ width: 700, height: 700, type: "image/jpeg" });
  });
});
