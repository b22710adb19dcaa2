import type { Locator, Page } from "@playwright/test";

/** The album: the pictures the learner brought in, one of them selected, and "确认". */
export class AlbumScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly pictures: Locator;
  readonly selectMarks: Locator;
  readonly confirm: Locator;
  /** The full-screen look at one picture, with its own "确认". */
  readonly preview: Locator;
  readonly previewConfirm: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("album-page");
    this.title = this.root.getByText("相册", { exact: true });
    this.pictures = page.getByTestId("album-asset");
    this.selectMarks = page.getByRole("button", { name: /^(取消)?选择$/ });
    this.confirm = this.root.getByRole("button", { name: "确认", exact: true }).first();
    this.preview = page.getByTestId("album-preview");
    this.previewConfirm = this.preview.getByRole("button", { name: "确认", exact: true });
  }

  /** Brings a picture in through the album's add tile (the browser's file dialog). */
  async add(name: string, mimeType: string, buffer: Buffer): Promise<void> {
    await this.page.getByTestId("album-file-input").setInputFiles({ name, mimeType, buffer });
  }

  /** Taps picture `index` (newest first), which opens its preview. */
  async view(index: number): Promise<void> {
    await this.pictures.nth(index).getByRole("button", { name: "查看图片", exact: true }).click();
  }

  /** Whether picture `index` carries the selected mark. */
  async isSelected(index: number): Promise<boolean> {
    return (await this.selectMarks.nth(index).getAttribute("aria-label")) === "取消选择";
  }
}
