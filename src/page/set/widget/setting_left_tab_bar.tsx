/*
 * Stacks a back button over a picture tab strip and passes the caller's tabs and controllers
 * straight to the strip, keeping no state of its own.
 */
import type { ReactNode } from "react";
import { Gap } from "../../../base/widget/gap";
import type { Insets } from "../../../base/widget/insets";
import type { PageController } from "../../../base/widget/page_view";
import type { TabController } from "../../../base/widget/tab_controller";
import { AppBackBtn } from "../../widget/app_back_btn";
import { PictureTabStrip } from "../../widget/app_tab_bar";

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
  padding = { top: 12, bottom: 12 },
  ...strip
}: SettingLeftTabBarProps) {
  // `strip` holds only the tabs and the two controllers, because the sized props were taken out
  // above. A given `padding` replaces the default object whole: `{ top: 20 }` does not keep the
  // bottom 12.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <AppBackBtn />
      <Gap height={12} shrink />
      <PictureTabStrip
        data-testid="setting-left-tab-bar"
        width={width}
        height={height}
        padding={padding}
        {...strip}
      />
    </div>
  );
}
