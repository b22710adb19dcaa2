import { useEffect, useState } from "react";
import { BaseProvider } from "../../base/base_provider";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { UserUtil } from "../../base/util/user_util";
import { TabBarView } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import { AccountLoginPage } from "./account/account_login_page";
import { PhoneLoginPage } from "./phone/phone_login_page";
import { QrCodeLoginPage } from "./qr/qr_code_login_page";
import { LoginCardPage } from "./widget/login_container";
import { LoginTabBar } from "./widget/login_tab_bar";

export const LOGIN_TABS = ["密码登录", "扫码登录", "手机号登录"] as const;
const QR_TAB = 1;
const PHONE_TAB = 2;

/** The login page's own model: it only tidies the session when the page opens. */
export class LoginPageProvider extends BaseProvider {
  /**
   * A token without a stored user is no sign-in (an app closed during a phone binding leaves one):
   * it goes, so that nothing is sent with it.
   */
  protected override onStart(): void {
    const session = UserUtil._getInstance();
    void session
      .getUser()
      .then((user) => (user ? undefined : session.getToken()))
      .then((token) => (token ? session.clearToken() : undefined))
      .catch(() => undefined);
  }
}

/** "/app/login": the sign-in card with its three ways in. */
export function LoginPage() {
  const [controller] = useState(() => new TabController(LOGIN_TABS.length, 0));
  useBaseProviderState(() => new LoginPageProvider());
  // The QR tab (and its polling) starts the first time it is chosen, then lives with the page; a
  // slide between the other two tabs passes over it without asking for a code nobody sees.
  const [qrShown, setQrShown] = useState(false);
  useEffect(() => {
    const follow = () => {
      if (controller.index === QR_TAB) setQrShown(true);
    };
    const a = controller.addListener(follow);
    const b = controller.addAnimationListener(follow);
    return () => {
      a();
      b();
      controller.dispose();
    };
  }, [controller]);

  return (
    <LoginCardPage testId="login-page" padding={{ top: 20, bottom: 20 }}>
      <LoginTabBar tabs={LOGIN_TABS} controller={controller} />
      <div style={{ flex: "1 1 0", minHeight: 0, width: "100%" }}>
        <TabBarView controller={controller}>
          <AccountLoginPage onGoPhone={() => controller.jumpTo(PHONE_TAB)} />
          {qrShown ? <QrCodeLoginPage /> : <div />}
          <PhoneLoginPage />
        </TabBarView>
      </div>
    </LoginCardPage>
  );
}
