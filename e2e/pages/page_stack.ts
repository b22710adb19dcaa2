import type { Locator, Page } from "@playwright/test";

/** The app's page stack: one layer per open page, the top one last. */
export class PageStack {
  readonly root: Locator;
  readonly layers: Locator;
  /** The layers of pages that are open: not those still fading out after a close or a replace. */
  readonly open: Locator;
  /** The loading faces on screen, of any page. */
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page-stack");
    this.layers = page.getByTestId("page-layer");
    this.open = this.layers.and(page.locator(":is([data-phase=entering], [data-phase=shown])"));
    this.loading = page.getByRole("status", { name: "加载中", exact: true }).filter({ visible: true });
  }

  /** Waits until the router is there, so that the app's openers navigate. */
  async ready(): Promise<void> {
    await this.root.waitFor();
  }
}
