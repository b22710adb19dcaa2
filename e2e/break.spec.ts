/*
 * Follows a learner through the break-through map: from home onto the map, into a level's lesson
 * and back, and between chapters. `openMap` is the shared way in and returns only once the map is
 * at rest, because positions read earlier would still be changing. Chapters come from one list
 * endpoint, so the place where a test makes it fail decides which load is hit: the first, a
 * neighbouring chapter's or the reload after a lesson.
 */
import type { Page } from "@playwright/test";
import { expect, measureDesignUnits, test } from "./fixtures/app";
import { BreakThroughScreen } from "./pages/break";
import { HomeScreen } from "./pages/home_screen";
import { LessonPage } from "./pages/web";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/**
 * Home → the "做题" tab's break-through tile, until the clouds have parted and the map has come to
 * rest at the learner's avatar (its scroll starts while the clouds part).
 */
async function openMap(page: Page): Promise<BreakThroughScreen> {
  const home = new HomeScreen(page);
  await home.openTab("做题");
  await home.tile("闯关").click();
  const map = new BreakThroughScreen(page);
  await expect(page).toHaveURL(/\/app\/doQuestionBreakThroughPage\?data=/);
  await expect(map.map).toBeVisible();
  // The order matters: the scroll begins while the clouds part, so only after both waits can
  // levels be tapped and positions measured reliably.
  await map.cloudsOpen();
  await map.scrollAtRest();
  return map;
}

/** The avatar's left edge on screen and the screen's width. */
async function avatarOnScreen(map: BreakThroughScreen) {
  const box = await map.avatar.boundingBox();
  const width = map.page.viewportSize()?.width ?? 0;
  // A missing avatar gives NaN, which is close to no number, so the position checks fail instead
  // of passing on a default.
  return { left: box?.x ?? Number.NaN, width };
}

test("the map opens on the learner's chapter and scrolls to the avatar", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  await expect(map.map).toHaveAttribute("data-mode", "forest");
  await expect(map.levels).toHaveCount(12);
  // The chapter starts at 第11关 and the learner stands at 第13关, so levels 11 to 13 are open.
  await expect(map.openLevels).toHaveCount(3);
  // The map has scrolled so that the avatar (over 第13关) stands in the middle.
  expect(await map.scrollOffset()).toBeGreaterThan(100);
  // 320 is half of the 640 px screen. A precision of -1 allows a difference of just under 5 px.
  expect((await avatarOnScreen(map)).left).toBeCloseTo(320, -1);
  await page.screenshot({ path: test.info().outputPath("break-map-640.png") });
});

test("a level opens in the lesson app; passing it and finishing reloads the map", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  // The next level is still locked: the tap only shows a notice, and the map stays usable for the
  // tap that follows.
  await map.level("第14关").click();
  await expect(page.getByText("请先通过上一关")).toBeVisible();

  await map.level("第13关").click();
  const lesson = new LessonPage(page);
  await expect(lesson.title).toHaveText("闯关");
  await expect(lesson.learner).toHaveAttribute("data-ready", "1");
  await lesson.passLevel(3);
  await expect(lesson.status).toHaveText("已过关，获得3颗星");

  // The wait is created before the lesson finishes, as the reload may go out at once and would
  // otherwise be missed.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === "/mp-api/challenge/list/v2");
  await lesson.finish();
  await reload;
  await expect(map.root).toBeVisible();
  await expect(map.level("第14关")).toHaveAttribute("data-open", "true");
  await expect(map.wonStars("第13关")).toHaveCount(3);
  // One more than the three at the start: passing 第13关 has opened 第14关.
  await expect(map.openLevels).toHaveCount(4);
  // The avatar has moved on to 第14关, and the map follows it.
  await expect.poll(async () => (await avatarOnScreen(map)).left).toBeCloseTo(320, -1);
});

test("pulled past its ends the map offers the next and the previous chapter", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  await map.pullPastEnd();
  await expect(map.nextChapter).toHaveText("金沙荒漠");
  await map.nextChapter.click();
  await expect(map.map).toHaveAttribute("data-mode", "desert");
  await map.cloudsOpen();
  // In the new chapter the offer has gone until the map is pulled again, so a leftover button
  // can't be tapped by mistake.
  await expect(map.nextChapter).toHaveCount(0);
  // The chapter just left is known: back to it without a request.
  await map.pullPastStart();
  await expect(map.prevChapter).toHaveText("幽林小径");
  await map.prevChapter.click();
  await expect(map.map).toHaveAttribute("data-mode", "forest");
});

test("opened from home, the previous chapter is asked for on the tap; a failure says so and a later tap moves", async ({
  failEndpoint,
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  // Set only after the map has opened. Opening it loads from the same endpoint and would use up
  // the single failure.
  await failEndpoint({ method: "GET", path: "/challenge/list/v2", reply: { status: 500 }, once: true });
  await map.pullPastStart();
  await expect(map.prevChapter).toHaveText("启蒙城镇");
  await map.prevChapter.click();
  await expect(page.getByText("闯关数据异常，请稍后重试！")).toBeVisible();
  await expect(map.map).toHaveAttribute("data-mode", "forest");
  // The loading sign must have gone before the second tap. That tap asks again and, with the
  // failure spent, reaches the city chapter.
  await expect(map.loading).toHaveCount(0);
  await map.prevChapter.click();
  await expect(map.map).toHaveAttribute("data-mode", "city");
});

test("the back button leaves the map for the home page", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  // Leaving the map also makes home refresh the learner's data; the wait is created before the tap
  // so that this request is caught.
  const refresh = page.waitForRequest((r) => new URL(r.url()).pathname === "/mp-api/user/info");
  await map.back.click();
  await expect(page).toHaveURL(/\/app\/main$/);
  await refresh;
});

test("a failed chapter load leaves the learner at home with a notice", async ({
  failEndpoint,
  openSignedIn,
}) => {
  // Here the failure comes first, so that it hits the very first chapter load, started by the
  // tile.
  await failEndpoint({ method: "GET", path: "/challenge/list/v2", reply: { status: 500 }, once: true });
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await home.openTab("做题");
  await home.tile("闯关").click();
  const notice = page.getByText("闯关数据异常，请稍后重试！");
  await expect(notice).toBeVisible();
  await expect(page).toHaveURL(/\/app\/main$/);
  // Asked again once the notice has gone, as a learner who read it does, it opens.
  await expect(notice).toHaveCount(0);
  await home.tile("闯关").click();
  await expect(new BreakThroughScreen(page).map).toBeVisible();
});

test("a failed reload keeps the chapter on screen", async ({ failEndpoint, openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  await map.level("第13关").click();
  const lesson = new LessonPage(page);
  await expect(lesson.learner).toHaveAttribute("data-ready", "1");
  // No `once` here: every later load of the list fails, so the three open levels at the end can
  // only be those of the chapter already held. It is set after the map and the lesson have loaded,
  // which leaves the reload on return as the one that fails.
  await failEndpoint({ method: "GET", path: "/challenge/list/v2", reply: { network: true } });
  await lesson.finish();
  await expect(map.root).toBeVisible();
  await expect(map.loading).toHaveCount(0);
  await expect(map.openLevels).toHaveCount(3);
});

test("on a phone's screen the levels keep their places on the picture", async ({ openSignedIn, page: p }) => {
  // Set before the app opens, so the map is laid out for this size from the start.
  await p.setViewportSize({ width: 844, height: 390 });
  const page = await openSignedIn("/app/main");
  const map = await openMap(page);
  const unit = await measureDesignUnits(page, 1);
  const offset = await map.scrollOffset();
  // The box is relative to the screen, so the scroll offset is added to get the place on the
  // picture. At 390 px high one unit is 1.0833 px, which puts the level at 86 × 1.0833 = 93.2
  // across and 239.4 down, and makes it 93 × 1.0833 = 100.8 wide. Each may differ by less than
  // half a pixel.
  const first = await map.level("第11关").boundingBox();
  // 第11关 is the chapter's first level: 86 height units in, 221 down.
  expect((first?.x ?? 0) + offset).toBeCloseTo(86 * (390 / 360), 0);
  expect(first?.y).toBeCloseTo(221 * (390 / 360), 0);
  expect(first?.width).toBeCloseTo(93 * unit, 0);
  await page.screenshot({ path: test.info().outputPath("break-map-844.png") });
});
