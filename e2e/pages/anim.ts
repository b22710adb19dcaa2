import { expect, type Locator, type Page } from "@playwright/test";

/** Texts of one-line labels carry line-break marks between their characters; a name matches without them. */
function named(name: string): RegExp {
  return new RegExp([...name].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("\\u200b?"));
}

/** The text as shown, without the line-break marks. */
async function shownText(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? "").replace(/\u200b/g, "");
}

/** "01:05" or "01:02:05" in seconds. */
function seconds(time: string): number {
  return time
    .trim()
    .split(":")
    .reduce((total, part) => total * 60 + Number(part), 0);
}

/** The animated class list: the class's name as title and its episodes as cards. */
export class AnimClassScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly cards: Locator;
  readonly backButton: Locator;
  readonly customerService: Locator;
  /** The failure view of the list and its retry. */
  readonly failure: Locator;
  readonly retry: Locator;
  readonly empty: Locator;
  /** The class choice dialog and its entries. */
  readonly classDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("anim-class-page");
    this.title = this.root.getByRole("button", { name: "动画课选择", exact: true });
    this.cards = this.root.getByTestId("anim-class-card");
    this.backButton = this.root.getByRole("button", { name: "返回", exact: true });
    this.customerService = this.root.getByRole("button", { name: "客服", exact: true });
    this.failure = this.root.getByTestId("class-empty-widget");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
    this.empty = this.root.getByTestId("empty-widget");
    this.classDialog = page.getByRole("dialog");
  }

  /**
   * Waits for the episode cards after the page opened; the first visit of the page in a run
   * compiles its lazily loaded modules on the dev server, which a busy machine takes a while for.
   */
  async loaded(count: number): Promise<void> {
    await expect(this.cards).toHaveCount(count, { timeout: 20_000 });
  }

  /** The card of the named episode. */
  card(name: string): Locator {
    return this.cards.filter({ hasText: named(name) });
  }

  /** The "已看" mark of the named episode's card. */
  watchedMark(name: string): Locator {
    return this.card(name).getByTestId("anim-card-watched");
  }

  /** The card texts, "1-棋盘王国" … */
  async cardNames(): Promise<string[]> {
    const names = await this.cards.getByTestId("anim-card-name").all();
    return Promise.all(names.map(shownText));
  }

  /** Chooses another class in the title's dialog. */
  async chooseClass(name: string): Promise<void> {
    await this.title.click();
    await this.classDialog.getByLabel(name, { exact: true }).click();
  }
}

/** The video page: the player with its controls, the episode panel and the failure view. */
export class AnimVideoScreen {
  readonly root: Locator;
  readonly video: Locator;
  readonly controls: Locator;
  readonly title: Locator;
  readonly time: Locator;
  readonly playButton: Locator;
  readonly seekBar: Locator;
  readonly previousButton: Locator;
  readonly nextButton: Locator;
  readonly muteButton: Locator;
  readonly episodesButton: Locator;
  readonly drawer: Locator;
  readonly drawerRows: Locator;
  readonly failure: Locator;
  readonly retry: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("anim-detail-page");
    this.video = this.root.locator("video");
    this.controls = this.root.getByTestId("anim-player-controls");
    this.title = this.controls.getByTestId("player-title");
    this.time = this.controls.getByTestId("video-time");
    this.playButton = this.controls.getByRole("button", { name: /^(播放|暂停|重播)$/ });
    this.seekBar = this.controls.getByRole("slider", { name: "播放进度", exact: true });
    this.previousButton = this.controls.getByRole("button", { name: "上一集", exact: true });
    this.nextButton = this.controls.getByRole("button", { name: "下一集", exact: true });
    this.muteButton = this.controls.getByRole("button", { name: /^(取消)?静音$/ });
    this.episodesButton = this.controls.getByRole("button", { name: "选集", exact: true });
    this.drawer = this.root.getByTestId("episode-drawer");
    this.drawerRows = this.drawer.getByTestId("drawer-episode");
    this.failure = this.root.getByTestId("fail-widget");
    this.retry = this.root.getByRole("button", { name: "刷新重试", exact: true });
    this.backButton = this.root.getByRole("button", { name: "返回", exact: true });
  }

  /** The episode's name in the top bar. */
  async episodeName(): Promise<string> {
    return shownText(this.title);
  }

  /**
   * Waits until the named episode plays: its name in the top bar and its position moving on. The
   * first visit of the page in a run compiles its modules, so the wait is generous.
   */
  async playing(name: string): Promise<void> {
    await expect.poll(() => this.episodeName(), { timeout: 20_000 }).toBe(name);
    await expect.poll(async () => (await this.times()).duration, { timeout: 10_000 }).toBeGreaterThan(4);
    await expect.poll(async () => (await this.times()).position, { timeout: 10_000 }).toBeGreaterThan(0);
  }

  /** The position and the duration the controls show, in seconds. */
  async times(): Promise<{ position: number; duration: number }> {
    const [position, duration] = (await shownText(this.time)).split("/");
    return { position: seconds(position ?? ""), duration: seconds(duration ?? "") };
  }

  /**
   * Shows the controls when they have hidden themselves: a tap on the hidden controls, which they
   * take as a whole (a mouse moved there would show them first and the tap would then land on the
   * picture, which hides them again).
   */
  async showControls(): Promise<void> {
    await expect(async () => {
      if ((await this.controls.getAttribute("data-hidden")) === "true")
        await this.controls.dispatchEvent("click");
      await expect(this.controls).toHaveAttribute("data-hidden", "false", { timeout: 500 });
    }).toPass();
  }

  /** A tap on the seek bar at `fraction` of its width. */
  async tapSeekBar(fraction: number): Promise<void> {
    await this.showControls();
    const box = await this.seekBar.boundingBox();
    if (!box) throw new Error("the seek bar is not shown");
    await this.seekBar.click({ position: { x: box.width * fraction, y: box.height / 2 } });
  }

  /** Drags the seek bar's handle from `from` to `to` (fractions of its width). */
  async dragSeekBar(from: number, to: number): Promise<void> {
    await this.showControls();
    const box = await this.seekBar.boundingBox();
    if (!box) throw new Error("the seek bar is not shown");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 4 });
    await this.page.mouse.up();
  }

  /** Opens the episode panel with "选集" and waits until it has slid in. */
  async openEpisodes(): Promise<void> {
    await this.showControls();
    await this.episodesButton.click();
    await expect(this.drawer).toHaveAttribute("data-open", "true");
    const width = this.page.viewportSize()?.width ?? 0;
    await expect
      .poll(async () => {
        const box = await this.drawer.boundingBox();
        return box ? Math.round(box.x + box.width) : -1;
      })
      .toBe(width);
  }

  /** Opens the episode panel and picks the episode at `index`. */
  async pickEpisode(index: number): Promise<void> {
    await this.openEpisodes();
    await this.drawerRows.nth(index).click();
  }

  /** Leaves the page with the top bar's back arrow. */
  async back(): Promise<void> {
    await this.showControls();
    await this.controls.getByRole("button", { name: "返回", exact: true }).click();
  }
}

/** "观看完成": the reward at the end of an episode. */
export class AnimRewardDialog {
  readonly dialog: Locator;
  /** One strip per reward, "+10" … */
  readonly rewards: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole("dialog").filter({ hasText: named("观看完成") });
    this.rewards = this.dialog.getByTestId("anim-reward");
    this.confirm = this.dialog.getByRole("button", { name: "确定", exact: true });
  }

  /** "coin +10", "diamond +2" … */
  async shownRewards(): Promise<string[]> {
    const strips = await this.rewards.all();
    return Promise.all(strips.map(async (s) => `${await s.getAttribute("data-kind")} ${await shownText(s)}`));
  }
}

/** "当前动画已播放完成,是否播放下一集？" with "取消" and "下一集". */
export class NextEpisodePrompt {
  readonly dialog: Locator;
  readonly next: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole("dialog").filter({ hasText: "是否播放下一集" });
    this.next = this.dialog.getByRole("button", { name: "下一集", exact: true });
    this.cancel = this.dialog.getByRole("button", { name: "取消", exact: true });
  }
}
