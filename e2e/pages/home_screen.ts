import type { Locator, Page } from "@playwright/test";

/** The home screen as a learner sees it. */
export class HomeScreen {
  /** The four regions: top bar, coin-rank column, centre tabs and button column. */
  readonly top: Locator;
  readonly center: Locator;
  readonly buttonColumn: Locator;
  readonly coins: Locator;
  readonly diamonds: Locator;
  /** The button column's sign-in and mall buttons. */
  readonly signInButton: Locator;
  readonly mallButton: Locator;
  readonly selectedTab: Locator;
  /** The more button of the top bar and the menu it opens. */
  readonly moreButton: Locator;
  readonly moreMenu: Locator;
  /** The coin-rank column: its rows, its reload button after a failed load. */
  readonly rankPanel: Locator;
  readonly rankRows: Locator;
  readonly rankReload: Locator;
  /** The bubble that asks a learner without a school to join one. */
  readonly joinSchoolBubble: Locator;
  /** The top bar's message icon (with its unread badge) and the learner's avatar. */
  readonly messageButton: Locator;
  readonly userCentreButton: Locator;
  /** The title at the top left (it opens the nearby academies): the product's title or the school's name, which runs as a marquee. */
  readonly titleButton: Locator;
  readonly titleText: Locator;
  readonly titleMarquee: Locator;

  constructor(readonly page: Page) {
    this.top = page.getByTestId("main-top");
    this.center = page.getByTestId("main-center");
    this.buttonColumn = page.getByTestId("main-right-btn");
    this.coins = page.getByTestId("main-coin");
    this.diamonds = page.getByTestId("main-diamond");
    this.signInButton = this.buttonColumn.getByRole("button", { name: "签到", exact: true });
    this.mallButton = this.buttonColumn.getByRole("button", { name: "兑换商城", exact: true });
    // The centre's own tabs: a page closing over the home page may still show tabs of its own.
    this.selectedTab = this.center.getByRole("tab", { selected: true });
    this.moreButton = page.getByRole("button", { name: "更多", exact: true });
    this.moreMenu = page.getByTestId("more-menu");
    this.rankPanel = page.getByRole("group", { name: "排行榜", exact: true });
    this.rankRows = page.getByTestId("rank-row");
    this.rankReload = this.rankPanel.getByRole("button", { name: "重新加载" });
    this.joinSchoolBubble = page.getByTestId("condition-bubble");
    this.messageButton = this.top.getByRole("button", { name: "消息", exact: true });
    this.userCentreButton = this.top.getByRole("button", { name: "个人中心", exact: true });
    this.titleButton = this.top.getByRole("button", { name: "附近棋院", exact: true });
    this.titleText = this.titleButton.getByTestId("title-text");
    this.titleMarquee = this.titleButton.getByTestId("marquee");
  }

  /** The centre tab with this label ("棋院", "下棋", "课堂", "做题"). */
  tab(label: string): Locator {
    return this.center.getByRole("tab").filter({ hasText: label });
  }

  /** A tile of the shown tab, by its label ("围棋课堂", …). */
  tile(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  async openTab(label: string): Promise<void> {
    await this.tab(label).click();
  }

  async openMoreMenu(): Promise<Locator> {
    await this.moreButton.click();
    return this.moreMenu;
  }

  /** An entry of the open more menu ("扫一扫", "设置"). */
  moreEntry(label: string): Locator {
    return this.moreMenu.getByRole("button", { name: label, exact: true });
  }
}
