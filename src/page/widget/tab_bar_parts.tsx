import { type CSSProperties, type ReactNode, useRef } from "react";
import { px } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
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
import { type TabLayout, useTabLayout } from "./tab_layout";
import "./tab_bar_parts.css";

/** A tab's label height, the indicator weight below it and the label's side padding, in logical pixels. */
export const TAB_HEIGHT = 46;
export const INDICATOR_WEIGHT = 2;
export const LABEL_PADDING = 16;

/** Follows the controller and measures the tabs laid out in the element given `barRef`. */
export function useTabBar(
  controller: TabController,
  axis: "x" | "y",
  tabCount: number,
  options?: { readBeforePaint?: boolean },
) {
  useTabController(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const layout = useTabLayout(barRef, axis, tabCount, options);
  return { barRef, layout };
}

/** What a bar without tabs leaves: the height of one tab. */
export function EmptyTabBar() {
  return <Gap height={px(TAB_HEIGHT + INDICATOR_WEIGHT)} shrink />;
}

/**
 * The indicator's rectangle: blended between those of the two tabs the animation value lies
 * between. `rectOf` places a tab from its leading and trailing edge along the axis. None while the
 * controller is disposed or either tab has no rectangle; with insets, also while either is smaller
 * than them, else the insets are taken off the result.
 */
export function indicatorRect(
  controller: TabController,
  layout: TabLayout,
  rectOf: (start: number, end: number, i: number) => TabRect | undefined,
  insets?: { left: number; top: number; right: number; bottom: number },
): TabRect | undefined {
  const maxTabIndex = layout.offsets.length - 2;
  if (!controller.isValid || maxTabIndex < 0) return undefined;
  const tabRect = (i: number) => {
    const start = layout.offsets[i];
    const end = layout.offsets[i + 1];
    return start === undefined || end === undefined ? undefined : rectOf(start, end, i);
  };
  const { from, to, t } = indicatorSpan(controller, maxTabIndex);
  const ra = tabRect(from);
  const rb = tabRect(to);
  if (!ra || !rb) return undefined;
  if (!insets) return lerpRect(ra, rb, t);
  if (!checkIndicatorInsets(ra, insets) || !checkIndicatorInsets(rb, insets)) return undefined;
  const r = lerpRect(ra, rb, t);
  return {
    left: r.left + insets.left,
    top: r.top + insets.top,
    width: r.width - insets.left - insets.right,
    height: r.height - insets.top - insets.bottom,
  };
}

/** The indicator painted over its rectangle, behind the tabs; nothing without a rectangle. */
export function IndicatorLayer({ indicator, rect }: { indicator: TabIndicator; rect: TabRect | undefined }) {
  if (!rect) return null;
  return (
    <div data-testid="tab-indicator" style={{ position: "absolute", pointerEvents: "none", ...rect }}>
      {indicator.render(rect)}
    </div>
  );
}

/** A bar's two label looks and their colours (0xAARRGGBB). */
export interface TabLabelLooks {
  selected: TabLabelStyle;
  unselected: TabLabelStyle;
  selectedColor: number;
  unselectedColor: number;
}

/** For tab i: whether it is styled as the selected one, and its label look blended for the moment. */
export function tabLabelLooks(
  controller: TabController,
  looks: TabLabelLooks,
): (i: number) => { selected: boolean; look: CSSProperties } {
  const states = tabStyleStates(controller);
  return (i) => {
    const s = states[i] ?? { selected: false, t: 0 };
    const look = blendLabelStyle(
      s.selected,
      s.t,
      looks.selected,
      looks.unselected,
      looks.selectedColor,
      looks.unselectedColor,
    );
    return { selected: s.selected, look };
  };
}

export interface TabAreaProps {
  controller: TabController;
  index: number;
  /** After the controller has started moving to this tab. */
  onTap?: (index: number) => void;
  /** The bar's own layout of the area, over the shared one: inline, or as a class of its own. */
  style?: CSSProperties;
  className?: string;
  children: ReactNode;
}

/** One tab: measured by the bar's layout, the indicator weight kept free below; a tap selects it. */
export function TabArea({ controller, index, onTap, style, className, children }: TabAreaProps) {
  return (
    <div
      data-tab-area=""
      role="tab"
      tabIndex={0}
      aria-selected={index === controller.index}
      aria-posinset={index + 1}
      aria-setsize={controller.length}
      onClick={() => {
        controller.animateTo(index);
        onTap?.(index);
      }}
      className={className ? `tab-area ${className}` : "tab-area"}
      style={style}
    >
      {children}
    </div>
  );
}
