/*
 * Lays out the video page around one model that holds the episodes, the player and the load
 * status. The route's list and position go into the model; its status and player come back and
 * decide what is drawn. Taps on the controls, the scrim and the panel rows call the model, which
 * notifies the page of its changes. Watched episodes leave through the model's callback as the
 * route's result.
 */
import { useEffect } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { BackKey } from "../../../base/util/back_key";
import { PlayerView } from "../../../base/video/player_view";
import { LoadStatusWidget, PageDataStatus } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { color } from "../../../config/theme";
import { BasePageLifecycle } from "../../../lifecycle/base_page_lifecycle";
import { usePageRoute } from "../../../lifecycle/page_route_context";
import { AppNavigator } from "../../../router/app_navigator";
import type { PageArgs } from "../../../router/route_table";
import { AppBackBtn } from "../../widget/app_back_btn";
import { PageBgWidget } from "../../widget/page_bg_widget";
import { AnimPlayerControls } from "../widget/anim_player_controls";
import { DrawerCourseList } from "../widget/drawer_course_list";
import { AnimClassDetailPageProvider } from "./anim_class_detail_page_provider";

/**
 * The animated class video page: one episode at a time on black, with the player controls, the
 * episode panel at the right edge and the end-of-episode reward. The episodes watched here go back
 * to the list as the page's result.
 */
export function AnimClassDetailPage({ list, position }: PageArgs<"AnimClassDetailPage">) {
  const route = usePageRoute();
  // Without a route around the page there is no id, and the watched episodes are not handed on.
  const entryId = route?.route.id;
  // `onStop` names `model` before it is assigned, which works as long as it runs after this call
  // has returned.
  const model = useBaseProviderState(
    () =>
      new AnimClassDetailPageProvider(list, position, (result) => {
        // Each call carries all the ids watched so far, so the latest result is complete by
        // itself, however the page is left.
        if (entryId) AppNavigator.setResult(entryId, result);
      }),
    { onStop: () => model.pauseVideo() },
  );
  // Means that the player is up, not that the video is running: a paused video counts too.
  const playing = model.status === PageDataStatus.success;

  // The open episode panel takes the back key first.
  const drawerOpen = model.drawerOpen;
  // The function from `BackKey.push` serves as the effect's cleanup, so React calls it when the
  // panel closes or the page unmounts. While the panel is closed no handler is registered.
  useEffect(() => {
    if (!drawerOpen) return;
    return BackKey.push(() => {
      model.closeDrawer();
      return true;
    });
  }, [drawerOpen, model]);

  // The scrim and panel come after the player, so they paint above it. Both stay mounted while
  // closed, which lets them animate both ways: the closed scrim lets taps through, and the panel
  // turns hidden only after its 250 ms slide out. Showing it has no such delay, or the slide in
  // would not be seen.
  return (
    <BasePageLifecycle onPageHide={() => model.pauseVideo()}>
      <div
        className="app-page"
        data-testid="anim-detail-page"
        data-status={model.status}
        style={{ background: color(0xff000000) }}
      >
        {model.status === PageDataStatus.fail || model.status === PageDataStatus.empty ? (
          <PageBgWidget />
        ) : null}
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadStatusWidget
            status={model.status}
            loadingWidget={<LoadingWidget />}
            onRetry={() => model.retry()}
          >
            {model.playerController ? (
              <PlayerView
                controller={model.playerController}
                controls={
                  <AnimPlayerControls
                    title={model.currentCourse?.name}
                    onSelectEpisode={() => model.openDrawer()}
                    onPrevious={() => model.onPlayPre()}
                    onNext={() => model.onPlayNext()}
                  />
                }
              />
            ) : (
              <div />
            )}
          </LoadStatusWidget>
        </div>
        {/* Without the player there are no controls, so the page keeps a way back of its own. */}
        {playing ? null : (
          <div style={{ position: "absolute", top: du(12), left: du(20) }}>
            <AppBackBtn />
          </div>
        )}
        <div
          data-testid="drawer-scrim"
          onClick={() => model.closeDrawer()}
          style={{
            position: "absolute",
            inset: 0,
            background: color(0xff000000, { opacity: 0.3 }),
            opacity: drawerOpen ? 1 : 0,
            pointerEvents: drawerOpen ? undefined : "none",
            transition: "opacity 250ms",
          }}
        />
        <div
          data-testid="episode-drawer"
          data-open={drawerOpen}
          aria-hidden={!drawerOpen}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            bottom: 0,
            transform: drawerOpen ? "translateX(0)" : "translateX(100%)",
            visibility: drawerOpen ? "visible" : "hidden",
            transition: drawerOpen
              ? "transform 250ms ease-out"
              : "transform 250ms ease-in, visibility 0s 250ms",
          }}
        >
          <DrawerCourseList
            courseList={model.courseList}
            index={model.index}
            onSelect={(i) => model.onPlaySelect(i)}
          />
        </div>
      </div>
    </BasePageLifecycle>
  );
}
