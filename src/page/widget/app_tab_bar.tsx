import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import type { Insets } from "../../base/widget/insets";
import type { PageController } from "../../base/widget/page_view";
import type { TabController } from "../../base/widget/tab_controller";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { ClassTabBar } from "./class_tab_widget";
import { imageTabIndicator, type TabLabelStyle } from "./tab_indicator";

export interface AppTabBarProps {
  width?: number;
  height?: number;
  /** Above the first and below the last tab, in design units. */
  verticalPadding?: number;
  tabs: ReactNode[];
  tabController: TabController;
  pageController: PageController;
}

/** The strip's labels: white 15/500 when selected, brown 13/400 otherwise. */
export const STRIP_LABEL = { fontSize: 15, fontWeight: FontWeightTool.w500 };
export const STRIP_UNSELECTED_LABEL = { fontSize: 13, fontWeight: FontWeightTool.w400 };

export interface PictureTabStripProps {
  "data-testid": string;
  /** Design units. */
  width: number;
  height: number;
  /** Around the tabs, in design units. */
  padding: Insets;
  tabs: ReactNode[];
  tabController: TabController;
  pageController: PageController;
  /** The labels' looks; the strip's own when absent. */
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
}

/** The vertical tab strip on its picture; a tap shows the tab's page at once. */
export function PictureTabStrip({
  "data-testid": testId,
  width,
  height,
  padding,
  tabs,
  tabController,
  pageController,
  labelStyle = STRIP_LABEL,
  unselectedLabelStyle = STRIP_UNSELECTED_LABEL,
}: PictureTabStripProps) {
  return (
    <div
      data-testid={testId}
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
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        onTap={(i) => pageController.jumpToPage(i)}
      />
    </div>
  );
}

/** The picture strip with the same space above the first and below the last tab. */
export function AppTabBar({ width = 113, height = 229, verticalPadding = 0, ...strip }: AppTabBarProps) {
  return (
    <PictureTabStrip
      data-testid="app-tab-bar"
      width={width}
      height={height}
      padding={{ top: verticalPadding, bottom: verticalPadding }}
      {...strip}
    />
  );
}
