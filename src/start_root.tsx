import { type ComponentType, startTransition, useEffect, useState } from "react";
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
        // Rendered in slices: the app's first render is no long task, and the splash stays until
        // it is done.
        if (live) startTransition(() => setApp(() => loaded));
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
