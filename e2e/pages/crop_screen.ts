import type { Locator, Page } from "@playwright/test";

/** The square crop of a new avatar: the editor with its mask, "取消" and "完成". */
export class CropScreen {
  readonly root: Locator;
  readonly mask: Locator;
  readonly cancel: Locator;
  readonly done: Locator;
  /** The picture in the editor, as large as the editor lets it be. */
  readonly picture: Locator;
  /** The failure view for a picture that cannot be shown. */
  readonly failure: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("crop-page");
    this.mask = page.getByTestId("crop-mask");
    this.cancel = this.root.getByRole("button", { name: "取消", exact: true });
    this.done = this.root.getByRole("button", { name: "完成", exact: true });
    this.picture = this.root.getByTestId("crop-editor").locator("img");
    this.failure = this.root.getByText("资源显示异常");
  }
}
