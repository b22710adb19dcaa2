import type { Locator, Page } from "@playwright/test";
import { AppApi } from "../support/app_api";

/** The confirmation a signed-in device shows after scanning a sign-in QR code. */
export class ScanConfirmScreen {
  readonly root: Locator;
  /** What the server says about the sign-in: its device, place and time. */
  readonly details: Locator;
  readonly confirmButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("scan-login-page");
    this.details = page.getByTestId("scan-login-details");
    this.confirmButton = this.root.getByRole("button", { name: "确认登录", exact: true });
  }

  /**
   * Opens the confirmation for a scanned sign-in text as the scanner does: the scanner page on top
   * of the current page, replaced by the confirmation with the text's token. (In-app links may not
   * open it; the test API plays the scanner's part.)
   */
  async openFromScanner(scanned: string): Promise<void> {
    const token = new URL(scanned).searchParams.get("token") ?? "";
    await new AppApi(this.page).run((api, code) => api.navigation.openScanQrLoginResult(code), token);
    await this.root.waitFor();
  }

  async confirm(): Promise<void> {
    await this.confirmButton.click();
  }
}
