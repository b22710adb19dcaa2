import type { Locator, Page } from "@playwright/test";

/** A stone on the replay board as the learner sees it. */
export interface ShownStone {
  color: string;
  x: number;
  y: number;
  number: string;
}

/** The native replay page of one game record, with its move bar and tool column. */
export class RecordReplayPage {
  readonly root: Locator;
  readonly board: Locator;
  readonly stones: Locator;
  readonly lastMoveMark: Locator;
  /** "第…手" and "共…手" of the move bar. */
  readonly currentHand: Locator;
  readonly totalHand: Locator;
  readonly slider: Locator;
  readonly blackCard: Locator;
  readonly whiteCard: Locator;
  readonly tools: Locator;
  readonly share: Locator;
  /** The game information dialog and its stone. */
  readonly gameInfo: Locator;
  readonly gameInfoStone: Locator;
  /** The failure view and its retry. */
  readonly failure: Locator;
  readonly retry: Locator;
  /** The exit: in the tool column once loaded, in the corner before (loading, failed). */
  readonly exit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("go-record-detail-page");
    this.board = this.root.getByTestId("chess-board");
    this.stones = this.root.getByTestId("stone");
    this.lastMoveMark = this.root.getByTestId("last-move-mark");
    this.currentHand = this.root.getByTestId("record-current-hand");
    this.totalHand = this.root.getByTestId("record-total-hand");
    this.slider = this.root.getByRole("slider");
    this.blackCard = this.root.getByTestId("player-card-black");
    this.whiteCard = this.root.getByTestId("player-card-white");
    this.tools = this.root.getByTestId("record-tools");
    this.share = this.root.getByRole("button", { name: "分享", exact: true });
    this.gameInfo = page.getByTestId("record-game-info");
    this.gameInfoStone = this.gameInfo.getByTestId("record-game-info-stone");
    this.failure = this.root.getByTestId("fail-widget");
    this.retry = this.failure.getByRole("button", { name: "刷新重试", exact: true });
    this.exit = this.root.getByRole("button", { name: "返回", exact: true });
  }

  /** The location an in-app link to a game's replay opens. */
  static path(gameId: string): string {
    return `/app/myGoRecordDetailNewPage?gameId=${encodeURIComponent(gameId)}`;
  }

  /** The in-app link that opens a game's replay. */
  static link(gameId: string): string {
    return `kq://app/myGoRecordDetailNewPage?gameId=${encodeURIComponent(gameId)}`;
  }

  /** Waits until the record is loaded. */
  async ready(): Promise<this> {
    await this.totalHand.waitFor();
    return this;
  }

  button(label: "对局信息" | "播放" | "暂停" | "上一手" | "下一手"): Locator {
    return this.root.getByRole("button", { name: label, exact: true });
  }

  /** The capture count on a player's card. */
  captures(card: Locator): Locator {
    return card.getByTestId("player-captures");
  }

  /**
   * Drags the slider's thumb to a fraction of the track (0 = the left end, 1 = the right end): a
   * press on the track, then a move there — past the end for 0 and 1, as a finger would.
   */
  async slideTo(fraction: number): Promise<void> {
    const box = await this.slider.boundingBox();
    if (!box) throw new Error("the slider is not on screen");
    const y = box.y + box.height / 2;
    const at = (f: number) => box.x + f * box.width;
    await this.page.mouse.move(at(Math.min(Math.max(fraction, 0.02), 0.98)), y);
    await this.page.mouse.down();
    const target = fraction <= 0 ? box.x - 20 : fraction >= 1 ? box.x + box.width + 20 : at(fraction);
    await this.page.mouse.move(target, y, { steps: 4 });
    await this.page.mouse.up();
  }

  async shownStones(): Promise<ShownStone[]> {
    return this.stones.evaluateAll((els) =>
      els.map((el) => ({
        color: el.getAttribute("data-color") ?? "",
        x: Number(el.getAttribute("data-x")),
        y: Number(el.getAttribute("data-y")),
        number: el.getAttribute("data-number") ?? "",
      })),
    );
  }
}

/** "我的棋谱": the two tabs of game records. */
export class RecordListPage {
  readonly root: Locator;
  /** The rows of the shown tab; the other tab keeps its own list hidden. */
  readonly rows: Locator;
  readonly emptyText: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-go-record-page");
    this.rows = this.root.locator("[aria-hidden='false'] [data-testid='go-record-row']");
    this.emptyText = this.root.getByTestId("empty-widget");
    // The hidden tab's page is hidden from assistive technology too, so only the shown one's is found.
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  tab(label: "升级对弈" | "AI挑战"): Locator {
    return this.root.getByRole("tab", { name: label });
  }

  async openTab(label: "升级对弈" | "AI挑战"): Promise<void> {
    await this.tab(label).click();
  }
}

/** "练习赛": the practice races. */
export class PracticeRaceListPage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("practice-race-page");
    this.rows = this.root.getByTestId("race-row");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  rowWithState(state: "进行中" | "未开始" | "已结束"): Locator {
    return this.rows.filter({ has: this.page.getByTestId("race-state").filter({ hasText: state }) });
  }
}

/** The developer's board test page ("/app/test"). */
export class BoardTestPage {
  readonly root: Locator;
  readonly board: Locator;
  /** The row numbers and column letters around the board. */
  readonly labels: Locator;
  readonly touchArea: Locator;
  /** Where the last touch went down, as "(x, y)". */
  readonly touchPoint: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("test-page");
    this.board = this.root.getByTestId("chess-board");
    this.labels = this.board.getByTestId("board-labels").locator("text");
    this.touchArea = this.root.getByTestId("test-board-area");
    this.touchPoint = this.root.getByTestId("test-touch");
  }

  /** The choice of a board of 9, 13 or 19 lines. */
  size(lines: 9 | 13 | 19): Locator {
    return this.root.getByRole("button", { name: `${lines}路`, exact: true });
  }

  label(text: string): Locator {
    return this.labels.filter({ hasText: new RegExp(`^${text}$`) });
  }
}
