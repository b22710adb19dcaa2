import { type RefObject, useEffect, useRef } from "react";
import { BaseProvider } from "../../base/base_provider";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { EmptyWidget } from "../../base/widget/empty_widget";
import { Gap } from "../../base/widget/gap";
import { LoadStatusWidget, PageDataStatus } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import { AppConfig } from "../../config/app_config";
import { AppNavigator } from "../../router/app_navigator";
import { isSafeWebUrl } from "../../router/link_policy";
import type { PageArgs } from "../../router/route_table";
import { webViewUserAgent } from "../../webview/web_user_agent";
import { WebView } from "../../webview/web_view";
import { AutoMediaPlaybackPolicy, JavascriptMode } from "../../webview/web_view_types";
import { AppBackBtn } from "../widget/app_back_btn";
import { DoubleBorderLineWidget } from "../widget/double_border_line_widget";
import { PageFrame } from "../widget/page_frame";
import { TitlePlaque } from "../widget/title_plaque";

/**
 * Whether the page shows the address: https, without a user or a password in it (a web view
 * refuses to load such an address and would stay blank).
 */
function isShownWebUrl(url: string): boolean {
  if (!isSafeWebUrl(url)) return false;
  const parsed = new URL(url);
  return parsed.username === "" && parsed.password === "";
}

/** The plain web page's model: nothing to load, so the web view shows from the first frame. */
export class CommonWebPageProvider extends BaseProvider {
  constructor() {
    super();
    this.status = PageDataStatus.loading;
    this.loadEnd();
  }

  loadEnd(): void {
    this.status = PageDataStatus.success;
    this.notifyListeners();
  }
}

/** The most entries a browser keeps in a tab's history; beyond it a new entry drops the oldest. */
const BROWSER_HISTORY_LIMIT = 50;

/**
 * In a browser the framed page's links add entries to the tab's history, so the browser's back
 * button would step back inside the page. A new document in the frame that came without a new
 * entry is such a step (or forward): the page closes, as the back key closes it.
 */
function useCloseOnStepInsideFrame(): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    let entries: number | undefined;
    let closing = false;
    // A frame's load does not bubble; it is heard on the way down.
    const onLoad = (event: Event) => {
      if (!(event.target instanceof HTMLIFrameElement) || closing) return;
      const now = window.history.length;
      const stepped = entries !== undefined && now <= entries && now < BROWSER_HISTORY_LIMIT;
      entries = now;
      if (!stepped) return;
      closing = true;
      AppNavigator.pop();
    };
    box.addEventListener("load", onLoad, true);
    return () => box.removeEventListener("load", onLoad, true);
  }, []);
  return ref;
}

/**
 * The plain web page ("/app/web/commonWebPage"): an ordinary web page (agreements, links of pushed
 * messages and lessons) in the app's page frame, with a title plate and a back button. No bridge,
 * no page callbacks; the back button and the back key close it whatever its history. Only https
 * addresses without a user or a password are shown.
 */
export function CommonWebPage({ title, url }: PageArgs<"CommonWebPage">) {
  const model = useBaseProviderState(() => new CommonWebPageProvider());
  const safe = isShownWebUrl(url);
  const frameBox = useCloseOnStepInsideFrame();
  return (
    <PageFrame data-testid="common-web-page" padding={[12, 15]} style={{ alignItems: "center" }}>
      <div style={{ width: du(600), flex: "none", display: "flex", alignItems: "center" }}>
        <AppBackBtn />
        <Gap width={95} />
        <div style={{ margin: `0 ${du(12)}` }}>
          <TitlePlaque
            data-testid="common-web-title"
            image="bg_go_class_detail_title.png"
            width={345}
            sidePadding={22}
            title={title === "" ? "详情" : title}
          />
        </div>
      </div>
      <Gap height={12} />
      <DoubleBorderLineWidget
        width={600}
        radius={9}
        outBorderWidth={1}
        outColor={0x66fff7f3}
        innerColor={0xfffff7f3}
        innerBorderColor={0xfffff7f3}
        style={{ flex: "1 1 0", minHeight: 0 }}
      >
        <div
          ref={frameBox}
          style={{ position: "absolute", inset: 0, borderRadius: du(9), overflow: "hidden" }}
        >
          <LoadStatusWidget status={model.status} loadingWidget={<LoadingWidget />}>
            {safe ? (
              <WebView
                initialUrl={url}
                javascriptMode={JavascriptMode.unrestricted}
                debuggingEnabled={AppConfig.isDevelopment}
                gestureNavigationEnabled={false}
                allowsInlineMediaPlayback={false}
                initialMediaPlaybackPolicy={AutoMediaPlaybackPolicy.require_user_action_for_all_media_types}
                userAgent={webViewUserAgent()}
              />
            ) : (
              <EmptyWidget text="无法打开该网页" />
            )}
          </LoadStatusWidget>
        </div>
      </DoubleBorderLineWidget>
    </PageFrame>
  );
}
