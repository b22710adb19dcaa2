import type { Locator, Page } from "@playwright/test";

/** The nearby academies: the map with its markers, and the list panel on its right. */
export class NearbyScreen {
  readonly root: Locator;
  readonly map: Locator;
  /** The academies' markers, in the list's order, and the learner's own dot. */
  readonly markers: Locator;
  readonly userDot: Locator;
  /** The map's plain background of its own (no tile address set). */
  readonly plainTiles: Locator;
  /** The spinner over the map until it has drawn. */
  readonly mapLoading: Locator;
  readonly list: Locator;
  /** The double-bordered panel that holds the list. */
  readonly listPanel: Locator;
  readonly cards: Locator;
  /** The card shown highlighted. */
  readonly selectedCard: Locator;
  readonly searchBox: Locator;
  /** The list's failure view and its "刷新重试". */
  readonly failure: Locator;
  readonly retry: Locator;
  readonly customerService: Locator;
  /** The call prompt and its two buttons. */
  readonly callDialog: Locator;
  readonly dialButton: Locator;
  readonly cancelCall: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("nearby-page");
    this.map = page.getByTestId("nearby-map");
    this.markers = this.map.locator(".leaflet-marker-icon");
    this.userDot = this.map.locator(".map-user-dot");
    this.plainTiles = this.map.locator("canvas.leaflet-tile");
    this.mapLoading = this.root.getByRole("status", { name: "加载中", exact: true }).first();
    this.list = page.getByTestId("nearby-list");
    this.listPanel = this.root.getByTestId("double-border").filter({ has: this.list });
    this.cards = page.getByTestId("nearby-card");
    this.selectedCard = this.cards.filter({ has: page.locator("[data-selected=true]") });
    this.searchBox = page.getByRole("button", { name: "搜索棋院", exact: true });
    this.failure = this.root.getByTestId("fail-widget");
    this.retry = this.failure.getByRole("button", { name: "刷新重试", exact: true });
    this.customerService = page.getByRole("button", { name: "联系客服", exact: true });
    this.callDialog = page.getByRole("dialog");
    this.dialButton = this.callDialog.getByRole("button", { name: "拨打", exact: true });
    this.cancelCall = this.callDialog.getByRole("button", { name: "取消", exact: true });
  }

  /** From the home page: the title's nearby-academies button. */
  async openFromHome(): Promise<void> {
    await this.page.getByRole("button", { name: "附近棋院", exact: true }).click();
    await this.root.waitFor();
  }

  /** What the page is in the document, for scripts in the page that wait for it to come. */
  static readonly rootSelector = '[data-testid="nearby-page"]';

  card(academyName: string): Locator {
    return this.cards.and(this.page.getByLabel(academyName, { exact: true }));
  }

  marker(academyName: string): Locator {
    return this.map.getByRole("button", { name: academyName, exact: true });
  }

  async copyAddress(academyName: string): Promise<void> {
    await this.card(academyName).getByRole("button", { name: "复制地址", exact: true }).click();
  }

  async learnMore(academyName: string): Promise<void> {
    await this.card(academyName).getByRole("button", { name: "了解棋院", exact: true }).click();
  }

  async contact(academyName: string): Promise<void> {
    await this.card(academyName).getByRole("button", { name: "联系棋院", exact: true }).click();
  }
}

/** The academy search: the field, "取消" and the result table. */
export class AcademySearchScreen {
  readonly root: Locator;
  readonly field: Locator;
  readonly cancel: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("search-chess-page");
    this.field = this.root.getByLabel("请输入棋院名...");
    this.cancel = this.root.getByRole("button", { name: "取消", exact: true });
    this.rows = this.root.getByTestId("search-row");
    this.empty = this.root.getByTestId("empty-widget");
  }

  /** Types the name and presses the keyboard's search key. */
  async search(name: string): Promise<void> {
    await this.field.fill(name);
    await this.field.press("Enter");
  }

  row(academyName: string): Locator {
    return this.root.locator(`[data-testid=search-row][data-academy="${academyName}"]`);
  }

  async contact(academyName: string): Promise<void> {
    await this.row(academyName).getByRole("button", { name: "联系棋院", exact: true }).click();
  }
}
