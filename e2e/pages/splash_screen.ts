import type { Locator, Page } from "@playwright/test";

/** The splash page and the consent dialog of a first start. */
export class SplashScreen {
  readonly root: Locator;
  readonly consent: Locator;
  /** What a browser shows once the learner refused (a device closes the app). */
  readonly closed: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("splash-page");
    this.consent = page.getByRole("dialog", { name: "个人信息保护提示" });
    this.closed = page.getByTestId("app-closed");
  }

  async agree(): Promise<void> {
    await this.consent.getByRole("button", { name: "同意", exact: true }).click();
  }

  async refuse(): Promise<void> {
    await this.consent.getByRole("button", { name: "退出", exact: true }).click();
  }

  /** Opens one of the agreements linked in the dialog, by its title ("《用户服务协议》", …). */
  async openAgreement(title: string): Promise<void> {
    await this.consent.getByRole("button", { name: title }).click();
  }
}
