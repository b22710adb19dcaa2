import type { ComponentType } from "react";
import { startApp } from "./app_start";
import { nextTask } from "./base/util/frame_task";
import { USE_STAND_IN_BACK_END } from "./config/app_config";
import { MyApp } from "./my_app";
import { HOME_LOCATION } from "./router/app_navigator";
import { goRouter } from "./router/go_router";
import { preloadPage } from "./router/page_preload";
import { prerenderPage } from "./router/page_prerender";

/**
 * The app behind the start's splash: the start-up steps, then the root view with the router. It
 * loads beside the entry, which draws the splash meanwhile.
 */
export async function prepareApp(): Promise<ComponentType> {
  // The stored consent is read at once: whether a returning learner goes home is known from the
  // stored data alone, so home's code is asked for before the stand-in back end, the splash
  // page's code and the router (it loads beside them). The check comes with the splash's flow,
  // whose file the entry has fetched already.
  const started = startApp();
  const atSplash = location.pathname === "/";
  const homeLoaded = atSplash
    ? Promise.all([started, import("./page/splash/splash_flow")]).then(
        ([, flow]) => flow.preloadHomeOfStoredUser(),
        () => false,
      )
    : undefined;
  if (USE_STAND_IN_BACK_END) {
    // The stand-in back end answers every request (dev server, tests, demo builds); a build for a
    // real back end has the constant false and leaves this import out.
    await (await import("../mock/browser")).startMockWorker();
  }
  await started;
  // The browser tests' way into the app, up before the app's first render; a release build leaves it out.
  if (import.meta.env.DEV) await (await import("./dev/test_api")).installTestApi();
  // The page bench's push of an in-app link, in its own release build only.
  if (__BENCH_HOOK__) (await import("./dev/bench_hook")).installBenchHook();
  // The splash page is drawn with the app's first render, so it takes over the start's splash at
  // once; its route reports a failure itself.
  if (atSplash) await preloadPage("SplashPage").catch(() => {});
  // The router matches the address against every route as it is made: a task of its own, before
  // the app's first render (which React renders in slices).
  goRouter();
  // A returning learner's home page is drawn ahead, hidden, under the splash while its waits run
  // (once the router is there): leaving the splash reveals it.
  void homeLoaded?.then((loaded) => loaded && prerenderPage(HOME_LOCATION));
  await nextTask();
  return MyApp;
}
