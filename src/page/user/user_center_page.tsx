import { useState } from "react";
import { Gap } from "../../base/widget/gap";
import type { PageArgs } from "../../router/route_table";
import { ExchangeRecordPage } from "../mall/record/exchange_record_page";
import { AppBackBtn } from "../widget/app_back_btn";
import { AppTabBar } from "../widget/app_tab_bar";
import { ClassTab } from "../widget/class_tab_widget";
import { PageFrame } from "../widget/page_frame";
import { type TabPage, TabPagesPanel, useTabPages } from "../widget/tab_pages_panel";
import { UserCenterDetailPage } from "./center/user_center_detail_page";

/** The user centre's tabs and their pages. */
export const USER_CENTER_TABS: readonly TabPage[] = [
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
  const { tabController, pageController } = useTabPages(USER_CENTER_TABS.length, start);
  return (
    <PageFrame
      data-testid="user-center-page"
      plainBackground
      padding={[12, 12]}
      style={{ flexDirection: "row" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <AppBackBtn />
        <Gap height={12} />
        <AppTabBar
          tabs={USER_CENTER_TABS.map(({ label }) => <ClassTab key={label} text={label} />)}
          verticalPadding={60}
          tabController={tabController}
          pageController={pageController}
        />
      </div>
      <Gap grow />
      <div style={{ flex: "none", height: "100%" }}>
        <TabPagesPanel tabs={USER_CENTER_TABS} pageController={pageController} />
      </div>
    </PageFrame>
  );
}
