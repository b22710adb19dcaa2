import type { ReactNode } from "react";
import { duPx, px } from "../../base/util/app_screen_util";
import type { TabController } from "../../base/widget/tab_controller";
import { color } from "../../config/theme";
import {
  EmptyTabBar,
  INDICATOR_WEIGHT,
  IndicatorLayer,
  indicatorRect,
  LABEL_PADDING,
  TAB_HEIGHT,
  TabArea,
  tabLabelLooks,
  useTabBar,
} from "./tab_bar_parts";
import type { TabIndicator, TabLabelStyle } from "./tab_indicator";

const SELECTED_COLOR = 0xffec7735;
const UNSELECTED_COLOR = 0xffb28861;
/** The white glow of the selected label. */
const HALO = `-1px 0 2px ${color(0xffffffff)}, 0 1px 2px ${color(0xffffffff)}, 1px 1px 2px ${color(0xffffffff)}`;

export interface MainTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  indicator: TabIndicator;
  /** Removed from every indicator rectangle, in design units. */
  indicatorPadding?: { left?: number; top?: number; right?: number; bottom?: number };
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  onTap: (index: number) => void;
}

/** The home centre's tab bar: equal tabs in a row, the indicator covering the tab under its label. */
export function MainTabBar({
  tabs,
  controller,
  indicator,
  indicatorPadding,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: MainTabBarProps) {
  const { barRef, layout } = useTabBar(controller, "x", tabs.length);

  if (controller.length === 0 || tabs.length === 0) return <EmptyTabBar />;

  const insets = {
    left: duPx(indicatorPadding?.left ?? 0),
    top: duPx(indicatorPadding?.top ?? 0),
    right: duPx(indicatorPadding?.right ?? 0),
    bottom: duPx(indicatorPadding?.bottom ?? 0),
  };
  const rect = indicatorRect(
    controller,
    layout,
    (start, end) => ({ left: start, top: 0, width: end - start, height: layout.height }),
    insets,
  );
  const lookOf = tabLabelLooks(controller, {
    selected: labelStyle,
    unselected: unselectedLabelStyle,
    selectedColor: SELECTED_COLOR,
    unselectedColor: UNSELECTED_COLOR,
  });

  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid="main-tab-bar"
      style={{
        position: "relative",
        display: "flex",
        width: "100%",
        height: px(TAB_HEIGHT + INDICATOR_WEIGHT),
      }}
    >
      <IndicatorLayer indicator={indicator} rect={rect} />
      {tabs.map((tab, i) => {
        const { selected, look } = lookOf(i);
        return (
          <TabArea
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            controller={controller}
            index={i}
            onTap={onTap}
            style={{ flex: "1 1 0", minWidth: 0, justifyContent: "center" }}
          >
            <div
              style={{
                height: px(TAB_HEIGHT),
                padding: `0 ${px(LABEL_PADDING)}`,
                display: "flex",
                alignItems: "center",
                whiteSpace: "nowrap",
                ...look,
                textShadow: selected ? HALO : undefined,
              }}
            >
              <span data-tab-label="">{tab}</span>
            </div>
          </TabArea>
        );
      })}
    </div>
  );
}
