import { useDeferredValue } from "react";
import { useBaseProviderState } from "../../base/state/base_provider_state";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { LoadStatusWidget, PageDataStatus } from "../../base/widget/load_status_widget";
import { PageBuild, PageView } from "../../base/widget/page_view";
import { TapWidget } from "../../base/widget/tap_widget";
import { AppBackBtn } from "../widget/app_back_btn";
import { CourseLevelTitle } from "../widget/course_level_title";
import { PageFrame } from "../widget/page_frame";
import { WhiteLineContentWidget } from "../widget/white_line_content_widget";
import { GoClassPageProvider } from "./go_class_page_provider";
import { KnowledgePointsPage } from "./knowledge/knowledge_points_page";
import { PlayGoPracticePage } from "./play/play_go_practice_page";
import { AfterClassPracticePage } from "./practice/after_class_practice_page";
import { ClassLeftTabBar } from "./widget/class_left_tab_bar";

/**
 * The class page: the current book's title, the left column with its three tabs, and the panel
 * with the tab views. A tap on the title chooses another book.
 */
export function GoClassPage({ page = 0 }: { page?: number }) {
  const model = useBaseProviderState(() => new GoClassPageProvider(page));
  // The books come from the cache in the task that draws the page: the content comes in a render
  // of its own after it, which React builds in short pieces while the page's fade begins.
  const status = useDeferredValue(model.status);
  const ready = status === PageDataStatus.success;
  const tabProps = { book: model.currentBook, ownBook: model.isOwnBook };
  return (
    <div data-testid="go-class-page" style={{ position: "absolute", inset: 0 }}>
      <LoadStatusWidget status={status} onRetry={() => void model.initData()}>
        <PageFrame padding={[12, 12]} style={{ flexDirection: "row" }}>
          <ClassLeftTabBar
            tabs={model.tabs}
            tabController={model.tabController}
            pageController={model.pageController}
            onCustomerService={() => void model.openCustomerService()}
          />
          <Gap width={15} />
          <div
            style={{
              flex: "1 1 auto",
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <TapWidget
              aria-label="阶段选择"
              data-testid="class-title"
              onTap={() => model.showCourseLevelDialog()}
            >
              <CourseLevelTitle title={model.currentBookName} />
            </TapWidget>
            <Gap height={12} />
            <div style={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
              <WhiteLineContentWidget width={456}>
                <div data-testid="class-content" style={{ width: "100%", height: "100%" }}>
                  <PageView controller={model.pageController} build={PageBuild.firstShownThenKept}>
                    {[
                      <KnowledgePointsPage key="knowledge" {...tabProps} />,
                      <AfterClassPracticePage key="practice" {...tabProps} />,
                      <PlayGoPracticePage key="play" {...tabProps} />,
                    ]}
                  </PageView>
                </div>
              </WhiteLineContentWidget>
            </div>
          </div>
        </PageFrame>
      </LoadStatusWidget>
      {/* While the list loads or after it failed, the page can still be left. */}
      {ready ? null : (
        <div style={{ position: "absolute", top: du(12), left: `calc(50% - ${du(300)})` }}>
          <AppBackBtn />
        </div>
      )}
    </div>
  );
}
