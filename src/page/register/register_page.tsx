/*
 * Shows the registration form and runs it on the phone sign-in provider, so asking for a code and
 * submitting take the same path as a phone login. The page holds the phone, the code and the
 * consent, and passes their current values to the provider on each tap. The bottom row leads to
 * the sign-in page or to customer service.
 */
import { useState } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { RouterUtil } from "../../router/router_util";
import { PhoneLoginPageProvider } from "../login/phone/phone_login_page_provider";
import { LoginBottomRow, openCustomerService, SmallLink } from "../login/widget/login_bottom_row";
import { LoginBtnWidget } from "../login/widget/login_btn_widget";
import { LoginPrivacyRichText } from "../login/widget/login_privacy_rich_text";
import { CodeField, PhoneField } from "../login/widget/phone_code_fields";
import { FormCardPage } from "../widget/form_card_page";

/** "/app/register": "账号注册" by phone number and code, which is the first sign-in of that phone. */
export function RegisterPage() {
  const provider = useBaseProviderState(() => new PhoneLoginPageProvider());
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  // Consent starts unticked and does not affect whether the button looks enabled, which needs only
  // one character in each field. It is passed to onLogin along with the phone and the code.
  const [consent, setConsent] = useState(false);
  return (
    <FormCardPage testId="register-page" title="账号注册">
      <PhoneField value={phone} onChange={setPhone} />
      <CodeField
        value={code}
        onChange={setCode}
        phone={phone}
        onAskCode={() => void provider.getPhoneCode(phone)}
      />
      <LoginPrivacyRichText initialChecked={consent} onChange={setConsent} />
      <LoginBtnWidget
        text="注册"
        enabled={phone.length >= 1 && code.length >= 1}
        onTap={() => void provider.onLogin(consent, phone, code)}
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
