import type { Locator, Page } from "@playwright/test";

/** The page shown for a location the app does not have (or a page not built yet). */
export class ErrorScreen {
  readonly root: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("go-error-page");
    this.back = this.root.getByRole("button", { name: "返回", exact: true });
  }
}
