import { AppToast } from "../../../base/widget/toast";
import { codePhoneProblem, phoneLoginProblem } from "../login_checks";
import { SignInFormProvider } from "../sign_in_form_provider";
import { phoneSignIn, requestSignInCode } from "../sign_in_steps";

/**
 * The model of a sign-in by phone and code (the login page's phone tab, the registration page): the
 * code request, the checks and the sign-in. An account is made by the first sign-in of a phone
 * number, so a new learner is then asked for the child's profile.
 */
export class PhoneLoginPageProvider extends SignInFormProvider {
  /** The code button's request; its countdown runs on whatever the answer. */
  async getPhoneCode(phone: string): Promise<void> {
    const problem = codePhoneProblem(phone);
    if (problem) {
      AppToast.show(problem);
      return;
    }
    await requestSignInCode(phone);
  }

  async onLogin(consent: boolean, phone: string, code: string): Promise<void> {
    await this.signInOnce(phoneLoginProblem(consent, phone, code), () => phoneSignIn(phone, code, this));
  }
}
