import type { Locator, Page } from "@playwright/test";

/** The ranks page: the board chooser on the left and the shown board. */
export class RankScreen {
  readonly root: Locator;
  readonly tabBar: Locator;
  /** The board shown now ("data-kind": coin, breakThrough or sign). */
  readonly board: Locator;
  /** The list of the shown board's chosen scope ("data-scope": 1 national, 2 academy). */
  readonly list: Locator;
  /** The column heads of the shown list. */
  readonly header: Locator;
  readonly rows: Locator;
  readonly ownRow: Locator;
  readonly scopeTabs: Locator;
  readonly rules: Locator;
  readonly rulesDialog: Locator;
  readonly failure: Locator;
  readonly retry: Locator;
  readonly empty: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("rank-page");
    this.tabBar = this.root.getByTestId("rank-left-tab-bar");
    // Pages that are not shown are hidden from the accessibility tree and the eye.
    this.board = this.root.locator("[aria-hidden=false] > [data-testid=rank-board]");
    this.list = this.board.locator("[aria-hidden=false] [data-testid=rank-list]");
    this.header = this.list.getByTestId("rank-header");
    this.rows = this.list.getByTestId("rank-list-row");
    this.ownRow = this.list.getByTestId("rank-own-row");
    this.scopeTabs = this.board.getByRole("tab");
    this.rules = this.board.getByRole("button", { name: "排行榜说明", exact: true });
    this.rulesDialog = page.getByRole("dialog").filter({ hasText: "排行榜说明" });
    this.failure = this.list.getByTestId("fail-widget");
    this.retry = this.list.getByRole("button", { name: "刷新重试", exact: true });
    this.empty = this.list.getByTestId("empty-widget");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
  }

  /** A panel header of the left bar ("金币榜", "闯关榜", "签到榜"). */
  panel(name: string): Locator {
    return this.tabBar.getByRole("button").filter({ hasText: name });
  }

  /** A sub-board of the coin panel ("总榜", "周榜"). */
  subBoard(name: "总榜" | "周榜"): Locator {
    return this.tabBar.getByLabel(name, { exact: true });
  }

  scopeTab(name: "全国排名" | "棋院排名"): Locator {
    return this.board.getByRole("tab", { name });
  }

  /** The row of a learner by name. */
  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }
}
