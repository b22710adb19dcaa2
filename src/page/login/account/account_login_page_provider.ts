import { AppLoading } from "../../../base/loading/app_loading";
import type { UserInfoEntity } from "../../../entity/user_info_entity";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";
import { accountLoginProblem } from "../login_checks";
import { SignInFormProvider } from "../sign_in_form_provider";
import { bindPhoneThenSignIn, completeSignIn, signInFailed } from "../sign_in_steps";

/** The password tab's model: the checks, the sign-in request, and the phone binding it may need. */
export class AccountLoginPageProvider extends SignInFormProvider {
  async onLogin(consent: boolean, account: string, password: string): Promise<void> {
    await this.signInOnce(accountLoginProblem(consent, account, password), async () => {
      AppLoading.show();
      const answer = await ask<UserInfoEntity | undefined>((failure, success) =>
        UserService.userKqNumberLogin(account, password, failure, success),
      );
      if (!answer.ok) await signInFailed(this, answer.msg);
      else if (!answer.data) await signInFailed(this, "请稍后重试");
      else await this.route(answer.data);
    });
  }

  /** A user without a bound phone binds one before the sign-in completes. */
  private async route(user: UserInfoEntity): Promise<void> {
    if (user.realPhone) {
      await completeSignIn(user, this);
      return;
    }
    AppLoading.dismiss();
    bindPhoneThenSignIn(user, this);
  }
}
