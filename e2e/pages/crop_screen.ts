import type { Locator, Page } from "@playwright/test";

/** The square crop of a new avatar: the editor with its mask, "取消" and "完成". */
export class CropScreen {
  readonly root: Locator;
  readonly mask: Locator;
  readonly cancel: Locator;
  readonly done: Locator;
  /** The failure view for a picture that cannot be shown. */
  readonly failure: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("crop-page");
    this.mask = page.getByTestId("crop-mask");
    this.cancel = page.getByTestId("crop-cancel");
    this.done = page.getByTestId("crop-done");
    this.failure = this.root.getByText("资源显示异常");
  }
}
