import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { WebViewHarness } from "../fixtures/webview_harness";
import { PageStack } from "./page_stack";

/** The lesson host page with a page of the stand-in lesson app in it, as a learner uses it. */
export class LessonPage {
  readonly host: Locator;
  /** The loading face over the lesson. */
  readonly loading: Locator;
  readonly lesson: FrameLocator;
  readonly title: Locator;
  /** The learner line of the lesson: the name, then whether the session came. */
  readonly learner: Locator;
  readonly status: Locator;
  /** The web view itself (none when the address was refused). */
  readonly webView: Locator;
  /** The face shown instead of a lesson whose address is not the lesson web app's. */
  readonly refusal: Locator;
  /** The share sheet a lesson opens over itself, and its two targets. */
  readonly shareToChat: Locator;
  readonly shareToMoments: Locator;
  /** The host's own back arrow. */
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    // A lesson that has just closed may still be fading out under the next one.
    this.host = new PageStack(page).open.getByTestId("app-web-page");
    this.webView = this.host.locator("[data-testid=web-view-frame]");
    this.refusal = this.host.getByText("无法打开该课程");
    this.backButton = this.host.getByRole("button", { name: "返回", exact: true });
    this.shareToChat = page.getByRole("dialog").getByRole("button", { name: "微信", exact: true });
    this.shareToMoments = page.getByRole("dialog").getByRole("button", { name: "朋友圈", exact: true });
    this.loading = this.host.getByRole("status", { name: "加载中", exact: true });
    this.lesson = this.host.frameLocator("[data-testid=web-view-frame]");
    this.title = this.lesson.locator("#lesson-title");
    this.learner = this.lesson.locator("#lesson-user");
    this.status = this.lesson.locator("#lesson-status");
  }

  /** Which lesson page is shown ("wrong-book", "knowledge", "next", …). */
  lessonId(): Locator {
    return this.lesson.locator("body");
  }

  finish(): Promise<void> {
    return this.lesson.locator("#lesson-finish").click();
  }

  /** A break-through level's page: the level is played with this many stars (1 or 3). */
  passLevel(stars: 1 | 3): Promise<void> {
    return this.lesson.locator(stars === 3 ? "#lesson-pass" : "#lesson-pass-one").click();
  }

  stepBackInLesson(): Promise<void> {
    return this.lesson.locator("#lesson-back").click();
  }

  share(): Promise<void> {
    return this.lesson.locator("#lesson-share").click();
  }

  toggleSureGo(): Promise<void> {
    return this.lesson.locator("#lesson-switch").click();
  }

  openRecords(): Promise<void> {
    return this.lesson.locator("#lesson-native").click();
  }

  nextPage(): Promise<void> {
    return this.lesson.locator("#lesson-next").click();
  }

  openWebPage(): Promise<void> {
    return this.lesson.locator("#lesson-web").click();
  }

  followOutsideLink(): Promise<void> {
    return this.lesson.locator("#lesson-outside").click();
  }

  /** The device's back key (Escape in a browser). */
  pressBack(): Promise<void> {
    return this.page.keyboard.press("Escape");
  }
}

/** The plain web page. */
export class PlainWebPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly content: FrameLocator;
  /** The web view itself (none when the address was refused). */
  readonly webView: Locator;
  readonly refusal: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("common-web-page");
    this.title = page.getByTestId("common-web-title");
    this.content = this.root.frameLocator("[data-testid=web-view-frame]");
    this.webView = this.root.locator("[data-testid=web-view-frame]");
    this.refusal = page.getByText("无法打开该网页");
  }

  back(): Promise<void> {
    return this.root.getByRole("button", { name: "返回", exact: true }).click();
  }
}

/** The web view test page (`e2e/fixtures/webview.html`): one bare web view and what it reported. */
export class WebViewTestPage {
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.frame = page.frameLocator("[data-testid=web-view-frame]");
  }

  async open(url: string, options: { delegate?: "same-origin" } = {}): Promise<void> {
    const query = new URLSearchParams({ url });
    if (options.delegate) query.set("delegate", options.delegate);
    await this.page.goto(`/e2e/fixtures/webview.html?${query}`);
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.webViewHarness as WebViewHarness).events]);
  }

  asked(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.webViewHarness as WebViewHarness).asked]);
  }

  evaluate(script: string): Promise<string> {
    return this.page.evaluate((s) => (window.webViewHarness as WebViewHarness).evaluate(s), script);
  }

  canGoBack(): Promise<boolean> {
    return this.page.evaluate(() => (window.webViewHarness as WebViewHarness).canGoBack());
  }

  goBack(): Promise<void> {
    return this.page.evaluate(() => (window.webViewHarness as WebViewHarness).goBack());
  }
}
