import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import type { Insets } from "../../../base/widget/insets";
import type { PageController } from "../../../base/widget/page_view";
import type { TabController } from "../../../base/widget/tab_controller";
import { assetImage } from "../../../config/assets";
import { AppBackBtn } from "../../widget/app_back_btn";
import { STRIP_LABEL, STRIP_UNSELECTED_LABEL } from "../../widget/app_tab_bar";
import { ClassTabBar } from "../../widget/class_tab_widget";
import { imageTabIndicator } from "../../widget/tab_indicator";

export interface SettingLeftTabBarProps {
  width?: number;
  height?: number;
  tabs: ReactNode[];
  tabController: TabController;
  pageController: PageController;
  padding?: Insets;
}

/** The left column of the settings-like pages: the back button over the tab strip. */
export function SettingLeftTabBar({
  width = 124,
  height = 259,
  tabs,
  tabController,
  pageController,
  padding = { top: 12, bottom: 12 },
}: SettingLeftTabBarProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <AppBackBtn />
      <div style={{ height: du(12) }} />
      <div
        data-testid="setting-left-tab-bar"
        style={{
          width: du(width),
          height: du(height),
          backgroundImage: `url("${assetImage("bg_go_class_tab.png")}")`,
          backgroundSize: "auto 100%",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
        }}
      >
        <ClassTabBar
          tabs={tabs}
          controller={tabController}
          padding={padding}
          indicator={imageTabIndicator(assetImage("ic_go_class_tab.png"), "fill")}
          labelStyle={STRIP_LABEL}
          unselectedLabelStyle={STRIP_UNSELECTED_LABEL}
          onTap={(i) => pageController.jumpToPage(i)}
        />
      </div>
    </div>
  );
}
