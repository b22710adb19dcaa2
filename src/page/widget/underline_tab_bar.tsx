/*
 * Draws a row of equally wide tabs whose underline and label colours follow a tab controller. The
 * bar measures its own tab areas, turns the measured edges into an indicator rectangle, and blends
 * each label's colour from the same controller, so underline and text move together. Until the
 * tabs are measured there is no rectangle and no underline.
 */
import { du } from "../../base/util/app_screen_util";
import type { TabController } from "../../base/widget/tab_controller";
import { CustomUnderlineTabIndicator } from "./custom_indicator";
import { IndicatorLayer, indicatorRect, TabArea, tabLabelLooks, useTabBar } from "./tab_bar_parts";
import type { TabLabelStyle } from "./tab_indicator";

export interface UnderlineTabBarProps {
  "data-testid": string;
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  controller: TabController;
  onTap?: (index: number) => void;
  /** Design units; the parent's width when absent. */
  width?: number;
  height: number;
  label: TabLabelStyle;
  selectedColor: number;
  unselectedColor: number;
  /** The underline under the selected label, in design units. */
  indicatorLength?: number;
  indicatorWeight?: number;
}

/** A row of equal tabs with a short underline under the selected label (sign-in card, user centre). */
export function UnderlineTabBar({
  "data-testid": testId,
  tabs,
  controller,
  onTap,
  width,
  height,
  label,
  selectedColor,
  unselectedColor,
  indicatorLength = 15,
  indicatorWeight = 3,
}: UnderlineTabBarProps) {
  const { barRef, layout } = useTabBar(controller, "x", tabs.length);
  const indicator = new CustomUnderlineTabIndicator({
    length: indicatorLength,
    borderSide: { color: selectedColor, width: indicatorWeight },
  });
  // The indicator gets the whole tab cell at the bar's height. With tabs 100 wide, halfway from
  // tab 0 to tab 1 its left edge is 50.
  const rect = indicatorRect(controller, layout, (start, end) => ({
    left: start,
    top: 0,
    width: end - start,
    height: layout.height,
  }));
  // Both looks share one text style, so size and weight stay put while only the colour blends.
  const lookOf = tabLabelLooks(controller, {
    selected: label,
    unselected: label,
    selectedColor,
    unselectedColor,
  });
  // The ref must sit on the direct parent of the tab areas, since only direct children are
  // measured.
  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid={testId}
      style={{
        position: "relative",
        display: "flex",
        width: width === undefined ? "100%" : du(width),
        height: du(height),
        flex: "none",
      }}
    >
      <IndicatorLayer indicator={indicator} rect={rect} />
      {tabs.map((tab, i) => (
        <TabArea
          key={tab}
          controller={controller}
          index={i}
          onTap={onTap}
          style={{ flex: "1 1 0", minWidth: 0, justifyContent: "center", paddingBottom: du(3) }}
        >
          <span data-tab-label="" style={{ whiteSpace: "nowrap", ...lookOf(i).look }}>
            {tab}
          </span>
        </TabArea>
      ))}
    </div>
  );
}
