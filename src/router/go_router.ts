import { createBrowserRouter, createMemoryRouter } from "react-router";
import { AppGlobal } from "../config/app_global";
import { AppNavigator } from "./app_navigator";
import { RouterPages } from "./router_pages";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let router: AppRouter | undefined;

/** The browser's Navigation API, where it has one (only what closing a page needs). */
interface BrowserNavigation {
  readonly canGoBack: boolean;
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

/**
 * Back to the previous page's own history entry. A framed web page adds entries of its own to the
 * browser's history; a plain history step would land on one of them and leave the page open.
 */
function stepBackOverFrames(): boolean {
  const navigation = (window as { navigation?: BrowserNavigation }).navigation;
  if (!navigation?.canGoBack) return false;
  const result = navigation.back();
  // A step that a newer navigation overtakes is not an error.
  result.committed?.catch(() => {});
  result.finished?.catch(() => {});
  return true;
}

/**
 * A history step the router refused is undone by the browser with a step of its own, which arrives
 * later; `done` runs once it has.
 */
function afterBrowserRevert(done: () => void): void {
  window.addEventListener("popstate", () => queueMicrotask(done), { once: true });
}

/** Makes the page stack of `target` reachable for code without a view. */
export function bindNavigator(target: AppRouter, options: { browserHistory?: boolean } = {}): void {
  AppNavigator.bind(
    target,
    options.browserHistory ? { stepBack: stepBackOverFrames, afterRevert: afterBrowserRevert } : {},
  );
  AppGlobal.navigatorKey.current = {
    go: (location, options) =>
      options?.replace ? AppNavigator.go(location) : void AppNavigator.push(location),
    back: () => AppNavigator.pop(),
  };
}

/** The one router of the app, made on first use. */
export function goRouter(): AppRouter {
  if (!router) {
    router = createBrowserRouter(RouterPages.createRoutes());
    bindNavigator(router, { browserHistory: true });
  }
  return router;
}

/** A router over the same routes that starts at `location`, for tests. */
export function createTestRouter(location: string): AppRouter {
  const memory = createMemoryRouter(RouterPages.createRoutes(), { initialEntries: [location] });
  bindNavigator(memory);
  return memory;
}
