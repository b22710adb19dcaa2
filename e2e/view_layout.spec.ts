import type { Locator } from "@playwright/test";
import QRCode from "qrcode";
import { expect, measureDesignUnits, test } from "./fixtures/app";
import { FeedbackScreen } from "./pages/account";
import { AlbumScreen } from "./pages/album_screen";
import { ClassScreen, shownText, WrongQuestionBookScreen } from "./pages/class";
import { HomeScreen } from "./pages/home_screen";
import { ScannerScreen } from "./pages/school";
import { LessonPage, PlainWebPage } from "./pages/web";
import { atRest } from "./support/at_rest";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications", "camera"]);
});

/** A page's first load fetches its code from the development server, which a busy machine slows. */
const FIRST_LOAD_MS = 30_000;

/** Numbers of units the length helpers are checked with: whole, fractional, tiny, large, negative. */
const LENGTH_UNITS = [0, 0.5, 1, 3, 7.7, 12, 13.3, 33.3, 41.5, 123.45, 360, 640, -0.5, -3, -41.5];

const SCREENS = [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the glyphs of a text are drawn and can be seen: the box of its characters, cut to the
 * element (an ellipsis hides what overflows).
 */
function glyphBox(text: Locator): Promise<Box> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const left = Math.max(glyphs.left, own.left);
    const right = Math.min(glyphs.right, own.right);
    const top = Math.max(glyphs.top, own.top);
    const bottom = Math.min(glyphs.bottom, own.bottom);
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether the text is what a tap at its middle hits: nothing is painted over it. */
function isOnTop(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

for (const size of SCREENS) {
  test.describe(`on a ${size.width} × ${size.height} screen`, () => {
    test.use({ viewport: size });

    test("the lesson host's refusal is drawn above the background", async ({ openSignedIn }) => {
      const page = await openSignedIn(
        `/app/web/appWebPage?openPageType=2&url=${encodeURIComponent("https://evil.example/app/v1.2.0/course/1/2")}`,
      );
      const lesson = new LessonPage(page);
      await expect(lesson.refusal).toBeVisible();
      expect(await isOnTop(lesson.refusal)).toBe(true);
      expect(await isOnTop(lesson.backButton)).toBe(true);
      await atRest(page);
      await page.screenshot({
        path: test.info().outputPath(`lesson-refusal-${size.width}x${size.height}.png`),
      });
    });

    test("a plain page whose address carries a user and a password shows the refusal", async ({
      openSignedIn,
    }) => {
      const address = "https://user:secret@news.tarnwick.example/a.html";
      const page = await openSignedIn(`/app/web/commonWebPage?title=t&url=${encodeURIComponent(address)}`);
      const plain = new PlainWebPage(page);
      await expect(plain.refusal).toBeVisible();
      expect(await isOnTop(plain.refusal)).toBe(true);
      await expect(plain.webView).toHaveCount(0);
    });

    test("a long scanned text scrolls inside its dialog, the button stays in it", async ({
      openSignedIn,
    }) => {
      const page = await openSignedIn("/app/main");
      const text = `${"扫描到的一段很长的文字，".repeat(24)}末尾`;
      const scanner = new ScannerScreen(page);
      await scanner.openFrom(new HomeScreen(page));
      await expect(scanner.cameraFailed).toBeVisible();
      await scanner.albumButton.click();
      const album = new AlbumScreen(page);
      await album.add("code.png", "image/png", await QRCode.toBuffer(text, { margin: 4, scale: 6 }));
      await album.confirm.click();

      const dialog = scanner.textDialogFrame;
      const content = scanner.textDialogContent;
      await expect(content).toBeVisible();
      const frame = await dialog.boundingBox();
      const button = await dialog.getByText("确定").boundingBox();
      const shown = await content.boundingBox();
      if (!frame || !button || !shown) throw new Error("the dialog is not laid out");
      // The content stays inside the frame, above the button.
      expect(shown.y).toBeGreaterThanOrEqual(frame.y);
      expect(shown.y + shown.height).toBeLessThanOrEqual(button.y + 0.5);
      expect(button.y + button.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
      // The end of the text is reached by scrolling.
      const scroll = await content.evaluate((e) => ({ height: e.scrollHeight, shown: e.clientHeight }));
      expect(scroll.height).toBeGreaterThan(scroll.shown);
      await content.hover();
      await page.mouse.wheel(0, 4000);
      await expect
        .poll(() => content.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1))
        .toBe(true);
      const end = await glyphBox(content.getByText(/末尾$/));
      expect(end.y + end.height).toBeLessThanOrEqual(shown.y + shown.height + 0.5);
      await page.screenshot({
        path: test.info().outputPath(`scan-long-text-${size.width}x${size.height}.png`),
      });
    });

    test("the feedback field counts the text against the limit and says it on sending", async ({
      openSignedIn,
    }) => {
      const page = await openSignedIn("/app/feedbackPage");
      const feedback = new FeedbackScreen(page);
      const count = feedback.count;
      await expect(count).toHaveText("0/500", { timeout: FIRST_LOAD_MS });
      await feedback.content.fill(`${"围棋".repeat(250)}好`);
      await feedback.contact.fill("13800001234");
      await expect(count).toHaveText("501/500");
      await page.screenshot({
        path: test.info().outputPath(`feedback-count-${size.width}x${size.height}.png`),
      });
      // The count is drawn inside the field's box, under the text, where nothing covers it.
      const field = await count.locator("xpath=..").boundingBox();
      const text = await feedback.content.boundingBox();
      const shown = await glyphBox(count.getByText("501/500"));
      if (!field || !text) throw new Error("the field is not laid out");
      expect(shown.y).toBeGreaterThanOrEqual(text.y + text.height);
      expect(shown.x).toBeGreaterThanOrEqual(field.x);
      expect(shown.x + shown.width).toBeLessThanOrEqual(field.x + field.width);
      expect(shown.y + shown.height).toBeLessThanOrEqual(field.y + field.height);
      expect(await isOnTop(count.getByText("501/500"))).toBe(true);
      await feedback.send.click();
      await expect(page.getByText("反馈内容最多500个字，当前501个字")).toBeVisible();
      await page.screenshot({
        path: test.info().outputPath(`feedback-over-limit-${size.width}x${size.height}.png`),
      });
    });

    test("a passed game's badge leaves its name uncovered", async ({ openSignedIn }) => {
      const page = await openSignedIn("/app/goClass");
      const classPage = new ClassScreen(page);
      await expect(classPage.courses).toHaveCount(4, { timeout: FIRST_LOAD_MS });
      await classPage.openTab("对弈练习");
      await expect(classPage.games).toHaveCount(3);
      await page.screenshot({
        path: test.info().outputPath(`play-practice-badge-${size.width}x${size.height}.png`),
      });
      const passed = ["吃掉一颗子", "先吃两颗子"];
      for (const name of passed) {
        const badge = await classPage.passBadge(name).boundingBox();
        if (!badge) throw new Error(`no badge on ${name}`);
        const glyphs = await glyphBox(classPage.game(name).getByText(shownText(name)));
        expect(glyphs.width).toBeGreaterThan(0);
        expect(overlaps(glyphs, badge)).toBe(false);
      }
    });

    test("the stage dialog's tiles are 93 wide, 23 in from the panel", async ({ openSignedIn }) => {
      const page = await openSignedIn("/app/goClass");
      const classPage = new ClassScreen(page);
      await expect(classPage.courses).toHaveCount(4, { timeout: FIRST_LOAD_MS });
      await classPage.title.click();
      await expect(classPage.stageEntries).toHaveCount(4);
      const tile = await measureDesignUnits(page, 93);
      const inset = await measureDesignUnits(page, 23);
      const rim = await classPage.stageDialogFrame.locator(":scope > div").first().boundingBox();
      const first = await classPage.stageEntries.nth(0).boundingBox();
      const third = await classPage.stageEntries.nth(2).boundingBox();
      if (!rim || !first || !third) throw new Error("the dialog is not laid out");
      expect(first.width).toBeCloseTo(tile, 0);
      expect(first.height).toBeCloseTo(tile, 0);
      expect(first.x - rim.x).toBeCloseTo(inset, 0);
      expect(rim.x + rim.width - (third.x + third.width)).toBeCloseTo(inset, 0);
      await atRest(page);
      await page.screenshot({
        path: test.info().outputPath(`stage-dialog-${size.width}x${size.height}.png`),
      });
    });

    test("the length helpers draw what the root factors give, without a custom property", async ({
      openSignedIn,
    }) => {
      const page = await openSignedIn("/app/main");
      await expect(page.getByTestId("main-top")).toBeVisible({ timeout: FIRST_LOAD_MS });
      const found = await page.evaluate(async (units) => {
        const url = "/src/base/util/app_screen_util.ts";
        const helpers = (await import(
          /* @vite-ignore */ url
        )) as typeof import("../src/base/util/app_screen_util");
        // Each helper beside the length the root's factors give for the same number.
        const cases: [string, (n: number) => string, (n: number) => string][] = [
          ["du", helpers.du, (n) => `calc(${n} * var(--du))`],
          ["duH", helpers.duH, (n) => `calc(${n} * var(--hf))`],
          ["sp", helpers.sp, (n) => `calc(${n} * var(--wf))`],
          ["spMin", helpers.spMin, (n) => `max(${n}px, calc(${n} * var(--wf)))`],
        ];
        const host = document.createElement("div");
        host.style.cssText = "position: fixed; left: 0; top: 0; visibility: hidden";
        document.body.appendChild(host);
        const box = (length: string) => {
          const el = document.createElement("div");
          Object.assign(el.style, { width: "0", height: "0", marginLeft: length, fontSize: length });
          host.appendChild(el);
          return el;
        };
        const mismatches: string[] = [];
        const custom: string[] = [];
        for (const [name, helper, reference] of cases) {
          for (const n of units) {
            if (helper(n).includes("var(")) custom.push(`${name}(${n})`);
            const [a, b] = [box(helper(n)), box(reference(n))];
            const drawn = (el: HTMLElement) =>
              `${el.getBoundingClientRect().left} ${getComputedStyle(el).fontSize}`;
            if (drawn(a) !== drawn(b)) mismatches.push(`${name}(${n}): ${drawn(a)} for ${drawn(b)}`);
          }
        }
        host.remove();
        return { mismatches, custom };
      }, LENGTH_UNITS);
      expect(found).toEqual({ mismatches: [], custom: [] });
    });

    test("the wrong-question cards keep the proportion 33 : 14", async ({ openSignedIn }) => {
      const page = await openSignedIn("/app/wrongQuestionBookPage");
      const book = new WrongQuestionBookScreen(page);
      await expect(book.questions).toHaveCount(20, { timeout: FIRST_LOAD_MS });
      for (const i of [0, 1, 19]) {
        const card = await book.questions.nth(i).boundingBox();
        if (!card) throw new Error("the card is not laid out");
        expect(card.height).toBeCloseTo((card.width * 14) / 33, 0);
      }
      // The picture and the texts stay inside the card.
      const card = book.questions.first();
      const box = await card.boundingBox();
      const picture = await card.locator("img").boundingBox();
      const date = await glyphBox(book.date(card));
      if (!box || !picture) throw new Error("the card is not laid out");
      expect(picture.y).toBeGreaterThanOrEqual(box.y);
      expect(picture.y + picture.height).toBeLessThanOrEqual(box.y + box.height);
      expect(date.y + date.height).toBeLessThanOrEqual(box.y + box.height);
      await page.screenshot({
        path: test.info().outputPath(`wrong-question-cards-${size.width}x${size.height}.png`),
      });
    });
  });
}
