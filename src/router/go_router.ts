import { createBrowserRouter, createMemoryRouter } from "react-router";
import { AppGlobal } from "../config/app_global";
import { AppNavigator } from "./app_navigator";
import { RouterPages } from "./router_pages";

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let router: AppRouter | undefined;

/** Makes the page stack of `target` reachable for code without a view. */
export function bindNavigator(target: AppRouter): void {
  AppNavigator.bind(target);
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
    bindNavigator(router);
  }
  return router;
}

/** A router over the same routes that starts at `location`, for tests. */
export function createTestRouter(location: string): AppRouter {
  const memory = createMemoryRouter(RouterPages.createRoutes(), { initialEntries: [location] });
  bindNavigator(memory);
  return memory;
}
