import { useState } from "react";
import { BaseProvider } from "../../base/base_provider";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { CODE_INPUT, PHONE_INPUT } from "../../base/widget/text/input_formatters";
import { AppToast } from "../../base/widget/toast";
import { VerifyCodeWidget } from "../../base/widget/verify_code_widget";
import { assetImage } from "../../config/assets";
import { RouterUtil } from "../../router/router_util";
import { codePhoneProblem, phoneLoginProblem } from "../login/login_checks";
import { CountryCodeLabel } from "../login/phone/country_code_label";
import { phoneSignIn, requestSignInCode } from "../login/sign_in_steps";
import { LoginBottomRow, openCustomerService, SmallLink } from "../login/widget/login_bottom_row";
import { LoginBtnWidget } from "../login/widget/login_btn_widget";
import { LoginPrivacyRichText } from "../login/widget/login_privacy_rich_text";
import { FormCardPage } from "../widget/form_card_page";
import { FormTextField } from "../widget/form_text_field";

/**
 * The registration page's model. An account is made by the first sign-in of a phone number, so
 * "注册" is that sign-in: a new learner is then asked for the child's profile.
 */
export class RegisterPageProvider extends BaseProvider {
  private busy = false;

  async getCode(phone: string): Promise<void> {
    const problem = codePhoneProblem(phone);
    if (problem) AppToast.show(problem);
    else await requestSignInCode(phone);
  }

  async register(consent: boolean, phone: string, code: string): Promise<void> {
    if (this.busy) return;
    const problem = phoneLoginProblem(consent, phone, code);
    if (problem) {
      AppToast.show(problem);
      return;
    }
    this.busy = true;
    try {
      await phoneSignIn(phone, code, this);
    } finally {
      this.busy = false;
    }
  }
}

/** "/app/register": "账号注册" by phone number and code. */
export function RegisterPage() {
  const provider = useBaseProviderState(() => new RegisterPageProvider());
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [consent, setConsent] = useState(false);
  return (
    <FormCardPage testId="register-page" title="账号注册">
      <FormTextField
        leading={<CountryCodeLabel />}
        hintText="请输入手机号"
        numeric
        value={phone}
        onChange={setPhone}
        inputFormatters={PHONE_INPUT}
      />
      <FormTextField
        leading={assetImage("ic_login_password.png")}
        hintText="请输入验证码"
        numeric
        value={code}
        onChange={setCode}
        inputFormatters={CODE_INPUT}
        trailing={
          <div style={{ width: du(87), display: "flex", justifyContent: "flex-end", flex: "none" }}>
            <VerifyCodeWidget phone={phone} onTap={() => void provider.getCode(phone)} />
          </div>
        }
      />
      <LoginPrivacyRichText initialChecked={consent} onChange={setConsent} />
      <LoginBtnWidget
        text="注册"
        enabled={phone.length >= 1 && code.length >= 1}
        onTap={() => void provider.register(consent, phone, code)}
      />
      <LoginBottomRow
        left={
          <span style={{ display: "inline-flex" }}>
            <SmallLink text="已有账号，" onTap={RouterUtil.openLoginPage} />
            <SmallLink text="去登录" color={0xffe35213} onTap={RouterUtil.openLoginPage} />
          </span>
        }
        right={<SmallLink text="收不到验证码？" onTap={() => void openCustomerService()} />}
      />
    </FormCardPage>
  );
}
