/*
 * Shows one learner's page: a top row, then a header with avatar, name, grade, progress and coins
 * above a card with two statistics tabs. StudentPageProvider loads a single reply that feeds both
 * the header and the tabs, so changing tabs needs no further request. One TabController is shared
 * by the tab strip, which moves it, and the TabBarView, which shows the panel. The content is
 * built only once `studentInfo` is there, and a retry calls `initData` again.
 */
import { useEffect, useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { TabBarView } from "../../../base/widget/page_view";
import { TabController, useTabController } from "../../../base/widget/tab_controller";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { StudentInfoEntity } from "../../../entity/student_info_entity";
import type { PageArgs } from "../../../router/route_table";
import { AppContentWidget } from "../../widget/app_content_widget";
import { PageFrame } from "../../widget/page_frame";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { StudentPageProvider } from "./student_page_provider";
import { StudentTopWidget } from "./student_top_widget";
import { TabBarViewWidget } from "./tab_bar_view_widget";

/**
 * The position in this list is the tab index: 0 goes with the game panel and 1 with the practice
 * panel in StudentContent, and the length sets up the controller. Reordering the labels alone
 * would put them over the wrong figures.
 */
const TABS = ["对弈段位", "闯关进度"];
const TEXT = 0xff5e3828;

function Header({ info }: { info: StudentInfoEntity }) {
  // The basic view may be missing from a reply; the name then shows as "--", progress and coins as
  // 0, and the grade badge is left out. An empty grade leaves the badge out too.
  const basic = info.userBasicView;
  // 530 units wide like the statistics card, so their edges line up. The growing gap pushes the
  // coins to the right end.
  return (
    <div
      data-testid="student-header"
      style={{ width: du(530), display: "flex", alignItems: "center", gap: du(10) }}
    >
      <UserAvatarWidget
        width={44}
        height={44}
        inset={8}
        avatarUrl={basic?.studentAvatar}
        frameUrl={basic?.equipAvatarFrame}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: du(4), minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: du(6) }}>
          <TextFormatWidget
            text={basic?.studentName ?? "--"}
            fontSize={11}
            color={TEXT}
            fontWeight={FontWeightTool.w700}
            maxLines={1}
          />
          {basic?.grade ? (
            <div
              style={{
                height: du(16),
                padding: `0 ${du(6)}`,
                borderRadius: du(8),
                display: "flex",
                alignItems: "center",
                background: `linear-gradient(to right, ${color(0xfff59f71)}, ${color(0xfff55c44)})`,
              }}
            >
              <TextFormatWidget text={basic.grade} fontSize={10} color={0xffffffff} />
            </div>
          ) : null}
        </div>
        <TextFormatWidget
          text={`闯关进度${Number(basic?.challengeProgress ?? 0)}%`}
          fontSize={11}
          color={TEXT}
        />
      </div>
      <Gap grow />
      <div data-testid="student-coins" style={{ display: "flex", alignItems: "center", gap: du(4) }}>
        <img
          src={assetImage("ic_gold.png")}
          alt=""
          draggable={false}
          style={{ width: du(19), height: du(19) }}
        />
        <TextFormatWidget text={String(Number(basic?.goldCoinAmt ?? 0))} fontSize={12} color={TEXT} />
      </div>
    </div>
  );
}

/**
 * The tab strip. The selected index lives in the controller and not in React state, so
 * `useTabController` is what redraws the strip when the index moves; without it the highlight
 * would stay on the old tab.
 */
function StatisticsTabs({ controller }: { controller: TabController }) {
  useTabController(controller);
  return (
    <div role="tablist" style={{ width: du(205), height: du(25), display: "flex", flex: "none" }}>
      {TABS.map((label, i) => {
        const selected = controller.index === i;
        return (
          <TapWidget
            key={label}
            onTap={() => controller.animateTo(i)}
            role="tab"
            aria-selected={selected}
            style={{ flex: "1 1 0" }}
          >
            <div
              style={{
                position: "relative",
                height: du(25),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TextFormatWidget
                text={label}
                fontSize={12}
                color={selected ? 0xffc65223 : 0xffb08a73}
                fontWeight={FontWeightTool.w700}
              />
              {selected ? (
                <div
                  style={{
                    position: "absolute",
                    bottom: 0,
                    left: "50%",
                    width: du(24),
                    height: du(3),
                    transform: "translateX(-50%)",
                    borderRadius: du(1.5),
                    background: color(0xffc65223),
                  }}
                />
              ) : null}
            </div>
          </TapWidget>
        );
      })}
    </div>
  );
}

function StudentContent({ info }: { info: StudentInfoEntity }) {
  // The initialiser function keeps one controller across redraws; building it in the body would
  // make a new one, back at its starting index, on each render.
  const [controller] = useState(() => new TabController(TABS.length));
  // The effect does nothing on mount; its returned function releases the controller when the
  // content goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // Within the card the strip keeps its 25 units and the pages get the remaining 216 - 25 = 191;
  // `minHeight: 0` lets them shrink to that, and `overflow: "hidden"` cuts them at the rounded
  // corners.
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: du(10),
        boxSizing: "border-box",
      }}
    >
      <Header info={info} />
      <div
        style={{
          marginTop: du(8),
          width: du(530),
          height: du(216),
          borderRadius: du(8),
          background: color(0x99ffffff),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        <StatisticsTabs controller={controller} />
        <div style={{ flex: "1 1 0", minHeight: 0, width: "100%" }}>
          <TabBarView controller={controller}>
            {[
              <TabBarViewWidget key="game" index={0} userGameView={info.userGameView} />,
              <TabBarViewWidget key="enter" index={1} userEnterView={info.userEnterView} />,
            ]}
          </TabBarView>
        </div>
      </div>
    </div>
  );
}

/** "/app/studentPageName": one learner's card and statistics. */
export function StudentPage({ userId }: PageArgs<"StudentPage">) {
  // The provider starts its request itself, so the page only draws what the model holds. A
  // successful load sets `studentInfo` before the status turns to success; the null branch covers
  // the time before.
  const model = useBaseProviderState(() => new StudentPageProvider(userId));
  return (
    <PageFrame data-testid="student-page" plainBackground padding={[12, 12]} style={{ gap: du(8) }}>
      <StudentTopWidget />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget ornaments={false}>
          <LoadStatusWidget
            status={model.status}
            onRetry={() => void model.initData()}
            loadingWidget={<LoadingWidget />}
          >
            {model.studentInfo ? <StudentContent info={model.studentInfo} /> : null}
          </LoadStatusWidget>
        </AppContentWidget>
      </div>
    </PageFrame>
  );
}
