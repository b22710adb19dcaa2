/**
 * The steps that end a sign-in, shared by the three tabs of the login page: storing the user,
 * the push alias, the toast and the way home; the phone binding that a user without a bound phone
 * goes through first; the child profile a new learner is asked for.
 */

import type { BaseProvider } from "../../base/base_provider";
import { AppLoading } from "../../base/loading/app_loading";
import { SingleFlight } from "../../base/util/single_flight";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import { BindPhoneDialog } from "../../dialog/account/bind_phone_dialog";
import { CommonDialog } from "../../dialog/common_dialog";
import { UserInfoDialog } from "../../dialog/user/user_info_dialog";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { RouterUtil } from "../../router/router_util";
import { type Answer, ask } from "../../service/ask";
import { UserService } from "../../service/user_service";
import { UmengUtil } from "../../third/umeng/umeng_util";

/** The model of the tab that started the sign-in: home opens only while its page is still there. */
export type SignInOwner = Pick<BaseProvider, "disposed" | "notifyListeners">;

const session = () => UserUtil._getInstance();

function goHome(owner: SignInOwner): void {
  if (!owner.disposed) RouterUtil.openMainPage();
}

/** How every sign-in ends: the user stored, the push alias set to its id, the toast, the home page. */
export async function completeSignIn(
  user: UserInfoEntity,
  owner: SignInOwner,
  toast = "登录成功",
): Promise<void> {
  await session().saveUser(user);
  void UmengUtil.setUserAlias(user.id);
  AppLoading.dismiss();
  AppToast.show(toast);
  goHome(owner);
}

/**
 * A failed sign-in: the token of the attempt goes, the tab shows that it failed (when it has a load
 * status to show it), and the server's reason.
 */
export async function signInFailed(
  owner: SignInOwner & { status?: PageDataStatus },
  message: string,
): Promise<void> {
  await session().clearToken();
  if (owner.status !== undefined) {
    owner.status = PageDataStatus.fail;
    owner.notifyListeners();
  }
  AppLoading.dismiss();
  AppToast.show(`登录失败，${message}`);
}

/**
 * A code for the phone being bound, sent with the session's token; without a phone, for the
 * phone the signed-in learner has bound (the account-safety checks).
 */
export async function requestBindCode(phone?: string): Promise<void> {
  const answer = await ask<string>((failure, success) => UserService.getVerifyCode(phone, failure, success));
  AppToast.show(answer.ok ? "验证码已发送" : answer.msg);
}

/**
 * The phone binding a user without a bound phone goes through before the sign-in completes. The
 * sign-in's token stays stored while the dialog is open (the code and the binding need it); however
 * the dialog closes without a binding, the token goes with it, so no token is ever left without a
 * user. `onUnbound` runs after such a close.
 */
export function bindPhoneThenSignIn(
  user: UserInfoEntity,
  owner: SignInOwner,
  { onUnbound }: { onUnbound?: () => void } = {},
): void {
  let bound = false;
  const binding = new SingleFlight();
  const bind = async (phone: string, code: string) => {
    let answer: Answer<string> | undefined;
    await binding.run(async () => {
      AppLoading.show();
      answer = await ask<string>((failure, success) => UserService.bindPhone(phone, code, failure, success));
    });
    if (!answer) return;
    if (!answer.ok) {
      AppLoading.dismiss();
      AppToast.show(`手机号绑定失败:${answer.msg}`);
      return;
    }
    bound = true;
    user.realPhone = phone;
    await session().saveUser(user);
    void UmengUtil.setUserAlias(user.id);
    owner.notifyListeners();
    dialog.close();
    AppLoading.dismiss();
    AppToast.show("手机号绑定成功");
    goHome(owner);
  };
  const dialog = CommonDialog.showCenterDialog(
    <BindPhoneDialog
      onBind={(phone, code) => void bind(phone, code)}
      onCode={(phone) => void requestBindCode(phone)}
      onCancel={() => AppToast.show("该账号需要绑定手机号才能登录哦！")}
    />,
    {
      // A tap beside it does not close it; the back key does, like "取消" without its toast.
      enableDismiss: false,
      backKeyDismiss: true,
      onClose: () => {
        if (bound) return;
        void session().clearToken();
        onUnbound?.();
      },
    },
  );
}

/**
 * The sign-in by phone and code, which also registers a new number. A returning learner goes home;
 * a new one is stored and asked for the child's profile first. `onSignedIn` runs once the server
 * accepted the sign-in, before anything else shows.
 */
export async function phoneSignIn(
  phone: string,
  code: string,
  owner: SignInOwner & { status?: PageDataStatus },
  onSignedIn?: () => void,
): Promise<boolean> {
  AppLoading.show();
  const answer = await ask<UserInfoEntity | undefined>((failure, success) =>
    UserService.userPhoneLogin(phone, code, failure, success),
  );
  if (!answer.ok || !answer.data) {
    await signInFailed(owner, answer.ok ? "请稍后重试" : answer.msg);
    return false;
  }
  const user = answer.data;
  onSignedIn?.();
  if (user.isNewUser === true) {
    AppLoading.dismiss();
    await session().saveUser(user);
    askNewUserProfile(user, owner);
  } else {
    await completeSignIn(user, owner);
  }
  return true;
}

/** A code for a phone that is not signed in yet. */
export async function requestSignInCode(phone: string): Promise<void> {
  const answer = await ask<string>((failure, success) =>
    UserService.getVerifyCodeNoLogin(phone, failure, success),
  );
  AppToast.show(answer.ok ? "验证码已发送" : answer.msg);
}

/**
 * "快速扫码登录/注册" under the QR code: the phone dialog without a user, which signs in (or
 * registers) by phone and code; it stays open when that fails.
 */
export function quickPhoneSignIn(owner: SignInOwner): void {
  // A failure here is the dialog's: the QR code beside it stays as it is.
  const signIn: SignInOwner = {
    get disposed() {
      return owner.disposed;
    },
    notifyListeners: () => owner.notifyListeners(),
  };
  const signingIn = new SingleFlight();
  const dialog = CommonDialog.showCenterDialog(
    <BindPhoneDialog
      onCode={(phone) => void requestSignInCode(phone)}
      onBind={(phone, code) =>
        void signingIn.run(() => phoneSignIn(phone, code, signIn, () => dialog.close()))
      }
    />,
    { enableDismiss: false, backKeyDismiss: true },
  );
}

/**
 * The child profile of a new learner, who is already signed in: whatever the dialog's outcome, the
 * learner ends on the home page with the push alias set; a failed save only shows its reason.
 */
export function askNewUserProfile(user: UserInfoEntity, owner: SignInOwner): void {
  const submit = async (name: string, gender: string, birthday: string) => {
    AppLoading.show();
    const answer = await ask<UserInfoEntity | undefined>((failure, success) =>
      UserService.changeUser(birthday, gender, name, failure, success),
    );
    const saved = answer.ok ? answer.data : undefined;
    if (saved) await session().saveUser(saved);
    void UmengUtil.setUserAlias((saved ?? user).id);
    AppLoading.dismiss();
    AppToast.show(answer.ok ? "提交成功" : answer.msg);
    goHome(owner);
  };
  CommonDialog.showCenterDialog(
    <UserInfoDialog
      onSubmit={(name, gender, birthday) => void submit(name, gender, birthday)}
      onLater={() => {
        void UmengUtil.setUserAlias(user.id);
        goHome(owner);
      }}
    />,
    { barrierColor: 0x80000000, enableDismiss: false },
  );
}
