import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { PageBuild, PageView } from "../../../base/widget/page_view";
import { AppBackBtn } from "../../widget/app_back_btn";
import { AppTabBar } from "../../widget/app_tab_bar";
import { ClassTab } from "../../widget/class_tab_widget";
import { PageFrame } from "../../widget/page_frame";
import { useTabPages } from "../../widget/tab_pages_panel";
import { CompetitionPanel } from "./competition_panel";
import { ChessInstitutePage } from "./institute/chess_institute_page";
import { PracticeMatchPage } from "./practice/practice_match_page";

const TABS = ["棋院赛", "练习赛"];

/**
 * The competitions: the academy contests and the practice matches under two tabs. The contest list
 * stays with its rows and scroll position while the other tab is shown; the practice matches are
 * loaded afresh each time their tab is shown.
 */
export function CompetitionPage() {
  const { tabController, pageController } = useTabPages(TABS.length, 0);
  return (
    <PageFrame data-testid="competition-page" padding={[12, 12]} style={{ flexDirection: "row" }}>
      <div style={{ width: du(113), flex: "none", display: "flex", flexDirection: "column" }}>
        <AppBackBtn />
        <Gap height={12} />
        <AppTabBar
          verticalPadding={72}
          tabs={TABS.map((t) => (
            <div key={t} style={{ paddingRight: du(10) }}>
              <ClassTab text={t} />
            </div>
          ))}
          tabController={tabController}
          pageController={pageController}
        />
      </div>
      <Gap width={18} />
      <div style={{ width: du(461), flex: "none", display: "flex", flexDirection: "column" }}>
        <CompetitionPanel width={455}>
          <PageView
            controller={pageController}
            build={[PageBuild.firstShownThenKept, PageBuild.rebuiltEachTime]}
          >
            {[<ChessInstitutePage key="contests" />, <PracticeMatchPage key="matches" />]}
          </PageView>
        </CompetitionPanel>
      </div>
    </PageFrame>
  );
}
