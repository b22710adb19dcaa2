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
  /** The QR code's framed picture (with the logo on it), as a scanner films it. */
  readonly qrCode: Locator;
  readonly bindDialog: Locator;
  readonly profileDialog: Locator;
  readonly profileBirthday: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("login-page");
    this.account = page.getByTestId("account-login");
    this.qr = page.getByTestId("qr-login");
    this.phone = page.getByTestId("phone-login");
    this.qrCode = this.qr.getByTestId("login-qr-code");
    this.bindDialog = page.getByRole("dialog").filter({ hasText: "新手机号" });
    this.profileDialog = page.getByRole("dialog").filter({ hasText: "完善资料" });
    this.profileBirthday = this.profileDialog.getByTestId("user-info-item").first();
  }

  /** From a fresh install: the consent dialog of the first start, agreed, then the sign-in page. */
  async agreeToPrivacy(): Promise<void> {
    await this.page
      .getByRole("dialog", { name: "个人信息保护提示" })
      .getByRole("button", { name: "同意", exact: true })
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
    await this.account.getByRole("button", { name: "登录", exact: true }).click();
  }

  /** Types the phone, asks for the code (the countdown starts), types the code and signs in. */
  async signInWithPhone(phone: string, code: string): Promise<void> {
    await this.openTab("手机号登录");
    await this.phone.getByLabel("请输入手机号").fill(phone);
    await this.phone.getByRole("button", { name: "获取验证码", exact: true }).click();
    await this.phone.getByText(/还剩\d+s/).waitFor();
    await this.phone.getByLabel("请输入验证码").fill(code);
    await this.phone.getByLabel("同意隐私政策").click();
    await this.phone.getByRole("button", { name: "登录", exact: true }).click();
  }

  async bindPhone(phone: string, code: string): Promise<void> {
    await this.bindDialog.getByLabel("请输入手机号").fill(phone);
    await this.bindDialog.getByRole("button", { name: "获取验证码", exact: true }).click();
    await this.bindDialog.getByLabel("请输入验证码").fill(code);
    await this.bindDialog.getByRole("button", { name: "保存", exact: true }).click();
  }

  /** The new learner's profile: the child's name and, when given, the birth year on the wheel. */
  async fillProfile({ name, birthYear }: { name: string; birthYear?: number }): Promise<void> {
    await this.profileDialog.getByLabel("学员姓名").fill(name);
    if (birthYear !== undefined) {
      await this.profileBirthday.click();
      await this.page
        .getByRole("listbox", { name: "年" })
        .getByRole("option", { name: `${birthYear}年`, exact: true })
        .click();
      await this.page.getByRole("button", { name: "保存", exact: true }).click();
    }
  }

  /** The birthday row's text as the learner reads it. */
  async profileBirthdayText(): Promise<string> {
    // A text with a line limit may break between any two characters (zero-width spaces).
    return ((await this.profileBirthday.textContent()) ?? "").replace(/\u200b/g, "");
  }

  async finishProfile(): Promise<void> {
    await this.profileDialog.getByRole("button", { name: "完成", exact: true }).click();
  }

  /** Reads the QR code on the screen the way a scanner does, from its picture. */
  async readQrCode(): Promise<string> {
    const picture = this.qr.getByRole("img", { name: "登录二维码" });
    await picture.waitFor();
    const png = PNG.sync.read(await this.qrCode.screenshot());
    const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    if (!found) throw new Error("no QR code could be read from the picture");
    return found.data;
  }
}
