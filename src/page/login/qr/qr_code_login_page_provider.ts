import { BaseProvider } from "../../../base/base_provider";
import { HttpUtil } from "../../../base/http/http_util";
import { AppLoading } from "../../../base/loading/app_loading";
import { decodeJson } from "../../../base/util/json_codec";
import { SingleFlight } from "../../../base/util/single_flight";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import type { QrCodeVerifyEntity } from "../../../entity/qr_code_verify_entity";
import { Api } from "../../../service/api";
import { type Answer, ask } from "../../../service/ask";
import { fetchSignedInUser } from "../../../service/user_info_refresh";
import { UserService } from "../../../service/user_service";
import { bindPhoneThenSignIn, completeSignIn, quickPhoneSignIn } from "../sign_in_steps";

/** How often the code is checked while it waits for another device to confirm it. */
export const QR_POLL_MS = 3000;

/** The code of the reply: a JSON string; anything else (or nothing) is no code. */
export function readLoginCode(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const value = decodeJson(text);
    return typeof value === "string" && value !== "" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The QR tab's model. Status: loading while a code is asked for, empty while a code is shown and
 * polled, fail when there is no valid code, success once the server handed over the sign-in.
 *
 * The poll ticks every 3 s but sends one request at a time: a tick while the code request or the
 * previous check is still out waits for the next tick (a slow reply delays the polling, it neither
 * ends it nor doubles it). Every new code, retry or finished check bumps `generation`, so a late
 * reply about an older code changes nothing and one confirmation signs in once. The polling waits
 * while the app is in the background or another page covers the login page, and stops when the page
 * closes.
 */
export class QrCodeLoginPageProvider extends BaseProvider {
  code: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private requesting = false;
  private readonly checking = new SingleFlight();
  /** Why the polling waits: the app in the background, or another page over the login page. */
  private readonly pausedFor = new Set<"background" | "covered">();
  private generation = 0;

  /** The text the QR picture shows ("" without a code). */
  get payload(): string {
    return this.code ? Api.createLoginQrCode(this.code) : "";
  }

  /** Whether the polling timer runs (tests). */
  get polling(): boolean {
    return this.timer !== undefined;
  }

  protected override onStart(): void {
    this.requestQRCode();
    this.startTimer();
  }

  requestQRCode(): void {
    const ticket = ++this.generation;
    this.requesting = true;
    void ask<string>(UserService.getLoginQRCode).then((answer) =>
      this.codeArrived(ticket, answer.ok ? readLoginCode(answer.data) : undefined),
    );
  }

  private codeArrived(ticket: number, code: string | undefined): void {
    if (ticket !== this.generation) return;
    this.requesting = false;
    this.code = code;
    this.status = code ? PageDataStatus.empty : PageDataStatus.fail;
    this.notifyListeners();
  }

  startTimer(): void {
    this.cancelTimer();
    if (this.disposed || this.pausedFor.size > 0) return;
    this.timer = setInterval(() => this.tick(), QR_POLL_MS);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.requesting || this.checking.busy) return;
    if (!this.code) {
      this.cancelTimer();
      return;
    }
    void this.checkQRCode();
  }

  async checkQRCode(): Promise<void> {
    const code = this.code;
    if (!code || this.checking.busy) return;
    const ticket = this.generation;
    let answer: Answer<QrCodeVerifyEntity | undefined> | undefined;
    await this.checking.run(async () => {
      try {
        // Never with the stored token: this device is not the one that signs in the account.
        const header = await HttpUtil._getInstance().getHeader({ isTokenNull: true });
        answer = await ask<QrCodeVerifyEntity | undefined>((failure, success) =>
          UserService.checkLoginQRCode(code, failure, success, header),
        );
      } catch (error) {
        console.log("QR sign-in: the check could not be sent", error);
      }
    });
    if (!answer || this.disposed || ticket !== this.generation) return;
    if (!answer.ok) {
      this.lose();
    } else if (!answer.data) {
      this.lose();
      AppToast.show("登录异常，请稍后重试！");
    } else if (answer.data.vrexToken) {
      this.cancelTimer();
      this.generation++;
      AppLoading.show();
      await this.getUserInfo(answer.data.vrexToken);
    }
  }

  /** No valid code any more: the retry card shows, and the next tick ends the polling. */
  private lose(): void {
    this.code = undefined;
    this.status = PageDataStatus.fail;
    this.notifyListeners();
  }

  async getUserInfo(token: string): Promise<void> {
    const session = UserUtil._getInstance();
    await session.saveToken(token);
    // Stored once the sign-in completes: a learner without a bound phone binds one first.
    const answer = await fetchSignedInUser({ store: "not" });
    if (!answer.ok || !answer.data) {
      // Without its user the token is no sign-in: it goes, so the next start is not half signed in.
      await session.clearToken();
      this.lose();
      AppLoading.dismiss();
      AppToast.show("登录失败，请稍后重试！");
      return;
    }
    const user = answer.data;
    this.status = PageDataStatus.success;
    this.notifyListeners();
    AppLoading.dismiss();
    if (user.realPhone !== "") {
      await completeSignIn(user, this);
    } else if (this.disposed) {
      await session.clearToken();
    } else {
      bindPhoneThenSignIn(user, this, { onUnbound: () => this.lose() });
    }
  }

  /** The retry card: a new code, and the polling again. */
  reload(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.requestQRCode();
    this.startTimer();
  }

  /** "快速扫码登录/注册". */
  openQuickSignIn(): void {
    quickPhoneSignIn(this);
  }

  /** The polling waits while the app is in the background or the page is covered, and then goes on. */
  pause(reason: "background" | "covered"): void {
    this.pausedFor.add(reason);
    this.cancelTimer();
  }

  resume(reason: "background" | "covered"): void {
    if (!this.pausedFor.delete(reason) || this.pausedFor.size > 0) return;
    if (this.code || this.requesting) this.startTimer();
  }

  onBackground(): void {
    this.pause("background");
  }

  onForeground(): void {
    this.resume("background");
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
