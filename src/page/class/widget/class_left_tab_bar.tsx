/*
 * Lays out a fixed-width column with a back button and a customer-service button above a strip of
 * picture tabs. It keeps no selection of its own: the caller owns both controllers, which pass
 * straight through to the strip, and supplies the customer-service action.
 */
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import type { PageController } from "../../../base/widget/page_view";
import type { TabController } from "../../../base/widget/tab_controller";
import { FontWeightTool } from "../../../config/font";
import { AppBackBtn } from "../../widget/app_back_btn";
import { PictureTabStrip } from "../../widget/app_tab_bar";
import { ClassTab } from "../../widget/class_tab_widget";
import { CustomerServiceBtn } from "../../widget/customer_service_btn";

export interface ClassLeftTabBarProps {
  /**
   * The labels are both the texts and the React keys of the tabs, so they must differ from one
   * another.
   */
  tabs: readonly string[];
  tabController: TabController;
  pageController: PageController;
  onCustomerService: () => void;
}

/** The class pages' left column: back, customer service, and the strip of tabs. */
export function ClassLeftTabBar({
  tabs,
  tabController,
  pageController,
  onCustomerService,
}: ClassLeftTabBarProps) {
  // `flex: "none"` holds the column at 123 units beside flexible content. The strip is given the
  // same 123, so the two numbers have to change together. The selected label is a little larger
  // and heavier than the others, 14 against 13.
  return (
    <div data-testid="class-left-tab-bar" style={{ width: du(123), flex: "none" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <AppBackBtn />
        <CustomerServiceBtn data-testid="customer-service" onTap={onCustomerService} />
      </div>
      <Gap height={12} />
      <PictureTabStrip
        data-testid="class-tabs"
        width={123}
        height={229}
        padding={{ top: 12, bottom: 12 }}
        tabs={tabs.map((label) => <ClassTab key={label} text={label} />)}
        tabController={tabController}
        pageController={pageController}
        labelStyle={{ fontSize: 14, fontWeight: FontWeightTool.w500 }}
        unselectedLabelStyle={{ fontSize: 13, fontWeight: FontWeightTool.w400 }}
      />
    </div>
  );
}
