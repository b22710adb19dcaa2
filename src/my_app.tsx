import { useEffect } from "react";
import { RouterProvider } from "react-router";
import { OverlayHost } from "./base/overlay/overlay_host";
import { RefreshConfigWidget } from "./base/refresh/refresh_config_widget";
import { SystemUiUtil } from "./base/util/system_ui_util";
import { type AppRouter, goRouter } from "./router/go_router";
import { listenForNeedLogin } from "./router/need_login";

/**
 * The root view: full screen, the pull-to-refresh defaults, the router's pages and, above them,
 * the overlay layer (dialogs, toasts, pop-ups, the loading mask). A need-login event anywhere takes
 * the app to the sign-in page. Sizes follow the screen through
 * the design-unit properties of `styles/app.css`; text never follows the system font size.
 */
export function MyApp({ router = goRouter() }: { router?: AppRouter }) {
  useEffect(() => {
    SystemUiUtil.setAndroidTransStatusBar();
    document.title = "Tarnwick围棋";
  });
  // The session can end on any page: the sign-in page follows wherever the learner is.
  useEffect(() => listenForNeedLogin(() => router.state.location.pathname), [router]);
  return (
    <RefreshConfigWidget>
      <div className="app-shell" style={{ position: "fixed", inset: 0 }}>
        <RouterProvider router={router} />
        <OverlayHost />
      </div>
    </RefreshConfigWidget>
  );
}
