import type { Locator, Page } from "@playwright/test";

/** The app's page stack: one layer per open page, the top one last. */
export class PageStack {
  readonly root: Locator;
  readonly layers: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("page-stack");
    this.layers = page.getByTestId("page-layer");
  }

  /** Waits until the router is there, so that the app's openers navigate. */
  async ready(): Promise<void> {
    await this.root.waitFor();
  }
}
