/*
 * Lays out one ranking board as a title line above a paged area, with one page per scope tab. The
 * learner's school status decides the tabs, and the tab count then sizes the tab controller and
 * the set of pages. The scope tab bar and the page view share one page controller, so a tap on a
 * tab moves the pages below. The caller supplies the list for a scope.
 */
import { type ReactNode, useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { PageBuild, PageController, PageView } from "../../../base/widget/page_view";
import { TabController } from "../../../base/widget/tab_controller";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { CommonDialog } from "../../../dialog/common_dialog";
import { RankRuleDialog } from "../../../dialog/rank/rank_rule_dialog";
import { RANK_BOARDS, type RankBoardKind } from "../rank_board";
import { RankScope } from "../rank_list_provider";
import { RankScopeTabBar } from "./rank_scope_tab_bar";

/** The scopes a learner sees: the national board, and the academy's for a school's learner. */
export function scopeTabs(isSchoolUser: boolean | undefined): string[] {
  // Only an exact true adds the second tab, so an undefined status gives the same single national
  // tab as false.
  return isSchoolUser === true ? ["全国排名", "棋院排名"] : ["全国排名"];
}

/**
 * A board page: the title, the note and the rules, the scope tabs, and one list per scope. A
 * scope's list is made (and loads) when its tab is first chosen; with one tab the academy's never is.
 */
export function RankBoardPage({
  kind,
  isSchoolUser,
  list,
}: {
  kind: RankBoardKind;
  isSchoolUser: boolean | undefined;
  /** The list of a scope. */
  list: (scope: number) => ReactNode;
}) {
  // The tabs are worked out on the first render and then kept, so a later change of isSchoolUser
  // on a mounted page leaves them as they were. The controller below is sized from the same array,
  // which keeps its count equal to the number of pages.
  const [tabs] = useState(() => scopeTabs(isSchoolUser));
  const [tabController] = useState(() => new TabController(tabs.length, 0));
  const [pageController] = useState(() => new PageController(0));
  // Paired with the tabs by position, so the order here must follow scopeTabs: tab 0 is national
  // and tab 1 the academy. With a single tab the second entry is simply not read.
  const scopes = [RankScope.national, RankScope.academy];
  // The title line keeps its own height and the page area takes what is left; its zero minimum
  // height lets it shrink to that space, so a long list scrolls inside instead of stretching the
  // board.
  return (
    <div
      data-testid="rank-board"
      data-kind={kind}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <div
          style={{
            width: du(155),
            height: du(32),
            backgroundImage: `url("${assetImage("bg_rank_top_title.png")}")`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <img
            src={RANK_BOARDS[kind].titleImage}
            alt=""
            draggable={false}
            style={{ width: du(70), height: du(22), display: "block" }}
          />
        </div>
        <Gap width={10} shrink />
        <TextFormatWidget text="排行榜每小时更新~" fontSize={10} color={0xff9c7969} />
        <Gap width={5} shrink />
        <TapWidget
          aria-label="排行榜说明"
          data-testid="rank-rule"
          onTap={() => CommonDialog.showCenterDialog(<RankRuleDialog />)}
          style={{ width: du(13), height: du(13) }}
        >
          <img
            src={assetImage("ic_rank_top_rule.png")}
            alt=""
            draggable={false}
            style={{ width: du(13), height: du(13), display: "block" }}
          />
        </TapWidget>
        <Gap grow />
        <RankScopeTabBar tabs={tabs} tabController={tabController} pageController={pageController} />
      </div>
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <PageView controller={pageController} build={PageBuild.firstShownThenKept}>
          {tabs.map((tab, i) => (
            <div key={tab} style={{ height: "100%" }}>
              {list(scopes[i])}
            </div>
          ))}
        </PageView>
      </div>
    </div>
  );
}
