import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { useEffect, useRef, useState } from "react";
import { du, px, spMin } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { PageDialogLayer } from "../../dialog/privacy/page_dialog_layer";
import { PrivacyAgreementDialog } from "../../dialog/privacy/privacy_agreement_dialog";
import { PRIVACY_TITLE } from "../../dialog/privacy/privacy_text";
import { SplashFlow } from "./splash_flow";

/** Ends the app: on a device the process ends; a browser tab cannot close itself, so it shows a closed screen. */
function exitApp(showClosed: () => void): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else showClosed();
}

function ClosedScreen() {
  return (
    <div
      className="app-page"
      data-testid="app-closed"
      style={{
        background: color(0xff2b1d16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: du(8),
      }}
    >
      <div style={{ color: color(0xfff5e6d3), fontSize: spMin(14) }}>Tarnwick围棋已关闭</div>
      <div style={{ color: color(0xff9c7969), fontSize: spMin(10) }}>重新打开页面即可再次使用</div>
    </div>
  );
}

/** The first screen: the splash picture, the consent on the first start, then home or sign-in. */
export function SplashPage() {
  const [asking, setAsking] = useState(false);
  const [closed, setClosed] = useState(false);
  const flow = useRef<SplashFlow>(undefined);

  useEffect(() => {
    const current = new SplashFlow({ showPrivacyDialog: () => setAsking(true) });
    flow.current = current;
    current.start();
    return () => current.dispose();
  }, []);

  if (closed) return <ClosedScreen />;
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
          <PrivacyAgreementDialog
            onExit={() => exitApp(() => setClosed(true))}
            onAgree={() => flow.current?.agree()}
          />
        </PageDialogLayer>
      )}
    </div>
  );
}
