import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";

export type LoginTab = "密码登录" | "扫码登录" | "手机号登录";

/** The sign-in page as a learner sees it. */
export class LoginScreen {
  readonly root: Locator;
  readonly account: Locator;
  readonly qr: Locator;
  readonly phone: Locator;
  readonly bindDialog: Locator;
  readonly profileDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("login-page");
    this.account = page.getByTestId("account-login");
    this.qr = page.getByTestId("qr-login");
    this.phone = page.getByTestId("phone-login");
    this.bindDialog = page.getByTestId("bind-phone-dialog");
    this.profileDialog = page.getByTestId("user-info-dialog");
  }

  /** From a fresh install: the consent dialog of the first start, agreed, then the sign-in page. */
  async agreeToPrivacy(): Promise<void> {
    await this.page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByText("同意", { exact: true })
      .click();
    await this.root.waitFor();
  }

  async openTab(tab: LoginTab): Promise<void> {
    await this.page.getByRole("tab", { name: tab }).click();
  }

  async signInWithPassword(account: string, password: string): Promise<void> {
    await this.account.getByLabel("请输入Tarnwick号").fill(account);
    await this.account.getByLabel("请输入密码").fill(password);
    await this.account.getByLabel("同意隐私政策").click();
    await this.account.getByTestId("function-button").click();
  }

  /** Types the phone, asks for the code (the countdown starts), types the code and signs in. */
  async signInWithPhone(phone: string, code: string): Promise<void> {
    await this.openTab("手机号登录");
    await this.phone.getByLabel("请输入手机号").fill(phone);
    await this.phone.getByText("获取验证码").click();
    await this.phone.getByText(/还剩\d+s/).waitFor();
    await this.phone.getByLabel("请输入验证码").fill(code);
    await this.phone.getByLabel("同意隐私政策").click();
    await this.phone.getByTestId("function-button").click();
  }

  async bindPhone(phone: string, code: string): Promise<void> {
    await this.bindDialog.getByLabel("请输入手机号").fill(phone);
    await this.bindDialog.getByText("获取验证码").click();
    await this.bindDialog.getByLabel("请输入验证码").fill(code);
    await this.bindDialog.getByText("保存").click();
  }

  /** Reads the QR code on the screen the way a scanner does, from its picture. */
  async readQrCode(): Promise<string> {
    const picture = this.qr.getByRole("img", { name: "登录二维码" });
    await picture.waitFor();
    const png = PNG.sync.read(await this.qr.getByTestId("login-qr-code").screenshot());
    const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    if (!found) throw new Error("no QR code could be read from the picture");
    return found.data;
  }
}

/** The confirmation a signed-in device shows after scanning a sign-in QR code. */
export class ScanConfirmScreen {
  readonly root: Locator;
  readonly details: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("scan-login-page");
    this.details = page.getByTestId("scan-login-details");
  }

  /**
   * Opens the confirmation for a scanned sign-in text as the scanner does: the scanner page on top
   * of the current page, replaced by the confirmation with the text's token. (In-app links may not
   * open it, so the browser test goes through the scanner's own opener.)
   */
  async openFromScanner(scanned: string): Promise<void> {
    const token = new URL(scanned).searchParams.get("token") ?? "";
    await this.page.evaluate(async (code) => {
      const load = <M>(path: string) => import(/* @vite-ignore */ path) as Promise<M>;
      const { AppNavigator } = await load<typeof import("../../src/router/app_navigator")>(
        "/src/router/app_navigator.ts",
      );
      const { RouterUtil } = await load<typeof import("../../src/router/router_util")>(
        "/src/router/router_util.ts",
      );
      void AppNavigator.push("/app/scanPage");
      await new Promise((resolve) => setTimeout(resolve, 700));
      RouterUtil.openScanQRLoginResultPage({ token: code });
    }, token);
    await this.root.waitFor();
  }

  async confirm(): Promise<void> {
    await this.page.getByText("确认登录", { exact: true }).click();
  }
}
