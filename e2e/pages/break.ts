import type { Locator, Page } from "@playwright/test";

/** The break-through map as the learner sees it. */
export class BreakThroughScreen {
  readonly root: Locator;
  /** The map of the chapter on screen; its "data-mode" is the chapter's theme. */
  readonly map: Locator;
  readonly levels: Locator;
  readonly openLevels: Locator;
  readonly avatar: Locator;
  readonly leftCloud: Locator;
  readonly rightCloud: Locator;
  readonly prevChapter: Locator;
  readonly nextChapter: Locator;
  readonly back: Locator;
  readonly finishDialog: Locator;
  readonly finishMessage: Locator;
  /** The notice of the last chapter's next-chapter button. */
  readonly lastChapterNotice: Locator;
  /** The global loading mask over the map (while a chapter reloads). */
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("break-through-page");
    this.map = this.root.getByTestId("break-map");
    this.levels = this.map.getByTestId("break-level");
    this.openLevels = this.map.locator("[data-testid=break-level][data-open=true]");
    this.avatar = this.map.getByTestId("break-avatar");
    this.leftCloud = this.root.getByTestId("break-cloud-left");
    this.rightCloud = this.root.getByTestId("break-cloud-right");
    this.prevChapter = this.root.getByTestId("break-prev-chapter");
    this.nextChapter = this.root.getByTestId("break-next-chapter");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
    // The whole card is its one button: a tap anywhere on it goes on.
    this.finishDialog = page.getByRole("dialog").getByRole("button", { name: /继续闯关|敬请期待更多关卡/ });
    this.finishMessage = this.finishDialog.getByTestId("break-finish-message");
    this.lastChapterNotice = page.getByRole("dialog").filter({ hasText: "闯关提示" });
    this.loading = page.getByTestId("app-loading");
  }

  /** A level button by its label ("第13关"). */
  level(label: string): Locator {
    return this.map.getByLabel(label, { exact: true });
  }

  /** The stars a level shows as won. */
  wonStars(label: string): Locator {
    return this.level(label).locator("[data-testid=level-star][data-won=true]");
  }

  /** Where the map is scrolled to (pixels from its start). */
  async scrollOffset(): Promise<number> {
    const shift = await this.map.evaluate((el) => {
      const m = new DOMMatrixReadOnly(getComputedStyle(el.parentElement as HTMLElement).transform);
      return m.m41;
    });
    return -shift;
  }

  /**
   * Waits until the map has stopped moving (a scroll to the avatar takes 650 ms after a pause):
   * it stands at the same offset over several frames drawn in a row, where a moving map moves
   * with every frame.
   */
  async scrollAtRest(): Promise<number> {
    const rested = await this.map.evaluate(
      (el, { stillFrames, maxFrames }) =>
        new Promise<boolean>((resolve) => {
          const offset = () =>
            new DOMMatrixReadOnly(getComputedStyle(el.parentElement as HTMLElement).transform).m41;
          let last = offset();
          let still = 0;
          let frames = 0;
          const frame = () => {
            const now = offset();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= stillFrames) resolve(true);
            else if (++frames >= maxFrames) resolve(false);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { stillFrames: 10, maxFrames: 900 },
    );
    if (!rested) throw new Error("the map kept moving");
    return this.scrollOffset();
  }

  /** Waits until the clouds have parted. */
  async cloudsOpen(): Promise<void> {
    // The clouds are there (closed) from the map's first drawing; only then can they part.
    await this.map.waitFor();
    await this.leftCloud.waitFor({ state: "hidden" });
  }

  /** Drags the map with the mouse by `dx` pixels (negative: towards its end) and lets go. */
  async drag(dx: number): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error("no map on screen");
    const y = box.y + box.height * 0.15;
    const x = dx < 0 ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 24 });
    await this.page.mouse.up();
  }

  /** Drags past the map's end until the next-chapter button shows. */
  async pullPastEnd(): Promise<void> {
    for (let i = 0; i < 6 && !(await this.nextChapter.isVisible()); i++) await this.drag(-560);
  }

  /** Drags past the map's start until the previous-chapter button shows. */
  async pullPastStart(): Promise<void> {
    for (let i = 0; i < 6 && !(await this.prevChapter.isVisible()); i++) await this.drag(560);
  }
}
