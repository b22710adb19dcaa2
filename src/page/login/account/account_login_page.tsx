/*
 * Holds the typed account, password and consent in React state and hands all three to the provider
 * on a tap of the login button. The provider does the checks and the request, so nothing is
 * validated here. Both links on the left of the bottom row call onGoPhone, which leaves the tab
 * change to the parent.
 */
import { useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { Gap } from "../../../base/widget/gap";
import { assetImage } from "../../../config/assets";
import { FormTextField } from "../../widget/form_text_field";
import { LoginBottomRow, openCustomerService, SmallLink } from "../widget/login_bottom_row";
import { LoginBtnWidget } from "../widget/login_btn_widget";
import { LoginPrivacyRichText } from "../widget/login_privacy_rich_text";
import { PasswordVisibleWidget } from "../widget/password_visible_widget";
import { AccountLoginPageProvider } from "./account_login_page_provider";

/** The first tab: sign-in by user number and password. */
export function AccountLoginPage({ onGoPhone }: { onGoPhone: () => void }) {
  const provider = useBaseProviderState(() => new AccountLoginPageProvider());
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");
  // Starts hidden: the field takes the negation, so true shows the typed password.
  const [visible, setVisible] = useState(false);
  const [consent, setConsent] = useState(false);
  // Governs how the button is drawn, not whether a tap counts: onLogin still runs its checks.
  // Account "1" with an empty password gives false. Consent is left out, so a ready-looking button
  // can still end in the consent toast.
  const enabled = account.length >= 1 && password.length >= 1;
  return (
    <div className="login-tab" data-testid="account-login" style={column}>
      <Gap grow />
      <FormTextField
        leading={assetImage("ic_login_number.png")}
        hintText="请输入Tarnwick号"
        value={account}
        onChange={setAccount}
      />
      <Gap height={12} shrink />
      <FormTextField
        leading={assetImage("ic_login_password.png")}
        hintText="请输入密码"
        value={password}
        onChange={setPassword}
        obscure={!visible}
        trailing={<PasswordVisibleWidget onChange={setVisible} />}
      />
      <Gap height={12} shrink />
      <LoginPrivacyRichText initialChecked={consent} onChange={setConsent} />
      <LoginBtnWidget enabled={enabled} onTap={() => void provider.onLogin(consent, account, password)} />
      <Gap grow />
      <LoginBottomRow
        left={
          <span style={{ display: "inline-flex" }}>
            <SmallLink text="还没账号？" onTap={onGoPhone} />
            <SmallLink text="前往手机号登录注册" color={0xffe35213} onTap={onGoPhone} />
          </span>
        }
        right={<SmallLink text="联系客服" onTap={() => void openCustomerService()} />}
      />
    </div>
  );
}

/**
 * The const assertion keeps "column" a literal type, which React's style prop requires of
 * flexDirection.
 */
export const column = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
} as const;
