import { useEffect, useRef } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { BackKey } from "../../base/util/back_key";
import { EmptyWidget } from "../../base/widget/empty_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { AppConfig } from "../../config/app_config";
import { color } from "../../config/theme";
import { usePageRoute } from "../../lifecycle/page_route_context";
import { AppNavigator } from "../../router/app_navigator";
import type { PageArgs } from "../../router/route_table";
import { WebConfig } from "../../webview/web_config";
import { webViewUserAgent } from "../../webview/web_user_agent";
import { WebView } from "../../webview/web_view";
import { AutoMediaPlaybackPolicy, JavascriptMode } from "../../webview/web_view_types";
import { AppBackBtn } from "../widget/app_back_btn";
import { PageBgWidget } from "../widget/page_bg_widget";
import { AppWebProvider } from "./app_web_provider";

/**
 * The lesson host page ("/app/web/appWebPage"): one page of the lesson web app, full screen, that
 * talks to the app over the JavaScript bridge and hands its page code back when it closes. Only
 * addresses of the lesson web app open here.
 */
export function AppWebPage({ url, openPageType }: PageArgs<"AppWebPage">) {
  const scope = usePageRoute();
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const releaseBackKey = useRef<(() => void) | undefined>(undefined);

  const model = useBaseProviderState(
    () =>
      new AppWebProvider(openPageType, {
        // Shown means on top: a page opened over the lesson is never closed in its place.
        isShown: () => {
          const current = scopeRef.current;
          return current === undefined || (current.active && AppNavigator.top() === current.route.id);
        },
        close: () => {
          // The page's own back-key hook goes first, so that the pop is not taken for a back press.
          releaseBackKey.current?.();
          releaseBackKey.current = undefined;
          return AppNavigator.close();
        },
      }),
  );

  // The back key never closes the page by itself: it runs the back action.
  const onTop = scope?.isTop ?? true;
  useEffect(() => {
    if (!onTop) return undefined;
    const release = BackKey.push(() => {
      void model.back();
      return true;
    });
    releaseBackKey.current = release;
    return () => {
      release();
      if (releaseBackKey.current === release) releaseBackKey.current = undefined;
    };
  }, [onTop, model]);

  if (!WebConfig.isLessonUrl(url)) {
    return (
      <div className="app-page" data-testid="app-web-page">
        <PageBgWidget />
        {/* The background is positioned, so the face must be too, or it is painted under it. */}
        <div style={{ position: "absolute", inset: 0 }}>
          <EmptyWidget text="无法打开该课程" />
        </div>
        <div style={{ position: "absolute", left: du(20), top: du(12) }}>
          <AppBackBtn />
        </div>
      </div>
    );
  }

  const loading = model.loading === 0;
  return (
    // White under the lesson, as a native web view is, so no page below shows through.
    <div className="app-page" data-testid="app-web-page" style={{ background: color(0xffffffff) }}>
      <WebView
        initialUrl={url}
        javascriptMode={JavascriptMode.unrestricted}
        javascriptChannels={model.bridge.jsChannels}
        debuggingEnabled={AppConfig.isDevelopment}
        gestureNavigationEnabled={false}
        allowsInlineMediaPlayback
        initialMediaPlaybackPolicy={AutoMediaPlaybackPolicy.always_allow}
        userAgent={webViewUserAgent()}
        onWebViewCreated={(controller) => model.onWebViewCreated(controller)}
        onPageStarted={() => model.onPageStartedOrFinished()}
        onPageFinished={() => model.onPageStartedOrFinished()}
        onWebResourceError={(error) => model.onWebResourceError(error)}
        navigationDelegate={model.navigationDelegate}
        covered={loading || model.shareOpen}
      />
      {loading ? (
        <div data-testid="app-web-loading" style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget showBg />
        </div>
      ) : null}
    </div>
  );
}
