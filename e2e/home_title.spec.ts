import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { leaveSchool } from "./support/leave_school";

/** The title face cut to the app's own texts, and the full face that draws any other character. */
const CUT_FACE = "ZCOOL QingKe HuangYou Titles";
const FULL_FACE = "ZCOOL QingKe HuangYou";

/** The development server sends each module apart: more files than the browser's default record keeps. */
async function keepEveryResourceTiming(page: Page): Promise<void> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
}

/** The title faces' files fetched so far, with their sizes, and the families with a loaded face. */
function titleFonts(page: Page) {
  return page.evaluate(() => {
    const files = performance
      .getEntriesByType("resource")
      .filter((entry) => /\.woff2?(\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name, bytes: (entry as PerformanceResourceTiming).encodedBodySize }));
    const loaded = [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family);
    return { files, loaded: [...new Set(loaded.map((family) => family.replace(/"/g, "")))].sort() };
  });
}

/** The boxes of the title pill, its logo and the title's drawn text (transforms included). */
function titleBoxes(home: HomeScreen) {
  return home.titleText.evaluate((title) => {
    const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const tap = title.closest("[role=button]") as HTMLElement;
    const pill = tap.firstElementChild as HTMLElement;
    const logo = pill.querySelector("img") as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(title);
    return {
      pill: rect(pill.getBoundingClientRect()),
      logo: rect(logo.getBoundingClientRect()),
      text: rect(range.getBoundingClientRect()),
      shown: title.textContent,
    };
  });
}

test("the product title sits beside the logo inside its pill, in the bundled title face", async ({
  page,
  openSignedIn,
}) => {
  await keepEveryResourceTiming(page);
  const home = new HomeScreen(await openSignedIn("/app/main"));
  await leaveSchool(page);
  await expect(home.titleText).toHaveText("Tarnwick围棋");
  // The app's own title needs only the cut face: a few small files from this origin.
  await expect.poll(async () => (await titleFonts(page)).loaded).toEqual([CUT_FACE]);
  const { files } = await titleFonts(page);
  expect(files.length).toBeGreaterThan(0);
  for (const { url } of files) {
    expect(new URL(url).origin).toBe(new URL(page.url()).origin);
    expect(url, "no slice of the full face").not.toMatch(/zcool-qingke-huangyou-[^/]*\.woff2/);
  }
  expect(files.reduce((sum, file) => sum + file.bytes, 0)).toBeLessThanOrEqual(60_000);
  const fullFaceRules = await page.evaluate(
    (family) =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter(
          (rule) => rule instanceof CSSFontFaceRule && rule.style.fontFamily.replace(/["']/g, "") === family,
        ).length,
    FULL_FACE,
  );
  expect(fullFaceRules, "the full face's rules stay unloaded").toBe(0);

  for (const size of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 2340, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const { pill, logo, text } = await titleBoxes(home);
        return {
          clearOfLogo: text.left >= logo.right - 0.5,
          insidePill:
            text.right <= pill.right + 0.5 && text.top >= pill.top - 0.5 && text.bottom <= pill.bottom + 0.5,
          logoInside: logo.left >= pill.left - 0.5,
        };
      }, `at ${size.width}×${size.height}`)
      .toEqual({ clearOfLogo: true, insidePill: true, logoInside: true });
    await page.screenshot({ path: test.info().outputPath(`home-title-${size.width}x${size.height}.png`) });
  }
});

/** Whether the page's fonts draw a text in a family otherwise than the browser's own monospace font. */
function drawnInFamily(page: Page, family: string, text: string) {
  return page.evaluate(
    ([family, text]) => {
      const pixels = (font: string) => {
        const canvas = document.createElement("canvas");
        canvas.width = 200;
        canvas.height = 60;
        const context = canvas.getContext("2d");
        if (!context) return "";
        context.font = font;
        context.fillText(text, 0, 48);
        return canvas.toDataURL();
      };
      return pixels(`48px "${family}", monospace`) !== pixels("48px monospace");
    },
    [family, text] as const,
  );
}

test("a school's name from the server is drawn in the title face from small pieces of it", async ({
  page,
  openSignedIn,
}) => {
  await keepEveryResourceTiming(page);
  const home = new HomeScreen(await openSignedIn("/app/main"));
  // The sample learner's school: 湖 and 畔 are in none of the app's own texts.
  await expect(home.titleMarquee).toContainText("湖畔围棋学堂");
  await expect.poll(async () => (await titleFonts(page)).loaded).toEqual([FULL_FACE, CUT_FACE]);
  // Each of the two characters from the one piece of the whole face that holds it.
  await expect.poll(() => drawnInFamily(page, FULL_FACE, "湖")).toBe(true);
  await expect.poll(() => drawnInFamily(page, FULL_FACE, "畔")).toBe(true);
  const { files } = await titleFonts(page);
  const pieces = files.filter((file) => /\/title-face\/title-full-[^/]*\.woff2$/.test(file.url));
  expect(pieces).toHaveLength(2);
  expect(files.filter((file) => /zcool-qingke-huangyou-[^/]*\.woff2/.test(file.url))).toEqual([]);
  // The server's characters cost two small pieces, not two slices of the face (54 and 62 kB).
  expect(pieces.reduce((sum, file) => sum + file.bytes, 0)).toBeLessThanOrEqual(20_000);
  expect(files.reduce((sum, file) => sum + file.bytes, 0)).toBeLessThanOrEqual(60_000);
  const fullFaceRules = await page.evaluate(
    () =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule).length,
  );
  expect(fullFaceRules, "only the cut face's rules, not the whole face's 92").toBeLessThan(92);
  await expect(page.getByTestId("marquee")).toHaveCSS(
    "font-family",
    /^"ZCOOL QingKe HuangYou Titles", "ZCOOL QingKe HuangYou"/,
  );
});
