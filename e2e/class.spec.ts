/*
 * Covers the class page with its three tabs (knowledge points, practice sets, practice games) and
 * the wrong-question book. The main path goes from a tab into a lesson and back, where the tab
 * concerned has to reload and show the new progress. `apiRequest` builds the filters that detect
 * those reloads, and `lessonOpened` makes sure that a lesson is ready before it is finished. Other
 * tests switch books, open a link from a push, recover from failed loads and check the layout at
 * two screen sizes.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures/app";
import { ClassScreen, shownText, WrongQuestionBookScreen } from "./pages/class";
import { HomeScreen } from "./pages/home_screen";
import { LessonPage } from "./pages/web";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/** A request of the app (or of a lesson) to the stand-in back end. */
const apiRequest =
  (path: string | RegExp, method = "GET") =>
  (r: Request) => {
    // Only the path is compared, so query parameters don't matter. A string has to match in full
    // after `/mp-api`: "/course/list" doesn't match "/course/list/1". A pattern is tested against
    // the whole path, prefix included.
    const p = new URL(r.url()).pathname;
    return (typeof path === "string" ? p === `/mp-api${path}` : path.test(p)) && r.method() === method;
  };

/**
 * Waits for the right title, for the lesson to report ready and for the loading sign to go.
 * Finishing a lesson before that could act on a page that isn't listening yet.
 */
async function lessonOpened(lesson: LessonPage, title: string): Promise<void> {
  await expect(lesson.title).toHaveText(title);
  await expect(lesson.learner).toHaveAttribute("data-ready", "1");
  await expect(lesson.loading).toHaveCount(0);
}

test("home → class page → a knowledge point → its lesson → finish → the tab reloads with the new progress", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const home = new HomeScreen(page);
  await home.openTab("课堂");
  await home.tile("围棋课堂").click();

  const classPage = new ClassScreen(page);
  await expect(classPage.title).toContainText(shownText("启蒙上册"));
  await expect(classPage.selectedTab).toHaveText("围棋知识点");
  await expect(classPage.courses).toHaveCount(4);
  // The starting value is checked so that the 71% seen after the lesson is known to be a change.
  await expect(classPage.courseProgress("一口气也不能少")).toHaveText(shownText("63%"));

  await classPage.course("一口气也不能少").click();
  await expect(classPage.knowledgePoints.getByText(shownText("第3课 一口气也不能少"))).toBeVisible();
  await expect(classPage.knowledgeNodeState("历史兵法")).toHaveText(shownText("2/4"));
  await classPage.knowledgeNode("历史兵法").click();

  const lesson = new LessonPage(page);
  await lessonOpened(lesson, "知识点学习");
  // The knowledge points close when the lesson opens, so they don't cover the class page on
  // return.
  await expect(classPage.knowledgePoints).toHaveCount(0);
  // The lesson's own address travels in the `url` parameter of the app's page, hence the two
  // nested URLs. Its path names the course and the knowledge point that were tapped.
  const url = new URL(new URL(page.url()).searchParams.get("url") ?? "");
  expect(url.pathname).toBe("/mock-lesson/app/v1.2.0/course/103/1035");

  // Code 2: the knowledge-points tab asks again and shows the progress the lesson made.
  const reload = page.waitForRequest(apiRequest("/course/list"));
  // Finished only after the wait for the reload exists, since the request may go out as soon as
  // the lesson closes.
  await lesson.finish();
  await expect(page).toHaveURL(/\/app\/goClass/);
  await reload;
  await expect(classPage.courseProgress("一口气也不能少")).toHaveText(shownText("71%"));
  // The knowledge points are opened anew, because the node's state, 2/4 before the lesson, is
  // shown only there.
  await classPage.course("一口气也不能少").click();
  await expect(classPage.knowledgeNodeState("历史兵法")).toHaveText(shownText("已完成"));
});

test("a practice set and a practice game close with their codes, and only their tab reloads", async ({
  openSignedIn,
}) => {
  // The `page` parameter picks the tab, counted from 0: 1 is 课后练习 and 2, used further down, is
  // 对弈练习.
  const page = await openSignedIn("/app/goClass?page=1");
  const classPage = new ClassScreen(page);
  const lesson = new LessonPage(page);
  await expect(classPage.selectedTab).toHaveText("课后练习");
  const set = classPage.practiceSet("第3课 一口气也不能少", "题集(2)");
  await expect(classPage.practiceResult(set)).toHaveText(shownText("未作题数"));
  await set.click();
  await lessonOpened(lesson, "课后练习");
  // The practice tab reloads from its own endpoint, unlike the knowledge points, which come from
  // `/course/list`.
  const practiceReload = page.waitForRequest(apiRequest("/practice/list/1"));
  await lesson.finish();
  await practiceReload;
  await expect(classPage.practiceCount(set)).toHaveText(shownText("10/10"));
  await expect(classPage.practiceResult(set)).toHaveText(shownText("全部答对"));

  await classPage.openTab("对弈练习");
  await expect(classPage.games).toHaveCount(3);
  await expect(classPage.passBadge("围住小角")).toHaveCount(0);
  // Counting starts after the practice tab has finished its own reload, so that one isn't
  // included. From here on, any request for the practice list would come from the game.
  let practiceAsked = 0;
  page.on("request", (r) => {
    if (apiRequest("/practice/list/1")(r)) practiceAsked++;
  });
  await classPage.game("围住小角").click();
  await lessonOpened(lesson, "下棋练习");
  const gameReload = page.waitForRequest(apiRequest("/game/train/book/1"));
  await lesson.finish();
  await gameReload;
  await expect(classPage.passBadge("围住小角")).toHaveCount(1);
  // Checked after the new badge is visible, when the reload caused by the game is complete: the
  // practice list must not have been asked for along with it.
  expect(practiceAsked).toBe(0);
});

test("switching the book changes the title and the tabs, and the after-class node opens 课后练习", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/goClass");
  const classPage = new ClassScreen(page);
  await expect(classPage.courses).toHaveCount(4);
  await classPage.title.click();
  await expect(classPage.stageEntries).toHaveCount(4);
  // The dialog opens with the current book marked as pressed. The exact label keeps other entries
  // that contain the same words from matching.
  await expect(classPage.stageDialog.getByLabel("启蒙上册", { exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await classPage.stageDialog.getByLabel("入门上册", { exact: true }).click();
  // Choosing a book closes the dialog without a further tap, and title and courses then follow the
  // new book.
  await expect(classPage.stageDialog).toHaveCount(0);
  await expect(classPage.title).toContainText(shownText("入门上册"));
  await expect(classPage.course("什么是眼")).toBeVisible();

  await classPage.course("真眼和假眼").click();
  // Unlike the other nodes, this one opens no lesson. It closes the knowledge points and switches
  // to the practice tab, where the group of the same course has to be visible.
  await classPage.knowledgeNode("课后练习").click();
  await expect(classPage.knowledgePoints).toHaveCount(0);
  await expect(classPage.selectedTab).toHaveText("课后练习");
  await expect(classPage.practiceGroup("第2课 真眼和假眼")).toBeVisible();
});

test("a link to a course's knowledge points opens them as a page; a node's lesson opens once it has closed", async ({
  openSignedIn,
  app,
}) => {
  const page = await openSignedIn("/app/main");
  // Home has to be up before the link arrives, as it is the page that the link opens on top of and
  // the one expected again at the end.
  await expect(new HomeScreen(page).top).toBeVisible();
  await app.run((api) =>
    api.events.fire({ kind: "push", link: "kq://app/goClass/knowledgePointDetailPage?courseId=101" }),
  );
  const classPage = new ClassScreen(page);
  // Reached by a link, the knowledge points are a page with an address of their own, not a panel
  // over the class page.
  await expect(page).toHaveURL(/knowledgePointDetailPage\?courseId=101/);
  await expect(classPage.knowledgeNodes).toHaveCount(5);
  await classPage.knowledgeNode("棋力测试").click();
  const lesson = new LessonPage(page);
  await lessonOpened(lesson, "知识点学习");
  await lesson.finish();
  // Back on the page below: the knowledge points' page has gone.
  await expect(page).toHaveURL(/\/app\/main$/);
  await expect(classPage.knowledgePoints).toHaveCount(0);
});

test("a failed book list shows the failure view with a way back, and its retry loads the page", async ({
  openSignedIn,
  failEndpoint,
}) => {
  // The books are loaded as the page opens, so the failure is set first. It applies once, which
  // lets the retry succeed.
  await failEndpoint({ method: "GET", path: "/book/list/4", reply: { status: 500 }, once: true });
  const page = await openSignedIn("/app/goClass");
  const classPage = new ClassScreen(page);
  await expect(classPage.pageFailure).toBeVisible();
  await expect(classPage.backButton).toBeVisible();
  await classPage.retry();
  await expect(classPage.courses).toHaveCount(4);
});

test("a failed tab shows its own failure view, whose retry loads it", async ({
  openSignedIn,
  failEndpoint,
}) => {
  // The failure is carried by the code in the reply's body, without an HTTP error status being
  // set, so the tab has to look at that code as well.
  await failEndpoint({
    method: "GET",
    path: "/game/train/book/1",
    reply: { code: 500, msg: "忙" },
    once: true,
  });
  const page = await openSignedIn("/app/goClass?page=2");
  const classPage = new ClassScreen(page);
  // Only the tab fails: the book list loaded, so the page around it is there and the retry
  // concerns the games alone.
  await expect(classPage.tabFailure).toBeVisible();
  await classPage.retry();
  await expect(classPage.games).toHaveCount(3);
});

test("the wrong-question book shows the first 20 questions and the count to review", async ({
  openSignedIn,
  failEndpoint,
}) => {
  // A broken connection this time, not an error reply; the failure view has to appear for it too.
  await failEndpoint({ method: "GET", path: "/userWrongSubject/list", reply: { network: true }, once: true });
  const page = await openSignedIn("/app/wrongQuestionBookPage");
  const book = new WrongQuestionBookScreen(page);
  await expect(book.failure).toBeVisible();
  await book.retry();
  // The list stops at 20 while the total says 26, so the total can't be taken from the number of
  // questions shown.
  await expect(book.questions).toHaveCount(20);
  await expect(book.total).toHaveText("26");
  await expect(book.groups).toHaveText("题/1组");
  await expect(book.reviewStrip).toHaveText("今日复习0题总共复习0题");
});

for (const size of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  test(`the class page and the wrong-question book fit a ${size.width} × ${size.height} screen`, async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/goClass");
    // The size changes after the page has opened, so the layout has to adapt to it.
    await page.setViewportSize(size);
    const classPage = new ClassScreen(page);
    await expect(classPage.courses).toHaveCount(4);
    // Three course cards a row, all of the page inside the screen.
    const cards = await Promise.all([0, 1, 2, 3].map((i) => classPage.courses.nth(i).boundingBox()));
    // Three equal rounded tops leave one value in the set, so the first three cards share a row;
    // the fourth has to start lower. Rounding hides differences of a fraction of a pixel.
    expect(new Set(cards.slice(0, 3).map((c) => Math.round(c?.y ?? -1))).size).toBe(1);
    expect((cards[3]?.y ?? 0) > (cards[0]?.y ?? 0)).toBe(true);
    const root = await classPage.root.boundingBox();
    // The page fills the screen exactly, from its top left corner, without spilling over any edge.
    expect(root).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
    await page.screenshot({
      path: test.info().outputPath(`class-knowledge-${size.width}x${size.height}.png`),
    });
    await classPage.openTab("课后练习");
    await expect(classPage.practiceGroups).toHaveCount(4);
    await page.screenshot({
      path: test.info().outputPath(`class-practice-${size.width}x${size.height}.png`),
    });
    await classPage.openTab("对弈练习");
    await expect(classPage.games).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath(`class-play-${size.width}x${size.height}.png`) });

    // This loads the app anew at the book's address instead of moving there from within the app;
    // the screen size set above stays.
    await page.goto("/app/wrongQuestionBookPage");
    const book = new WrongQuestionBookScreen(page);
    await expect(book.questions).toHaveCount(20);
    const summary = await book.reviewStrip.boundingBox();
    // The lower edge of the strip, its top plus its height, has to lie within the screen.
    expect((summary?.y ?? size.height) + (summary?.height ?? 0)).toBeLessThanOrEqual(size.height);
    await page.screenshot({
      path: test.info().outputPath(`wrong-question-book-${size.width}x${size.height}.png`),
    });
  });
}
