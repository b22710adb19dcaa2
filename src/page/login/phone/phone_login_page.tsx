/*
 * Draws the phone sign-in form and keeps what is typed in it. The phone, the code and the consent
 * live in local state and reach the provider only as arguments of a tap, so the provider holds no
 * copy that could fall out of step. The code request and the sign-in are started with `void`:
 * their toasts come from the provider's side, not from here.
 */
import { useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { Gap } from "../../../base/widget/gap";
import { column } from "../account/account_login_page";
import { LoginBottomRow, openCustomerService, SmallLink } from "../widget/login_bottom_row";
import { LoginBtnWidget } from "../widget/login_btn_widget";
import { LoginPrivacyRichText } from "../widget/login_privacy_rich_text";
import { CodeField, PhoneField } from "../widget/phone_code_fields";
import { PhoneLoginPageProvider } from "./phone_login_page_provider";

/** The third tab: sign-in (and registration) by a mainland phone number and a texted code. */
export function PhoneLoginPage() {
  const provider = useBaseProviderState(() => new PhoneLoginPageProvider());
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [consent, setConsent] = useState(false);
  // One character in each field is enough to light the button; the fuller checks, consent
  // included, run in `onLogin`.
  const enabled = phone.length >= 1 && code.length >= 1;
  return (
    <div className="login-tab" data-testid="phone-login" style={column}>
      <Gap grow />
      <PhoneField value={phone} onChange={setPhone} />
      <Gap height={12} shrink />
      <CodeField
        value={code}
        onChange={setCode}
        phone={phone}
        onAskCode={() => void provider.getPhoneCode(phone)}
      />
      <Gap height={12} shrink />
      <LoginPrivacyRichText initialChecked={consent} onChange={setConsent} />
      <LoginBtnWidget enabled={enabled} onTap={() => void provider.onLogin(consent, phone, code)} />
      <Gap grow />
      <LoginBottomRow
        right={
          <SmallLink text="收不到验证码？" color={0xff4d1616} onTap={() => void openCustomerService()} />
        }
      />
    </div>
  );
}
