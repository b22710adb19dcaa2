import { type ComponentType, useEffect, useState } from "react";
import { du } from "../../base/util/app_screen_util";
import { PageController, PageView } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import { useVisitedPages } from "../../base/widget/visited_pages";
import type { PageArgs } from "../../router/route_table";
import { ExchangeRecordPage } from "../mall/record/exchange_record_page";
import { AppBackBtn } from "../widget/app_back_btn";
import { AppContentWidget } from "../widget/app_content_widget";
import { AppTabBar } from "../widget/app_tab_bar";
import { ClassTab } from "../widget/class_tab_widget";
import { PageBgWidget } from "../widget/page_bg_widget";
import { UserCenterDetailPage } from "./center/user_center_detail_page";

/** The user centre's tabs and their pages. */
export const USER_CENTER_TABS: readonly { label: string; page: ComponentType }[] = [
  { label: "个人中心", page: UserCenterDetailPage },
  { label: "兑换记录", page: ExchangeRecordPage },
];

/** The tab to open: `page` when there is such a tab, else the first. */
export function initialUserCenterTab(page: number): number {
  return Number.isInteger(page) && page >= 0 && page < USER_CENTER_TABS.length ? page : 0;
}

/**
 * "/app/userCenterPage": the personal centre and the exchange records. Each tab's page is built
 * when first shown and kept while the user centre is open.
 */
export function UserCenterPage({ page }: PageArgs<"UserCenterPage">) {
  const [start] = useState(() => initialUserCenterTab(page));
  const [tabController] = useState(() => new TabController(USER_CENTER_TABS.length, start));
  const [pageController] = useState(() => new PageController(start));
  useEffect(() => () => tabController.dispose(), [tabController]);
  const visited = useVisitedPages(pageController);
  return (
    <div className="app-page" data-testid="user-center-page">
      <PageBgWidget />
      <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
        <div style={{ boxSizing: "border-box", width: du(600), padding: `${du(12)} 0`, display: "flex" }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <AppBackBtn />
            <div style={{ height: du(12), flex: "none" }} />
            <AppTabBar
              tabs={USER_CENTER_TABS.map(({ label }) => <ClassTab key={label} text={label} />)}
              verticalPadding={60}
              tabController={tabController}
              pageController={pageController}
            />
          </div>
          <div style={{ flex: "1 1 0" }} />
          <div style={{ flex: "none", height: "100%" }}>
            <AppContentWidget width={461}>
              <div style={{ position: "absolute", inset: 0 }}>
                <PageView controller={pageController}>
                  {USER_CENTER_TABS.map(({ label, page: Page }, i) =>
                    visited.has(i) ? <Page key={label} /> : <div key={label} />,
                  )}
                </PageView>
              </div>
            </AppContentWidget>
          </div>
        </div>
      </div>
    </div>
  );
}
