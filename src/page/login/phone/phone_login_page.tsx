import { useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { CODE_INPUT, PHONE_INPUT } from "../../../base/widget/text/input_formatters";
import { VerifyCodeWidget } from "../../../base/widget/verify_code_widget";
import { assetImage } from "../../../config/assets";
import { FormTextField } from "../../widget/form_text_field";
import { column } from "../account/account_login_page";
import { LoginBottomRow, openCustomerService, SmallLink } from "../widget/login_bottom_row";
import { LoginBtnWidget } from "../widget/login_btn_widget";
import { LoginPrivacyRichText } from "../widget/login_privacy_rich_text";
import { CountryCodeLabel } from "./country_code_label";
import { PhoneLoginPageProvider } from "./phone_login_page_provider";

/** The third tab: sign-in (and registration) by a mainland phone number and a texted code. */
export function PhoneLoginPage() {
  const provider = useBaseProviderState(() => new PhoneLoginPageProvider());
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [consent, setConsent] = useState(false);
  const enabled = phone.length >= 1 && code.length >= 1;
  return (
    <div className="login-tab" data-testid="phone-login" style={column}>
      <div style={{ flex: "1 1 0" }} />
      <FormTextField
        leading={<CountryCodeLabel />}
        hintText="请输入手机号"
        numeric
        value={phone}
        onChange={setPhone}
        inputFormatters={PHONE_INPUT}
      />
      <div style={{ height: du(12) }} />
      <FormTextField
        leading={assetImage("ic_login_password.png")}
        hintText="请输入验证码"
        numeric
        value={code}
        onChange={setCode}
        inputFormatters={CODE_INPUT}
        trailing={
          <div style={{ width: du(87), display: "flex", justifyContent: "flex-end", flex: "none" }}>
            <VerifyCodeWidget phone={phone} onTap={() => void provider.getPhoneCode(phone)} />
          </div>
        }
      />
      <div style={{ height: du(12) }} />
      <LoginPrivacyRichText initialChecked={consent} onChange={setConsent} />
      <LoginBtnWidget enabled={enabled} onTap={() => void provider.onLogin(consent, phone, code)} />
      <div style={{ flex: "1 1 0" }} />
      <LoginBottomRow
        right={
          <SmallLink text="收不到验证码？" color={0xff4d1616} onTap={() => void openCustomerService()} />
        }
      />
    </div>
  );
}
