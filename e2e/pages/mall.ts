import type { Locator, Page } from "@playwright/test";

/** Texts of one-line labels carry line-break marks between their characters; a name matches without them. */
function named(name: string): RegExp {
  return new RegExp([...name].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\u200b?"));
}

/** The daily sign-in and tasks dialog over the home page. */
export class SignInDialogScreen {
  readonly dialog: Locator;
  readonly signButton: Locator;
  readonly rule: Locator;
  readonly days: Locator;
  readonly closeButton: Locator;
  /** The success message after a sign-in, and the reward toast after a claim. */
  readonly successMessage: Locator;
  readonly rewardToast: Locator;

  constructor(readonly page: Page) {
    this.dialog = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("tab", { name: "签到", exact: true }) });
    this.signButton = this.dialog.getByRole("button", { name: /^(立即签到|已签到)$/ });
    this.rule = this.dialog.getByTestId("sign-rule");
    this.days = this.dialog.getByTestId("sign-day");
    this.closeButton = this.dialog.getByRole("button", { name: "关闭", exact: true });
    this.successMessage = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("img", { name: "签到成功" }) });
    this.rewardToast = page.getByTestId("task-reward-toast");
  }

  /** The tab "任务" or "签到". */
  tab(label: "任务" | "签到"): Locator {
    return this.dialog.getByRole("tab", { name: label, exact: true });
  }

  /** The row of the named task. */
  task(name: string): Locator {
    return this.dialog.getByTestId("task-row").filter({ hasText: named(name) });
  }

  /** The button of the named task ("去完成", "去领取", "已完成"). */
  taskButton(name: string): Locator {
    return this.task(name).getByRole("button", { name: /^(去完成|去领取|已完成)$/ });
  }
}

/** The exchange dialog of a good. */
export class ExchangeDialogScreen {
  readonly dialog: Locator;
  readonly chips: Locator;
  readonly payButtons: Locator;
  readonly closeButton: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole("dialog").filter({ hasText: "商品兑换" });
    this.chips = this.dialog.getByTestId("spec-chip");
    this.payButtons = this.dialog.getByRole("button", { name: /^(金币|钻石)兑换$/ });
    this.closeButton = this.dialog.getByRole("button", { name: "关闭", exact: true });
  }

  /** The chip of a validity ("7天", "永久" …). */
  chip(name: string): Locator {
    return this.dialog.getByLabel(name, { exact: true });
  }

  /** The pay button of a currency. */
  payWith(currency: "金币" | "钻石"): Locator {
    return this.dialog.getByRole("button", { name: `${currency}兑换`, exact: true });
  }
}

/** A grid of goods with its detail panel: a mall category or a backpack tab. */
class GoodsPanel {
  readonly cards: Locator;
  readonly detail: Locator;
  readonly detailName: Locator;
  readonly inUse: Locator;
  readonly failure: Locator;
  readonly retry: Locator;

  constructor(
    readonly page: Page,
    panel: Locator,
    cardId: string,
  ) {
    this.cards = panel.getByTestId(cardId);
    this.detail = panel.getByTestId("item-detail");
    this.detailName = this.detail.getByTestId("item-detail-name");
    this.inUse = this.detail.getByTestId("in-use");
    this.failure = panel.getByTestId("fail-widget");
    this.retry = panel.getByRole("button", { name: "刷新重试", exact: true });
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: named(name) });
  }

  /** The in-use ribbon of the named good's card. */
  inUseBadge(name: string): Locator {
    return this.card(name).getByTestId("in-use-badge");
  }

  /** The detail's button ("兑换并使用", "装备使用"). */
  detailButton(text: string): Locator {
    return this.detail.getByRole("button", { name: text, exact: true });
  }

  /** The shown price's currency of a card ("coin", "diamond"). */
  async priceCurrency(name: string): Promise<string | null> {
    return this.card(name).getByTestId("price").getAttribute("data-currency");
  }
}

/** The exchange mall page. */
export class MallScreen {
  readonly root: Locator;
  readonly diamonds: Locator;
  readonly coins: Locator;
  readonly backButton: Locator;
  readonly backpackButton: Locator;
  readonly recordsButton: Locator;
  /** The header's note that its counts could not be read again; a tap asks again. */
  readonly staleCounts: Locator;
  readonly tabs: Locator;
  readonly failure: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("exchange-mall-page");
    const header = this.root.getByTestId("mall-top");
    this.staleCounts = header.getByRole("button", { name: "余额未刷新，点此重试", exact: true });
    this.diamonds = header.getByTestId("mall-diamond");
    this.coins = header.getByTestId("mall-coin");
    this.backButton = header.getByRole("button", { name: "返回", exact: true });
    this.backpackButton = header.getByRole("button", { name: "背包", exact: true });
    this.recordsButton = header.getByRole("button", { name: "兑换记录", exact: true });
    this.tabs = this.root.getByRole("tab");
    this.failure = this.root.getByTestId("fail-widget");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
  }

  async openCategory(label: string): Promise<GoodsPanel> {
    await this.tabs.filter({ hasText: label }).click();
    return this.category();
  }

  /** The shown category. */
  category(): GoodsPanel {
    return new GoodsPanel(this.page, this.root.locator("[data-testid='mall-category']:visible"), "mall-card");
  }
}

/** The backpack page. */
export class BackpackScreen {
  readonly root: Locator;
  readonly backButton: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("exchange-backpack-page");
    this.backButton = this.root
      .getByTestId("backpack-top")
      .getByRole("button", { name: "返回", exact: true });
    this.tabs = this.root.getByRole("tab");
  }

  async openTab(label: "头像框" | "棋子" | "棋盘"): Promise<GoodsPanel> {
    await this.tabs.filter({ hasText: label }).click();
    return this.shownTab();
  }

  shownTab(): GoodsPanel {
    return new GoodsPanel(
      this.page,
      this.root.locator("[data-testid='backpack-tab']:visible"),
      "backpack-card",
    );
  }
}
