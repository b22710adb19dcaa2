import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { px } from "../../base/util/app_screen_util";
import { privacy } from "../../config/app_global";
import { assetImage } from "../../config/assets";
import { removeLaunchSplash } from "./launch_splash";
import { SplashFlow } from "./splash_flow";

const loadConsent = () => import("./splash_consent");
const SplashConsent = lazy(async () => ({ default: (await loadConsent()).SplashConsent }));

/** The first screen: the splash picture, the consent on the first start, then home or sign-in. */
export function SplashPage() {
  const [asking, setAsking] = useState(false);
  const flow = useRef<SplashFlow>(undefined);

  useEffect(() => {
    // A start that has to ask fetches the dialog's code during the first 100 ms.
    if (!privacy.agreed) void loadConsent().catch(() => {});
    const current = new SplashFlow({ showPrivacyDialog: () => setAsking(true) });
    flow.current = current;
    current.start();
    return () => {
      current.dispose();
      removeLaunchSplash();
    };
  }, []);

  return (
    <div
      className="app-page"
      data-testid="splash-page"
      style={{
        // No fallback colour: until the picture is drawn, the launch picture below shows through.
        background: `url(${assetImage("bg_splash.png")}) center / 100% 100% no-repeat`,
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
        <Suspense fallback={null}>
          <SplashConsent close={() => setAsking(false)} onAgree={() => flow.current?.agree()} />
        </Suspense>
      )}
    </div>
  );
}
