/*
 * Shows two lists of game records behind tabs, under one shared header bar. The tab state from
 * `useTabPages` goes both to the tab frame and, through its page controller, to the `PageView`,
 * which keeps the selected tab and the visible list together.
 */
import { du } from "../../../../base/util/app_screen_util";
import { PageBuild, PageView } from "../../../../base/widget/page_view";
import type { PageArgs } from "../../../../router/route_table";
import { CourseLevelTitle } from "../../../widget/course_level_title";
import { LeftTabsPage } from "../../../widget/left_tabs_page";
import { useTabPages } from "../../../widget/tab_pages_panel";
import { AiPlayRecordPage, UpgradeRecordPage } from "./go_record_list_tab";
import { RecordContentWidget, RecordHeaderBar } from "./record_content_widget";

/**
 * The order must match the `PageView` children below, since a tab and its list are paired by
 * index.
 */
const TABS = ["升级对弈", "AI挑战"];
const LIST_WIDTH = 461;

/** The learner's game records in two tabs: level-up games and games against the AI. */
export function MyGoRecordPage({ initialPage }: PageArgs<"MyGoRecordPage">) {
  // A value other than 0 or 1 opens the first tab: 5 becomes 0, while 1 stays 1.
  const start = initialPage === 0 || initialPage === 1 ? initialPage : 0;
  const tabs = useTabPages(TABS.length, start);

  return (
    <LeftTabsPage
      data-testid="my-go-record-page"
      tabs={TABS}
      state={tabs}
      title={<CourseLevelTitle title="我的棋谱" />}
    >
      <RecordHeaderBar
        width={LIST_WIDTH}
        cells={[
          [null, 30],
          ["对局信息", 190],
          ["结果", 48],
          ["时间", 80],
          [null, 24],
          ["操作", 53],
          [null, 28],
        ]}
      />
      <div style={{ flex: "1 1 0", minHeight: 0, width: du(LIST_WIDTH) }}>
        <RecordContentWidget width={LIST_WIDTH}>
          <PageView controller={tabs.pageController} build={PageBuild.firstShownThenKept}>
            {[<UpgradeRecordPage key="upgrade" />, <AiPlayRecordPage key="ai" />]}
          </PageView>
        </RecordContentWidget>
      </div>
    </LeftTabsPage>
  );
}
