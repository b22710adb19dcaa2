import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { px } from "../../../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../../../base/widget/insets";
import { animateValue, clamp, ease, lerp } from "../../../../base/widget/style_util";
import type { TabController } from "../../../../base/widget/tab_controller";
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
} from "../../../widget/tab_bar_parts";
import type { TabIndicator, TabLabelStyle } from "../../../widget/tab_indicator";
import type { TabLayout } from "../../../widget/tab_layout";

const SELECTED_COLOR = 0xffc65223;
const UNSELECTED_COLOR = 0xff9c7969;

export interface ChessTabBarProps {
  tabs: ReactNode[];
  /** Shown after the label of the tab with the same index; may be shorter than `tabs`. */
  subheads?: ReactNode[];
  controller: TabController;
  indicator: TabIndicator;
  /** Insets of the scrolled content, in design units. */
  padding?: Insets;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
}

function centerOf(layout: TabLayout, i: number): number {
  return ((layout.offsets[i] ?? 0) + (layout.offsets[i + 1] ?? 0)) / 2;
}

/** The scrollable round tabs: the selected tab is kept in the middle of the bar. */
export function ChessTabBar({
  tabs,
  subheads = [],
  controller,
  indicator,
  padding,
  labelStyle,
  unselectedLabelStyle,
}: ChessTabBarProps) {
  // It opens already scrolled to the current tab, so its tabs are measured before the first paint.
  const { barRef, layout } = useTabBar(controller, "x", tabs.length, { readBeforePaint: true });
  const scrollRef = useRef<HTMLDivElement>(null);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const settled = useRef(false);
  const stopScroll = useRef<() => void>(() => {});

  /** The scroll offset that centres tab i, within the scroll limits. */
  const centredOffset = (i: number): number => {
    const scroller = scrollRef.current;
    const bar = barRef.current;
    const l = layoutRef.current;
    if (!scroller || !bar || l.offsets.length < 2) return 0;
    const max = Math.max(0, scroller.scrollWidth - scroller.clientWidth);
    return clamp(centerOf(l, i) + bar.offsetLeft - scroller.clientWidth / 2, 0, max);
  };

  // Open already scrolled to the current tab, without a visible scroll.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    // Sizes are read only once the tabs are measured, so no render before that forces a layout.
    if (settled.current || !scroller || layout.offsets.length < 2 || scroller.clientWidth === 0) return;
    settled.current = true;
    scroller.scrollLeft = centredOffset(controller.index);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: centredOffset reads refs only
  useEffect(() => {
    const offIndex = controller.addListener(() => {
      if (!controller.indexIsChanging) return;
      const scroller = scrollRef.current;
      if (!scroller) return;
      stopScroll.current();
      stopScroll.current = animateValue(
        scroller.scrollLeft,
        centredOffset(controller.index),
        300,
        (v) => {
          scroller.scrollLeft = v;
        },
        undefined,
        ease,
      );
    });
    const offAnimation = controller.addAnimationListener(() => {
      if (controller.indexIsChanging) return;
      const scroller = scrollRef.current;
      if (!scroller) return;
      const k = controller.index;
      const v = controller.animationValue;
      const middle = centredOffset(k);
      const lead = k > 0 ? centredOffset(k - 1) : middle;
      const trail = k < controller.length - 1 ? centredOffset(k + 1) : middle;
      stopScroll.current();
      scroller.scrollLeft = v < k ? lerp(middle, lead, k - v) : v > k ? lerp(middle, trail, v - k) : middle;
    });
    return () => {
      offIndex();
      offAnimation();
      stopScroll.current();
    };
  }, [controller]);

  if (controller.length === 0 || tabs.length === 0) return <EmptyTabBar />;

  // The indicator spans the label, which sits with its subhead in the middle of the tab.
  const rect = indicatorRect(controller, layout, (start, end, i) => {
    const label = layout.labels[i];
    if (!label) return undefined;
    const s = i < subheads.length ? (layout.subheads[i] ?? 0) : 0;
    const left = start + (end - start - (label.width + s + 2 * LABEL_PADDING)) / 2 + LABEL_PADDING;
    return { left, top: 0, width: label.width, height: layout.height };
  });
  const lookOf = tabLabelLooks(controller, {
    selected: labelStyle,
    unselected: unselectedLabelStyle,
    selectedColor: SELECTED_COLOR,
    unselectedColor: UNSELECTED_COLOR,
  });

  return (
    <div
      ref={scrollRef}
      data-testid="chess-tab-bar"
      style={{
        position: "relative",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehavior: "none",
      }}
    >
      <div style={{ display: "inline-block", padding: insetsCss(padding), verticalAlign: "top" }}>
        <div
          ref={barRef}
          role="tablist"
          style={{ position: "relative", display: "flex", height: px(TAB_HEIGHT + INDICATOR_WEIGHT) }}
        >
          <IndicatorLayer indicator={indicator} rect={rect} />
          {tabs.map((tab, i) => (
            <TabArea
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              controller={controller}
              index={i}
              style={{ flex: "none" }}
            >
              <div
                style={{
                  height: px(TAB_HEIGHT),
                  padding: `0 ${px(LABEL_PADDING)}`,
                  display: "flex",
                  alignItems: "center",
                  whiteSpace: "nowrap",
                  ...lookOf(i).look,
                }}
              >
                <span data-tab-label="">{tab}</span>
                {i < subheads.length ? <span data-tab-subhead="">{subheads[i]}</span> : null}
              </div>
            </TabArea>
          ))}
        </div>
      </div>
    </div>
  );
}
