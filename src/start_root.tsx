import { type ComponentType, useEffect, useState } from "react";
import { firstSplashShown } from "./page/splash/first_splash";
import { SplashView } from "./page/splash/splash_view";

/**
 * The first view of a start: the splash at once (a start at "/"; other addresses draw nothing
 * yet), and the app beside it when `app` has loaded. The splash page takes the splash over.
 */
export function StartRoot({ app, splash }: { app: Promise<ComponentType>; splash: boolean }) {
  const [App, setApp] = useState<ComponentType>();
  const [showSplash, setShowSplash] = useState(splash);

  useEffect(() => {
    if (splash) firstSplashShown(() => setShowSplash(false));
  }, [splash]);

  useEffect(() => {
    let live = true;
    app.then(
      (loaded) => {
        if (live) setApp(() => loaded);
      },
      (error: unknown) => console.error("the app could not start", error),
    );
    return () => {
      live = false;
    };
  }, [app]);

  return (
    <>
      {showSplash && <SplashView />}
      {App && <App />}
    </>
  );
}
