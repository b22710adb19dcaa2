/*
 * Lays out the homework page as tabs on the left and a white panel on the right, with one homework
 * list per tab. A single tab state drives both the tab buttons and the page view, so they move
 * together. A list is built when its tab is first shown and then kept, so returning to a tab does
 * not load it again.
 */
import { du } from "../../../base/util/app_screen_util";
import { PageBuild, PageView } from "../../../base/widget/page_view";
import { CourseLevelTitle } from "../../widget/course_level_title";
import { LeftTabsPage } from "../../widget/left_tabs_page";
import { useTabPages } from "../../widget/tab_pages_panel";
import { WhiteLineContentWidget } from "../../widget/white_line_content_widget";
import { MyHomeworkContent } from "./my_homework_content";

/**
 * The order must match the two lists given to the page view: index 0 is the unfinished one, where
 * the page starts.
 */
const TABS = ["未完成", "全部"];

/** "/app/myHomeworkPage": the learner's homework by day, unfinished first, then all of it. */
export function MyHomeworkPage() {
  const tabs = useTabPages(TABS.length, 0);

  return (
    <LeftTabsPage
      data-testid="my-homework-page"
      tabs={TABS}
      state={tabs}
      title={<CourseLevelTitle title="我的作业" showArrow={false} />}
    >
      {/* A grid stretches the panel over the height left. */}
      <div style={{ flex: "1 1 0", minHeight: 0, width: du(461), display: "grid" }}>
        <WhiteLineContentWidget width={461} radius={9}>
          <div style={{ height: "100%", overflow: "hidden", borderRadius: 9 }}>
            <PageView controller={tabs.pageController} build={PageBuild.firstShownThenKept}>
              {[<MyHomeworkContent key="unfinished" isAll={false} />, <MyHomeworkContent key="all" isAll />]}
            </PageView>
          </div>
        </WhiteLineContentWidget>
      </div>
    </LeftTabsPage>
  );
}
