import { useEffect, useRef } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import { BackKey } from "../../base/util/back_key";
import { loadLater } from "../../base/util/load_later";
import { PermissionUtil } from "../../base/util/permission_util";
import { LoadStatusWidget, PageDataStatus } from "../../base/widget/load_status_widget";
import { AppToast } from "../../base/widget/toast";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { usePageRoute } from "../../lifecycle/page_route_context";
import { ShownAgain } from "../../lifecycle/shown_again";
import { RouterUtil } from "../../router/router_util";
import { PushLinks } from "../../third/umeng/push_link";
import { MainHomeScreen } from "./main_home_screen";
import { MainNewPageProvider } from "./main_new_page_provider";

export { warmUpHome } from "./home_warm_up";

/** The pending push link and the notification check wait this long after the page starts. */
export const START_DELAY_MS = 200;
/** The other pages' JSON readers are fetched this long after the home screen shows. */
export const OTHER_READERS_DELAY_MS = 1000;
/** A second back press within this time leaves the app. */
export const BACK_EXIT_WINDOW_MS = 1000;

/** Asks for the notification permission; a refusal turns push off and offers the settings. */
export function checkNotification(): void {
  void PermissionUtil.check(["notification"], {
    onGranted: () => {},
    onDenied: refused,
    onPermanentlyDenied: refused,
  });
}

function refused(): void {
  void StorageUtil._getInstance().setValue(StorageKey.umMessage, false);
  void showSettingsOffer();
}

/** The dialog's code is loaded when it is needed, not with the home page. */
async function showSettingsOffer(): Promise<void> {
  const offer = await loadLater(
    "notification offer",
    () => import("../../dialog/remind/notification_settings_offer"),
  );
  offer?.showNotificationSettingsOffer();
}

/** The back key on the home page: the first press only warns, a second within 1 s leaves the app. */
function useBackKeyGuard(onTop: boolean): void {
  const lastBackPressTime = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!onTop) return undefined;
    return BackKey.push(() => {
      const now = Date.now();
      const last = lastBackPressTime.current;
      lastBackPressTime.current = now;
      if (last !== undefined && now - last <= BACK_EXIT_WINDOW_MS) return false;
      AppToast.show("再按一次退出应用");
      return true;
    });
  }, [onTop]);
}

/**
 * The home page's back-key guard while it is the top page. A view of its own: a page that comes
 * over home or leaves it changes whether home is on top, and that renders only this view, not the
 * whole home screen (which was most of the task that opens a page).
 */
function BackKeyGuard() {
  useBackKeyGuard(usePageRoute()?.isTop ?? true);
  return null;
}

/** The home page ("/app/main"): the hub from which the learner reaches every area of the app. */
export function MainNewPage() {
  const provider = useBaseProviderState(() => new MainNewPageProvider(), {
    onResume: () => provider.onResume(),
    onStop: () => provider.onStop(),
  });
  useEffect(() => {
    let alive = true;
    // A one-shot step shortly after start: the notification check, then a push opened before this page.
    const timer = setTimeout(() => {
      if (!alive) return;
      checkNotification();
      const link = PushLinks.takePendingPushLink();
      if (link !== "") RouterUtil.openPagePath(link);
    }, START_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const status = provider.status;
  const shown = status === PageDataStatus.success;

  useEffect(() => {
    if (!shown) return undefined;
    // The home page carries only its own JSON readers; the other pages' follow once the home
    // screen is up, so that opening one of them does not wait for them.
    const timer = setTimeout(() => void JsonConvert.loadAllReaders().catch(() => {}), OTHER_READERS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <div className="app-page" data-testid="main-new-page">
      {/* Back from any page, also by the system's back: the unread count may have changed there. */}
      <ShownAgain onShownAgain={() => provider.getMessage()}>
        <LoadStatusWidget status={status} onRetry={() => provider.retry()}>
          <MainHomeScreen provider={provider} />
        </LoadStatusWidget>
      </ShownAgain>
      {/* Last, so that its handler goes onto the back-key stack after those of the views above. */}
      <BackKeyGuard />
    </div>
  );
}
