import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { AppDateUtil } from "../../../base/util/app_date_util";
import { SingleFlight } from "../../../base/util/single_flight";
import { AppToast } from "../../../base/widget/toast";
import type { QrCodeVerifyEntity } from "../../../entity/qr_code_verify_entity";
import { AppNavigator } from "../../../router/app_navigator";
import { RouterUtil } from "../../../router/router_util";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";

/** 0 and 1: the sign-in shown on the other device can still be confirmed. */
function confirmable(entity: QrCodeVerifyEntity): boolean {
  const status = entity.status === undefined ? undefined : Number(entity.status);
  return status === 0 || status === 1;
}

/** One line of what the server says about the sign-in being confirmed. */
export interface SignInDetail {
  label: string;
  value: string;
}

/** The device, place and time of the sign-in, as far as the server's reply tells them. */
export function signInDetails(entity: QrCodeVerifyEntity | undefined): SignInDetail[] {
  if (!entity) return [];
  const details: SignInDetail[] = [];
  if (entity.deviceName) details.push({ label: "登录设备", value: entity.deviceName });
  const place = [entity.location, entity.ip].filter((part) => part).join(" · ");
  if (place) details.push({ label: "登录地点", value: place });
  if (entity.createTime !== undefined) {
    details.push({ label: "请求时间", value: AppDateUtil.formatDashesYMDhm(entity.createTime, "") });
  }
  return details;
}

const check = (code: string) =>
  ask<QrCodeVerifyEntity | undefined>((failure, success) =>
    UserService.checkLoginQRCode(code, failure, success),
  );

/**
 * The confirmation of a sign-in that another device shows as a QR code. It first asks the server
 * about that sign-in, so the learner sees where it comes from before confirming it.
 */
export class ScanLoginPageProvider extends BaseProvider {
  readonly code: string | undefined;
  /** What the server said about the sign-in, once it answered. */
  details: SignInDetail[] = [];
  /** Why the sign-in cannot be confirmed, when the first check said so. */
  problem: string | undefined;
  private readonly confirming = new SingleFlight();

  constructor(token: string | undefined) {
    super();
    this.code = token;
  }

  protected override onStart(): void {
    if (this.code) void this.describe(this.code);
  }

  private async describe(code: string): Promise<void> {
    const answer = await check(code);
    if (!answer.ok) this.problem = answer.msg;
    else if (!answer.data) this.problem = "登录二维码验证结果异常？";
    else {
      this.details = signInDetails(answer.data);
      if (!confirmable(answer.data)) this.problem = "当前登录二维码已被其他设备扫码确认";
    }
    this.notifyListeners();
  }

  /** "确认登录": check the code again, then confirm it; one request at a time. */
  async qrLogin(): Promise<void> {
    const code = this.code;
    if (!code) {
      AppToast.show("当前二维码异常，请稍后再重试？");
      return;
    }
    await this.confirming.run(async () => {
      AppLoading.show();
      const state = await check(code);
      if (!state.ok) return this.stop(state.msg);
      if (!state.data) return this.stop("登录二维码验证结果异常？");
      if (!confirmable(state.data)) return this.stop("当前登录二维码已被其他设备扫码确认");
      const confirmed = await ask<QrCodeVerifyEntity | undefined>((failure, success) =>
        UserService.putQRCodeLogin(code, failure, success),
      );
      if (!confirmed.ok) return this.stop(confirmed.msg);
      AppLoading.dismiss();
      if (!this.disposed) {
        // Opened by the scanner over another page: back to it; opened on its own: home.
        if (AppNavigator.stack().length > 1) AppNavigator.pop();
        else RouterUtil.openMainPage();
      }
      AppToast.show("扫码登录成功！");
    });
  }

  private stop(message: string): void {
    AppLoading.dismiss();
    AppToast.show(message);
  }
}
