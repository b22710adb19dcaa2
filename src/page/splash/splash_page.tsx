import { lazy, Suspense, useLayoutEffect, useRef, useState } from "react";
import { privacy } from "../../config/app_global";
import { takeOverFirstSplash } from "./first_splash";
import { removeLaunchSplash } from "./launch_splash";
import { SplashFlow } from "./splash_flow";
import { SplashView } from "./splash_view";

const loadConsent = () => import("./splash_consent");
const SplashConsent = lazy(async () => ({ default: (await loadConsent()).SplashConsent }));

/** The first screen: the splash picture, the consent on the first start, then home or sign-in. */
export function SplashPage() {
  const [asking, setAsking] = useState(false);
  const flow = useRef<SplashFlow>(undefined);

  // Before its first frame: the start's splash gives way to this one in the same frame, and the
  // waits go on from the moment the start's splash was first drawn.
  useLayoutEffect(() => {
    const shownFor = takeOverFirstSplash();
    // A start that has to ask fetches the dialog's code during the first 100 ms.
    if (!privacy.agreed) void loadConsent().catch(() => {});
    const current = new SplashFlow({ showPrivacyDialog: () => setAsking(true) });
    flow.current = current;
    current.start(shownFor);
    return () => {
      current.dispose();
      removeLaunchSplash();
    };
  }, []);

  return (
    <SplashView asking={asking}>
      {asking && (
        <Suspense fallback={null}>
          <SplashConsent close={() => setAsking(false)} onAgree={() => flow.current?.agree()} />
        </Suspense>
      )}
    </SplashView>
  );
}
