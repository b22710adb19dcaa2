import { type ReactNode, useRef } from "react";
import { duPx, px } from "../../base/util/app_screen_util";
import {
  indicatorSpan,
  type TabController,
  tabStyleStates,
  useTabController,
} from "../../base/widget/tab_controller";
import {
  blendLabelStyle,
  checkIndicatorInsets,
  lerpRect,
  type TabIndicator,
  type TabLabelStyle,
  type TabRect,
} from "./tab_indicator";
import { useTabLayout } from "./tab_layout";

const SELECTED_COLOR = 0xffec7735;
const UNSELECTED_COLOR = 0xffb28861;
/** The white glow of the selected label. */
const HALO = "-1px 0 2px #FFFFFF, 0 1px 2px #FFFFFF, 1px 1px 2px #FFFFFF";
/** Tab height, indicator weight and label padding: logical pixels, as the bar was designed. */
const TAB_HEIGHT = 46;
const INDICATOR_WEIGHT = 2;
const LABEL_PADDING = 16;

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
  useTabController(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const layout = useTabLayout(barRef, "x", tabs.length);

  if (controller.length === 0 || tabs.length === 0)
    return <div style={{ height: px(TAB_HEIGHT + INDICATOR_WEIGHT) }} />;

  const insets = {
    left: duPx(indicatorPadding?.left ?? 0),
    top: duPx(indicatorPadding?.top ?? 0),
    right: duPx(indicatorPadding?.right ?? 0),
    bottom: duPx(indicatorPadding?.bottom ?? 0),
  };
  const rectOf = (i: number): TabRect | undefined => {
    const a = layout.offsets[i];
    const b = layout.offsets[i + 1];
    if (a === undefined || b === undefined) return undefined;
    return { left: a, top: 0, width: b - a, height: layout.height };
  };
  let indicatorRect: TabRect | undefined;
  const maxTabIndex = layout.offsets.length - 2;
  if (controller.isValid && maxTabIndex >= 0) {
    const { from, to, t } = indicatorSpan(controller, maxTabIndex);
    const ra = rectOf(from);
    const rb = rectOf(to);
    if (ra && rb && checkIndicatorInsets(ra, insets) && checkIndicatorInsets(rb, insets)) {
      const r = lerpRect(ra, rb, t);
      indicatorRect = {
        left: r.left + insets.left,
        top: r.top + insets.top,
        width: r.width - insets.left - insets.right,
        height: r.height - insets.top - insets.bottom,
      };
    }
  }
  const styles = tabStyleStates(controller);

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
      {indicatorRect ? (
        <div
          data-testid="tab-indicator"
          style={{ position: "absolute", pointerEvents: "none", ...indicatorRect }}
        >
          {indicator.render(indicatorRect)}
        </div>
      ) : null}
      {tabs.map((tab, i) => {
        const s = styles[i] ?? { selected: false, t: 0 };
        const look = blendLabelStyle(
          s.selected,
          s.t,
          labelStyle,
          unselectedLabelStyle,
          SELECTED_COLOR,
          UNSELECTED_COLOR,
        );
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            data-tab-area=""
            role="tab"
            tabIndex={0}
            aria-selected={i === controller.index}
            aria-label={`第${i + 1}个标签，共${tabs.length}个`}
            onClick={() => {
              controller.animateTo(i);
              onTap(i);
            }}
            style={{
              position: "relative",
              flex: "1 1 0",
              minWidth: 0,
              boxSizing: "border-box",
              paddingBottom: px(INDICATOR_WEIGHT),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <div
              style={{
                height: px(TAB_HEIGHT),
                padding: `0 ${px(LABEL_PADDING)}`,
                display: "flex",
                alignItems: "center",
                whiteSpace: "nowrap",
                ...look,
                textShadow: s.selected ? HALO : undefined,
              }}
            >
              <span data-tab-label="">{tab}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
