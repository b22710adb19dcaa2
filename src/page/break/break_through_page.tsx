/*
 * Puts the chapter map on screen with its scroll view, clouds, edge buttons and back button, and
 * connects them to the page provider. The provider owns chapters, scroll position, cloud state and
 * button flags; the components read these on each render and send taps back as chapter moves. The
 * chapter being drawn and the chapter the learner is on are kept apart, because the drawn one
 * changes only once the clouds cover the map. The layout is computed from the drawn chapter and
 * the screen size.
 */
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du, px } from "../../base/util/app_screen_util";
import { useScreenSize } from "../../base/util/use_screen_size";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { BreakThroughFinishDialog } from "../../dialog/break/break_through_finish_dialog";
import { CommonDialog } from "../../dialog/common_dialog";
import { SingleBtnRemindDialog } from "../../dialog/remind/single_btn_remind_dialog";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import { AppNavigator } from "../../router/app_navigator";
import type { PageArgs } from "../../router/route_table";
import { BreakThroughMap } from "./break_through_map";
import { BreakThroughNextWidget } from "./break_through_next_widget";
import { BreakThroughPageProvider } from "./break_through_page_provider";
import { layoutMap } from "./break_through_util";
import type { CloudAnimation } from "./cloud_animation";
import { MapScrollView } from "./map_scroll_view";

/** The two clouds over the map: they meet (overlapping by 400 px) when closed. */
function Clouds({ clouds, screenWidth }: { clouds: CloudAnimation; screenWidth: number }) {
  // Runs from 0 (closed) to 1 (open). Subscribing here redraws only the clouds on each animation
  // step, not the map under them.
  const t = useSyncExternalStore(clouds.subscribe, clouds.snapshot, clouds.snapshot);
  // On a 640 px screen each cloud is 520 px wide. Closed, v is 520: the left one covers 0 to 520
  // and the right one 120 to 640. Open, v is 0 and they start at -520 and 640, just outside the
  // screen; they are then hidden too.
  const cloudWidth = screenWidth / 2 + 200;
  const v = cloudWidth * (1 - t);
  const cloud = (name: string, left: number, testId: string) => (
    <img
      data-testid={testId}
      src={assetImage(name)}
      alt=""
      draggable={false}
      style={{
        position: "absolute",
        top: 0,
        left: px(left),
        width: px(cloudWidth),
        height: "100%",
        visibility: t >= 1 ? "hidden" : undefined,
      }}
    />
  );
  return (
    <>
      {cloud("ic_break_through_cloud_01.png", v - cloudWidth, "break-cloud-left")}
      {cloud("ic_break_through_cloud_02.png", screenWidth - v, "break-cloud-right")}
    </>
  );
}

function BackButton() {
  return (
    <TapWidget
      aria-label="返回"
      data-testid="break-back"
      onTap={() => AppNavigator.pop()}
      style={{
        position: "absolute",
        left: du(24),
        top: du(12),
        width: du(28),
        height: du(28),
        borderRadius: du(14),
        background: color(0xff000000, { opacity: 0.26 }),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetImage("ic_nav_back_white.png")}
        alt=""
        draggable={false}
        style={{ width: du(20), height: du(20), display: "block" }}
      />
    </TapWidget>
  );
}

function showLastChapterNotice(): void {
  CommonDialog.showCenterDialog(
    <SingleBtnRemindDialog
      title="闯关提示"
      content="已经是最后一关咯，敬请期待更多关卡!"
      buttonText="确定"
    />,
  );
}

function showFinishDialog(chapter: BreakThroughEntity, goOn: () => void): void {
  CommonDialog.showCenterDialog(<BreakThroughFinishDialog chapter={chapter} onGoOn={goOn} />);
}

function BreakThroughContent({ data, preData }: { data: BreakThroughEntity; preData?: BreakThroughEntity }) {
  const provider = useBaseProviderState(() => {
    // The dialog callback is attached before the model is handed over, so it is in place when a
    // reload first finds the chapter finished.
    const model = new BreakThroughPageProvider(data, preData);
    model.openFinishDialog = showFinishDialog;
    return model;
  });
  const screen = useScreenSize();
  // This is the drawn chapter. During a move it stays the old one until the clouds have closed.
  const chapter = provider.shownChapter;
  // Keeps the same layout object while chapter and screen are unchanged, which lets the memoized
  // map skip redraws when only a button flag changes.
  const layout = useMemo(() => layoutMap(chapter, screen), [chapter, screen]);
  // Rises with each drawing and serves as the effect's dependency: a reloaded chapter scrolls to
  // the avatar again, a mere resize does not.
  const { buildCount } = provider;

  // Each drawing of the map brings the learner's avatar into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per drawing, not per layout
  useEffect(() => {
    // The position is undefined when the layout has no avatar.
    provider.scrollToAvatar(layout.avatar?.left, screen.width);
  }, [provider, buildCount]);

  // The buttons follow the chapter the learner is on, not the drawn one. The previous button needs
  // a previous chapter to exist; the next button does not, because on the last chapter its tap
  // shows the notice. An empty chapter name falls back to the general text, as a missing one does.
  const current = provider.currentChapter;
  return (
    <>
      <MapScrollView
        controller={provider.scrollController}
        viewportWidth={screen.width}
        contentWidth={layout.width}
      >
        <BreakThroughMap layout={layout} />
      </MapScrollView>
      <Clouds clouds={provider.clouds} screenWidth={screen.width} />
      {provider.showPrev && current.prev ? (
        <div style={{ position: "absolute", left: 0, bottom: du(36) }}>
          <BreakThroughNextWidget
            isNext={false}
            text={current.prev.name || "上一关卡"}
            onTap={() => void provider.goPrePage("prev")}
          />
        </div>
      ) : null}
      {provider.showNext ? (
        <div style={{ position: "absolute", right: 0, bottom: du(36) }}>
          <BreakThroughNextWidget
            isNext
            text={current.next?.name || "下一关卡"}
            onTap={() => (current.next ? void provider.goNextPage("next") : showLastChapterNotice())}
          />
        </div>
      ) : null}
      <BackButton />
    </>
  );
}

/** The break-through map ("/app/doQuestionBreakThroughPage"): one chapter of levels at a time. */
export function BreakThroughPage({ data, preData }: PageArgs<"BreakThroughPage">) {
  // The inner component is mounted only with a chapter, so the provider can rely on having one
  // from the start.
  return (
    <div className="app-page" data-testid="break-through-page" style={{ background: color(0xfff5e6d3) }}>
      {data ? <BreakThroughContent data={data} preData={preData} /> : null}
    </div>
  );
}
