import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { AesEncodeUtil } from "../../../base/util/aes_encode_util";
import { SingleFlight } from "../../../base/util/single_flight";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { BindPhoneDialog } from "../../../dialog/account/bind_phone_dialog";
import { ModifyPasswordDialog } from "../../../dialog/account/modify_password_dialog";
import { VerifyPhoneDialog } from "../../../dialog/account/verify_phone_dialog";
import { CommonDialog, type DialogHandle } from "../../../dialog/common_dialog";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import type { VerifyTicketEntity } from "../../../entity/verify_ticket_entity";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";
import { ClipboardUtil } from "../../../third/clipboard_util";
import { ShareUtil } from "../../../third/share_util";
import { requestBindCode } from "../../login/sign_in_steps";
import { signedInUser } from "../signed_in_user";

const session = () => UserUtil._getInstance();

/** Shown when a reply lacks what the next step needs. */
const BAD_REPLY = "参数异常，请稍后重试";

/** The dialogs that confirm or bind a phone stay open on a tap beside them; the back key closes them. */
const MODAL = { enableDismiss: false, backKeyDismiss: true } as const;

/**
 * The "账号安全" tab's model: the user number, the bound phone and its change, the password
 * change (both after the bound phone is confirmed with a code) and the mini-program binding.
 */
export class AccountSafetyPageProvider extends BaseProvider {
  user: UserInfoEntity | undefined;
  /** One request of this tab at a time, whichever button started it. */
  private readonly flight = new SingleFlight();
  /** The mini program's launch, apart: its reply may come before the launch reports back. */
  private readonly launchFlight = new SingleFlight();

  protected override onStart(): void {
    void this.getUser();
  }

  async getUser(): Promise<void> {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const user = await signedInUser(this);
    this.user = user;
    this.status = user ? PageDataStatus.success : PageDataStatus.fail;
    this.notifyListeners();
  }

  /** The mini program is bound: the session's cached user says so (read at every redraw). */
  get wechatBound(): boolean {
    return session().user?.bindWechat === true;
  }

  async copyUserNumber(): Promise<void> {
    const copied = await ClipboardUtil.copyText(this.user?.kqh ?? "");
    AppToast.show(copied ? "Tarnwick号复制成功" : "复制失败，请稍后重试");
  }

  /** A code for `phone`, or without one for the bound phone. */
  getChangePhoneCode(phone?: string): Promise<void> {
    return requestBindCode(phone);
  }

  /** The bound phone, when there is one. */
  private get boundPhone(): string {
    return this.user?.realPhone ?? "";
  }

  // —— phone ——

  /** "绑定手机": confirm the bound phone first, then bind the new one; without one, bind at once. */
  changePhone(): void {
    this.confirmBoundPhoneThen("修改手机号", (code) => void this.verifyOldPhone(code));
  }

  /**
   * The verify dialog for the bound phone (titled `title`, else "身份认证"), whose code goes to
   * `next`. Without a bound phone there is nothing to confirm: binding one is the way on.
   */
  private confirmBoundPhoneThen(title: string | undefined, next: (code: string) => void): void {
    const phone = this.boundPhone;
    if (phone === "") {
      this.openBindDialog(undefined, false);
      return;
    }
    CommonDialog.showCenterDialog(
      <VerifyPhoneDialog
        title={title}
        phone={phone}
        onNext={next}
        onCode={() => void this.getChangePhoneCode()}
      />,
      MODAL,
    );
  }

  /** The bound phone's code, then the binding of a new phone with the ticket it earned. */
  async verifyOldPhone(code: string): Promise<void> {
    const ticket = await this.confirmBoundPhone(code);
    if (ticket === false) return;
    this.openBindDialog(ticket, true);
  }

  private openBindDialog(ticket: string | undefined, dismissible: boolean): void {
    const dialog = CommonDialog.showCenterDialog(
      <BindPhoneDialog
        onCode={(phone) => void this.getChangePhoneCode(phone)}
        onBind={(phone, code) => void this.onBindPhone(dialog, phone, code, ticket)}
      />,
      dismissible ? {} : MODAL,
    );
  }

  /** Binds `phone`; the dialog closes once it is bound and stays open on a refusal. */
  async onBindPhone(dialog: DialogHandle, phone: string, code: string, ticket?: string): Promise<void> {
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>((f, s) => UserService.bindPhone(phone, code, f, s, ticket));
      if (!answer.ok) {
        AppLoading.dismiss();
        AppToast.show(answer.msg);
        return;
      }
      const user = this.user;
      if (user) {
        user.realPhone = phone;
        this.notifyListeners();
        await session().updateUser(user);
      }
      dialog.close();
      AppLoading.dismiss();
      AppToast.show("手机号绑定成功");
    });
  }

  /**
   * POST "/user/phone-confirm" under the mask: the ticket, undefined when the reply has none, or
   * false when the server refused (its reason has been shown).
   */
  private async confirmBoundPhone(code: string): Promise<string | undefined | false> {
    let ticket: string | undefined | false = false;
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<VerifyTicketEntity | undefined>((f, s) =>
        UserService.verifyOldPhone(code, f, s),
      );
      AppLoading.dismiss();
      if (!answer.ok) {
        AppToast.show(answer.msg);
        return;
      }
      ticket = answer.data?.ticket || undefined;
    });
    return ticket;
  }

  // —— password ——

  /** "忘记密码": confirm the bound phone, then the new password; without a phone, bind one first. */
  changePassword(): void {
    this.confirmBoundPhoneThen(undefined, (code) => void this.verifyOldPhone2(code));
  }

  async verifyOldPhone2(code: string): Promise<void> {
    const ticket = await this.confirmBoundPhone(code);
    if (ticket === false) return;
    if (ticket === undefined) {
      AppToast.show(BAD_REPLY);
      return;
    }
    const dialog = CommonDialog.showCenterDialog(
      <ModifyPasswordDialog onSave={(password) => void this.onChangePassword(dialog, password, ticket)} />,
    );
  }

  /** Sends the new password encrypted; the dialog closes once it is changed and stays for another try. */
  async onChangePassword(dialog: DialogHandle, password: string, ticket: string): Promise<void> {
    await this.flight.run(async () => {
      let cipher: string;
      try {
        cipher = await AesEncodeUtil.aesEncode(password);
      } catch (error) {
        // The build lacks its key: nothing is sent, least of all the password in clear.
        console.log("password encryption failed", error);
        AppToast.show("密码加密失败，请稍后重试");
        return;
      }
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>((f, s) => UserService.changePassword(cipher, f, s, ticket));
      AppLoading.dismiss();
      if (!answer.ok) {
        AppToast.show(`错误码：${answer.code},${answer.msg}`);
        return;
      }
      dialog.close();
      AppToast.show("密码修改成功");
    });
  }

  // —— mini program ——

  /**
   * "微信小程序": opens the mini program's binding page unless the account is bound already; a tap
   * while it is still opening opens nothing more.
   */
  async bindMiniProgram(): Promise<void> {
    if (this.wechatBound) return;
    await this.launchFlight.run(async () => {
      const opened = await ShareUtil.openMinApp((extMsg) => void this.wechatBind(extMsg ?? ""));
      if (!opened) AppToast.show("微信小程序打开失败，请稍后重试！");
    });
  }

  /** The mini program's reply binds the account; it is applied once. */
  async wechatBind(code: string): Promise<void> {
    if (this.wechatBound) return;
    await this.flight.run(async () => {
      AppLoading.show({ mask: "black" });
      const answer = await ask<string>((f, s) => UserService.postWechatBind(code, f, s));
      AppLoading.dismiss();
      if (!answer.ok) {
        AppToast.show(answer.msg);
        return;
      }
      const user = session().user;
      if (user) {
        user.bindWechat = true;
        this.notifyListeners();
        await session().updateUser(user);
      }
    });
  }
}
