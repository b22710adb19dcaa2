import type { Locator, Page } from "@playwright/test";
import { textOf } from "./school";

/** The competitions page: the academy contests ("棋院赛") and the practice matches ("练习赛"). */
export class CompetitionScreen {
  readonly root: Locator;
  /** The contest rows and the practice-match cards, each list on its own tab. */
  readonly contestRows: Locator;
  readonly matchCards: Locator;
  /** The failure view's retry of the tab shown. */
  readonly retry: Locator;
  readonly emptyText: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("competition-page");
    this.contestRows = this.root.getByTestId("contest-row");
    this.matchCards = this.root.getByTestId("match-card");
    // The tab pages not shown are hidden from assistive technology, so only the shown one's is found.
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
    this.emptyText = this.root.locator("[aria-hidden='false'] [data-testid='empty-widget']");
  }

  static readonly path = "/app/competitionPage";
  static readonly link = "kq://app/competitionPage";

  tab(label: "棋院赛" | "练习赛"): Locator {
    return this.root.getByRole("tab", { name: label });
  }

  async openTab(label: "棋院赛" | "练习赛"): Promise<void> {
    await this.tab(label).click();
  }

  contest(name: string): Locator {
    return this.contestRows.filter({ has: this.page.getByTestId("contest-name").filter({ hasText: name }) });
  }

  contestState(row: Locator): Locator {
    return row.getByTestId("contest-state");
  }

  matchWithState(state: "进行中" | "未开始" | "已结束"): Locator {
    return this.matchCards.filter({ has: this.page.getByTestId("match-state").filter({ hasText: state }) });
  }

  /** Scrolls the contest list to its end, as a learner's pull-up does. */
  async scrollContestsToEnd(): Promise<void> {
    await this.root.getByTestId("refresh-list").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event("scroll"));
    });
  }
}

/** One contest: its header, the learner's line and the rounds with their pairings. */
export class ContestDetailScreen {
  readonly root: Locator;
  readonly standingsButton: Locator;
  readonly rulesButton: Locator;
  readonly rulesDialog: Locator;
  readonly rulesLines: Locator;
  readonly gameKind: Locator;
  readonly learnerName: Locator;
  readonly learnerPlace: Locator;
  readonly roundMarks: Locator;
  /** The contest's own failure view (not a round's). */
  readonly contestRetry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("contest-detail-page");
    this.standingsButton = this.root.getByRole("button", { name: "比赛成绩", exact: true });
    this.rulesButton = this.root.getByRole("button", { name: "赛事规则", exact: true });
    this.rulesDialog = page.getByRole("dialog").filter({ hasText: "比赛赛制" });
    this.rulesLines = this.rulesDialog.getByTestId("competition-rule-line");
    this.gameKind = this.root.getByTestId("contest-game-kind");
    this.learnerName = this.root.getByTestId("contest-user-name");
    this.learnerPlace = this.root.getByTestId("contest-user-place");
    this.roundMarks = this.root.getByTestId("round-mark");
    // A failed contest shows its failure view instead of the rounds, so it is the page's only one.
    this.contestRetry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  static path(args: { id: number; chessBoard: number; type: number }): string {
    return `/app/chessInstituteDetail?id=${args.id}&chessBoard=${args.chessBoard}&type=${args.type}`;
  }

  roundTab(k: number): Locator {
    return this.root.getByRole("tab", { name: new RegExp(`^第${k}轮`) });
  }

  round(k: number): Locator {
    return this.root.locator(`[data-testid=round-page][data-round="${k}"]`);
  }

  pairings(k: number): Locator {
    return this.round(k).getByTestId("pairing-row");
  }

  /** The start times of a round's pairings. */
  pairingTimes(k: number): Locator {
    return this.pairings(k).getByTestId("pairing-time");
  }

  byes(k: number): Locator {
    return this.round(k).locator("[data-testid=pairing-row][data-bye=true]");
  }

  roundRetry(k: number): Locator {
    return this.round(k).getByRole("button", { name: "刷新重试", exact: true });
  }

  async openRound(k: number): Promise<Locator> {
    await this.roundTab(k).click();
    return this.round(k);
  }

  /** The learner's place as the line reads it ("第 8 名"). */
  place(): Promise<string> {
    return textOf(this.learnerPlace);
  }

  async closeRules(): Promise<void> {
    await this.rulesDialog.getByRole("button", { name: "关闭", exact: true }).click();
  }
}

/** "比赛成绩": the standings of one contest, the learner's own row pinned at the bottom. */
export class StandingsScreen {
  readonly root: Locator;
  readonly rows: Locator;
  readonly ownRow: Locator;
  readonly emptyText: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("competition-score-page");
    this.rows = this.root.getByTestId("score-row");
    this.ownRow = this.root.getByTestId("score-own-row");
    this.emptyText = this.root.getByTestId("empty-widget");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  static path(id: number): string {
    return `/app/competitionScore?id=${id}`;
  }

  name(row: Locator): Locator {
    return row.getByTestId("score-name");
  }

  place(row: Locator): Locator {
    return row.getByTestId("score-place");
  }

  /** The learner's own place as the pinned row reads it. */
  ownPlace(): Promise<string> {
    return textOf(this.place(this.ownRow));
  }
}
