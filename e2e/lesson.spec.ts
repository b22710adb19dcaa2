/*
 * Follows a lesson from its opening in the app's web page, through its requests to the app, to its
 * closing and the reloads that come after. Many tests start with `openWrongQuestionBook`, which
 * goes there from home and returns once the lesson is ready. They then act through the page
 * objects and watch the address, the lesson's own content and the traffic to the back end. Waits
 * for requests, replies or new pages are set up before the action that causes them, since an event
 * that has already passed is not seen.
 */
import type { Page, Request, Response } from "@playwright/test";
import { SAMPLE_LEARNER } from "../mock/data/learner";
import { expect, test } from "./fixtures/app";
import { HomeScreen } from "./pages/home_screen";
import { PageStack } from "./pages/page_stack";
import { HomeworkScreen } from "./pages/school";
import { LessonPage, PlainWebPage } from "./pages/web";
import { atRest } from "./support/at_rest";

// The permission is granted on the browser context before a test opens its page, so the app finds
// it already settled when it loads.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

/**
 * Taken from the mock's own data, so the expected texts follow a change of the sample learner.
 */
const NAME = SAMPLE_LEARNER.user.realName;

/** A request of the app to the stand-in back end. */
const apiRequest =
  (path: string, method = "GET") =>
  (r: Request) =>
    new URL(r.url()).pathname === `/mp-api${path}` && r.method() === method;

/** Home → the wrong-question book (page code 6), until the lesson has loaded. */
async function openWrongQuestionBook(page: Page): Promise<LessonPage> {
  const home = new HomeScreen(page);
  // The name must show before the tap, so that the home page is known to have its learner before
  // the lesson opens.
  await expect(home.top).toContainText(NAME);
  await home.buttonColumn.getByRole("button", { name: "错题本", exact: true }).click();
  const lesson = new LessonPage(page);
  await expect(page).toHaveURL(/\/app\/web\/appWebPage\?/);
  await expect(lesson.title).toHaveText("错题本");
  // Two signals are needed: the lesson marks itself ready, and the app takes its loading view
  // away. Acting on the first alone could meet a lesson that is still covered.
  await expect(lesson.learner).toHaveAttribute("data-ready", "1");
  await expect(lesson.loading).toHaveCount(0);
  return lesson;
}

test("the typical road: home → a lesson that asks for the learner → finishPage → home reloads what the code says", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  await expect(lesson.learner).toHaveText(`学员：${NAME} · 已登录`);
  await expect(lesson.learner).toHaveAttribute("data-token", "received");
  // The lesson address carries the session and the client, as the lesson app expects.
  const url = new URL(new URL(page.url()).searchParams.get("url") ?? "");
  expect(url.pathname).toBe("/mock-lesson/app/v1.2.0/wrong-book/list");
  expect(url.searchParams.get("clientType")).toBe("android");
  expect(url.searchParams.get("token")).not.toBe("");

  // Code 6: the home page reloads the learner and the tasks once the lesson has closed.
  const userReload = page.waitForRequest(apiRequest("/user/info"));
  // Both waits start before the lesson finishes, as the reloads may go out as soon as it closes.
  const taskReload = page.waitForRequest(apiRequest("/user/task/list"));
  await lesson.finish();
  await expect(page).toHaveURL(/\/app\/main$/);
  await Promise.all([userReload, taskReload]);
  // The address alone does not prove the closing: the lesson's host must leave the document too.
  await expect(lesson.host).toHaveCount(0);
});

test("the back key steps back inside the lesson first, then closes it with its code", async ({
  openSignedIn,
}) => {
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  await lesson.nextPage();
  await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "next");

  // Counting starts only now, with the lesson open, so the home page's earlier load of the learner
  // is not mistaken for a reload.
  let reloads = 0;
  page.on("request", (r) => {
    if (apiRequest("/user/info")(r)) reloads++;
  });
  await lesson.pressBack();
  await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");
  await expect(page).toHaveURL(/appWebPage/);
  // A step inside the lesson is no closing, so the learner must not have been reloaded yet.
  expect(reloads).toBe(0);

  // The second press finds the lesson on its first page; it must close the lesson and cause the
  // reload that the first press did not.
  const reload = page.waitForRequest(apiRequest("/user/info"));
  await lesson.pressBack();
  await expect(page).toHaveURL(/\/app\/main$/);
  await reload;
});

test("the lesson's goBack on its first page closes it like the back key", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  // The task list is awaited here to show that the lesson's own call ends in the same reloads as
  // the back key.
  const reload = page.waitForRequest(apiRequest("/user/task/list"));
  await lesson.stepBackInLesson();
  await expect(page).toHaveURL(/\/app\/main$/);
  await reload;
});

test("a link to another site stays out of the lesson and opens outside the app", async ({
  openSignedIn,
  context,
}) => {
  // The route is set on the context, not on the page, because the link opens a new page that a
  // route of this page would not cover. The canned answer keeps the test off the network.
  await context.route("https://tarnwick.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }),
  );
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  const outside = context.waitForEvent("page");
  await lesson.followOutsideLink();
  expect((await outside).url()).toBe("https://tarnwick.example/about");
  // The lesson must be untouched by the link: same title, same lesson page inside.
  await expect(lesson.title).toHaveText("错题本");
  await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");
});

test("a lesson saves a switch of the learner through the app", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  // The method is part of the match, so a read of the same path with GET does not end the wait.
  const saved = page.waitForRequest(apiRequest("/user/config", "PUT"));
  await lesson.toggleSureGo();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The comparison is exact: the switch that was toggled carries a value, and the others must be
  // sent as null, not left out.
  expect(body).toEqual({
    acceptInvite: null,
    animateOn: null,
    audioOn: null,
    backgroundAudioOn: null,
    showAllLabelOn: null,
    sureGoOn: true,
  });
  await expect(lesson.status).toHaveText("设置已发给应用");
});

test("a lesson offers the share sheet over itself", async ({ openSignedIn }) => {
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);
  await lesson.share();
  await expect(lesson.shareToChat).toBeVisible();
  await expect(lesson.shareToMoments).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("lesson-share.png") });
});

test("a lesson opens a page of the app, and a web page in the plain web page; back returns to the lesson", async ({
  openSignedIn,
  context,
}) => {
  await context.route("https://news.tarnwick.example/**", (route) => {
    // One route plays both pages of the site: an address ending in /more.html gets the second, any
    // other the first. The first page's link is relative to the root, so following it comes back
    // to this route.
    const second = route.request().url().endsWith("/more.html");
    return route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: second
        ? "<meta charset='utf-8'><p id='page'>第二页</p>"
        : "<meta charset='utf-8'><p id='page'>围棋小知识</p><a id='more' href='/more.html'>更多</a>",
    });
  });
  const page = await openSignedIn("/app/main");
  const lesson = await openWrongQuestionBook(page);

  await lesson.openRecords();
  await expect(page).toHaveURL(/\/app\/myGoRecordPage/);
  // The app page was opened over the lesson, so one step back must show the lesson again and not
  // the home page.
  await page.goBack();
  await expect(page).toHaveURL(/appWebPage/);
  await expect(lesson.title).toHaveText("错题本");

  await lesson.openWebPage();
  const plain = new PlainWebPage(page);
  await expect(plain.title).toContainText("详");
  await expect(plain.content.locator("#page")).toHaveText("围棋小知识");
  // Following the link gives the plain page a history of its own, which the back button below must
  // not walk through.
  await plain.content.locator("#more").click();
  await expect(plain.content.locator("#page")).toHaveText("第二页");
  await page.screenshot({ path: test.info().outputPath("plain-web-page.png") });
  // The back button closes the plain page whatever its own history holds.
  await plain.back();
  await expect(plain.root).toHaveCount(0);
  await expect(page).toHaveURL(/appWebPage/);
  await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");

  // After both detours the lesson must still close with its own code, so the reload is checked
  // once more.
  const reload = page.waitForRequest(apiRequest("/user/info"));
  await lesson.finish();
  await expect(page).toHaveURL(/\/app\/main$/);
  await reload;
});

test("a lesson page without a bridge of its own talks through the app's injected script", async ({
  openSignedIn,
  baseURL,
}) => {
  const url = `${baseURL}/mock-lesson/app/v1.2.0/dev/app-bridge?token=t&clientType=android`;
  // The lesson address has a query of its own and must be encoded. Left plain, its
  // "&clientType=android" would be read as a parameter of the outer address, and the inner one
  // would end at "token=t".
  const page = await openSignedIn(`/app/web/appWebPage?openPageType=-1&url=${encodeURIComponent(url)}`);
  const lesson = new LessonPage(page);
  await expect(lesson.learner).toHaveText(`学员：${NAME}`);
  await expect(lesson.loading).toHaveCount(0);
});

test("the lesson host opens no address but the lesson web app's", async ({ openSignedIn }) => {
  const page = await openSignedIn(
    `/app/web/appWebPage?openPageType=2&url=${encodeURIComponent("https://evil.example/app/v1.2.0/course/1/2")}`,
  );
  const lesson = new LessonPage(page);
  await expect(lesson.refusal).toBeVisible();
  // The message is not enough: without this check a web view could still load the address behind
  // it.
  await expect(lesson.webView).toHaveCount(0);
});

for (const size of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  // The loop registers a separate test for each size, so one size can fail without hiding the
  // other.
  test(`the lesson fills a ${size.width} × ${size.height} screen`, async ({ openSignedIn }) => {
    const page = await openSignedIn("/app/main");
    await page.setViewportSize(size);
    const lesson = await openWrongQuestionBook(page);
    const frame = await lesson.webView.boundingBox();
    // The frame must start at the corner and match the viewport exactly, with no tolerance: for
    // the first size 0, 0, 640 and 360.
    expect(frame).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath(`lesson-${size.width}.png`) });
    await expect(lesson.title).toBeVisible();
  });
}

/** A reply of the stand-in back end to the app. */
const apiReply = (path: string) => (r: Response) => apiRequest(path)(r.request());

/** The browser's back button (the tab's history steps back, inside a frame too). */
function browserBack(page: Page): Promise<void> {
  // The call only asks for the step and returns before it is done, so callers must wait for the
  // outcome with a retrying check.
  return page.evaluate(() => window.history.back());
}

test.describe("where the lesson meets the page stack", () => {
  // The finish is sent as an event straight to the lesson's button, because the open sheet lies
  // over it and would get in the way of a real click.
  test("a lesson that finishes while its share sheet is open closes, sheet and all", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const lesson = await openWrongQuestionBook(page);
    await lesson.share();
    await expect(lesson.shareToChat).toBeVisible();
    // Waits for the reply and not just the request, so that its status can be checked at the end.
    const reload = page.waitForResponse(apiReply("/user/task/list"));
    // The lesson's own finish (its script), under the sheet.
    await lesson.lesson.locator("#lesson-finish").dispatchEvent("click");
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(lesson.host).toHaveCount(0);
    await expect(lesson.shareToChat).toHaveCount(0);
    expect((await reload).ok()).toBe(true);
  });

  test("the browser's back on the lesson's first page closes it, and home reloads what its code says", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const lesson = await openWrongQuestionBook(page);
    // This adds a step to the history, so the first back has somewhere to go inside the lesson and
    // only the second one leaves it.
    await lesson.nextPage();
    await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "next");
    // Inside the lesson first…
    await browserBack(page);
    // The first step must have arrived before the second is asked for, or the two could run into
    // each other.
    await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");
    await expect(page).toHaveURL(/appWebPage/);
    // …then out of it, with the home page's reloads answered.
    const reloads = [
      page.waitForResponse(apiReply("/user/info")),
      page.waitForResponse(apiReply("/user/task/list")),
    ];
    await browserBack(page);
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(lesson.host).toHaveCount(0);
    // Sending the reloads is not enough; each must be answered with success, and the page must
    // show no error text.
    for (const reply of await Promise.all(reloads)) expect(reply.ok()).toBe(true);
    await expect(page.getByText("用户接口异常")).toHaveCount(0);
  });

  test("the browser's back from a homework lesson returns to the homework list, one page down", async ({
    openSignedIn,
  }) => {
    const page = await openSignedIn("/app/main");
    const homework = new HomeworkScreen(page);
    await homework.openFrom(new HomeScreen(page));
    await homework.row(homework.unfinished, "打吃练习十题").getByText("去做题").click();
    const lesson = new LessonPage(page);
    await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "homework");
    await expect(lesson.learner).toHaveAttribute("data-ready", "1");
    await browserBack(page);
    await expect(page).toHaveURL(/\/app\/myHomeworkPage/);
    await expect(homework.root).toBeVisible();
    // Two open pages are home and the homework list. Three would mean that the lesson was still
    // there, one that the step back had closed the list too.
    await expect(new PageStack(page).open).toHaveCount(2);
  });

  for (const close of ["finish", "back key"] as const) {
    test(`a lesson opened as the only page closes to home (${close})`, async ({ openSignedIn, baseURL }) => {
      const url = `${baseURL}/mock-lesson/app/v1.2.0/wrong-book/list?token=t&clientType=android`;
      // The lesson is opened by its address, with no home page below it to return to. Closing must
      // therefore lead to home by itself, whichever way it is done.
      const page = await openSignedIn(`/app/web/appWebPage?openPageType=6&url=${encodeURIComponent(url)}`);
      const lesson = new LessonPage(page);
      await expect(lesson.learner).toHaveAttribute("data-ready", "1");
      if (close === "finish") await lesson.finish();
      else await lesson.pressBack();
      await expect(page).toHaveURL(/\/app\/main$/);
      // Home must also show its learner, not merely have its address.
      await expect(new HomeScreen(page).top).toContainText(NAME);
    });
  }

  for (const focus of ["the app", "the error page"] as const) {
    test(`a lesson page that failed to load is still a step back (focus in ${focus})`, async ({
      openSignedIn,
      context,
    }) => {
      // Aborting the request makes the next lesson page fail to load. The trailing stars let the
      // pattern match with a query as well.
      await context.route("**/mock-lesson/app/v1.2.0/lesson/next**", (route) => route.abort());
      const page = await openSignedIn("/app/main");
      const lesson = await openWrongQuestionBook(page);
      await lesson.nextPage();
      // The failed page cannot report that it is ready, so the loading view stays; seeing it tells
      // the test that the step was taken.
      await expect(lesson.loading).toBeVisible();
      // The click moves the focus into the frame. It is forced because the loading view may cover
      // the frame, and an ordinary click would wait for a clear target.
      if (focus === "the error page") await lesson.webView.click({ force: true });
      await lesson.pressBack();
      // The failed page still counts as one step, so a single back must show the first lesson page
      // and leave the lesson open.
      await expect(lesson.lessonId()).toHaveAttribute("data-lesson", "wrong-book");
      await expect(page).toHaveURL(/appWebPage/);
    });
  }
});
