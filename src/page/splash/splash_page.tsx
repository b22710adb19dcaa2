import { useEffect, useRef, useState } from "react";
import { exitApp } from "../../base/util/app_exit";
import { px } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { PageDialogLayer } from "../../dialog/privacy/page_dialog_layer";
import { PrivacyAgreementDialog } from "../../dialog/privacy/privacy_agreement_dialog";
import { PRIVACY_TITLE } from "../../dialog/privacy/privacy_text";
import { SplashFlow } from "./splash_flow";

/** The first screen: the splash picture, the consent on the first start, then home or sign-in. */
export function SplashPage() {
  const [asking, setAsking] = useState(false);
  const flow = useRef<SplashFlow>(undefined);

  useEffect(() => {
    const current = new SplashFlow({ showPrivacyDialog: () => setAsking(true) });
    flow.current = current;
    current.start();
    return () => current.dispose();
  }, []);

  return (
    <div
      className="app-page"
      data-testid="splash-page"
      style={{
        background: `url(${assetImage("bg_splash.png")}) center / 100% 100% no-repeat, ${color(0xfff5e6d3)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: asking ? undefined : "none",
      }}
    >
      <img
        src={assetImage("bg_splash_logo.png")}
        alt="Tarnwick围棋"
        draggable={false}
        style={{ width: px(394.33), height: px(112.33), display: "block" }}
      />
      {asking && (
        <PageDialogLayer label={PRIVACY_TITLE} close={() => setAsking(false)}>
          <PrivacyAgreementDialog onExit={exitApp} onAgree={() => flow.current?.agree()} />
        </PageDialogLayer>
      )}
    </div>
  );
}
