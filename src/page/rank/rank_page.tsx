/*
 * Lays out the ranks page and joins its two halves through one PageController. A choice in the
 * left tab bar reports a page number, the controller jumps to it, and the PageView shows the board
 * at that position. The flag isSchoolUser is only passed on to the boards. Mounting the page also
 * sends its voice prompt.
 */
import { useEffect, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { EventBusUtil } from "../../base/util/event_util";
import { Gap } from "../../base/widget/gap";
import { PageBuild, PageController, PageView } from "../../base/widget/page_view";
import { assetImage } from "../../config/assets";
import type { PageArgs } from "../../router/route_table";
import { VoicePrompt } from "../../util/audio/audio_player_util";
import { AppBackBtn } from "../widget/app_back_btn";
import { PageFrame } from "../widget/page_frame";
import { BreakThroughRankPage } from "./break/break_through_rank_page";
import { CoinRankPage } from "./coin/coin_rank_page";
import { CoinRange } from "./rank_list_provider";
import { SignRankPage } from "./sign/sign_rank_page";
import { RankLeftTabBar } from "./widget/rank_left_tab_bar";

/** The four board pages in page order; each is made the first time it is shown, then kept. */
function boards(isSchoolUser: boolean | undefined) {
  // The position in this array is the page number the tab bar reports: 0 total, 1 weekly, 2
  // break-through, 3 sign-in. A new order here needs the same change in pageIndexOf, or a tap
  // would show the wrong board.
  return [
    <CoinRankPage key="total" range={CoinRange.total} isSchoolUser={isSchoolUser} />,
    <CoinRankPage key="weekly" range={CoinRange.weekly} isSchoolUser={isSchoolUser} />,
    <BreakThroughRankPage key="break" isSchoolUser={isSchoolUser} />,
    <SignRankPage key="sign" isSchoolUser={isSchoolUser} />,
  ];
}

/** The ranks page ("/app/rankPage"): the board chooser on the left, the chosen board on the right. */
export function RankPage({ isSchoolUser }: PageArgs<"RankPage">) {
  // Kept in state so that the tab bar and the PageView share the same controller across renders;
  // it starts on page 0, the total coin board.
  const [pageController] = useState(() => new PageController(0));
  // The empty dependency list ties the prompt to mounting, so changing boards does not repeat it.
  // React takes the arrow's return value as the effect's cleanup, so the call must return nothing
  // or a function.
  useEffect(() => EventBusUtil.instance.sendAudioEvent(VoicePrompt.rankingList), []);
  return (
    <PageFrame
      data-testid="rank-page"
      padding={[12, 12]}
      style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}
    >
      <div style={{ width: du(113), height: "100%", display: "flex", flexDirection: "column", flex: "none" }}>
        <AppBackBtn />
        <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", alignItems: "center" }}>
          <div style={{ position: "relative", width: du(113), height: du(297) }}>
            <img
              src={assetImage("bg_go_class_tab.png")}
              alt=""
              draggable={false}
              style={{ position: "absolute", left: du(10), top: 0, width: du(93), height: du(297) }}
            />
            <RankLeftTabBar onTabChange={(page) => pageController.jumpToPage(page)} />
          </div>
        </div>
      </div>
      <Gap width={16} />
      <div style={{ width: du(461), height: "100%", flex: "none" }}>
        <PageView controller={pageController} build={PageBuild.firstShownThenKept}>
          {boards(isSchoolUser)}
        </PageView>
      </div>
    </PageFrame>
  );
}
