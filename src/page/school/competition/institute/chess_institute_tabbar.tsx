import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { px } from "../../../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../../../base/widget/insets";
import { animateValue, clamp, ease, lerp } from "../../../../base/widget/style_util";
import {
  indicatorSpan,
  type TabController,
  tabStyleStates,
  useTabController,
} from "../../../../base/widget/tab_controller";
import {
  blendLabelStyle,
  lerpRect,
  type TabIndicator,
  type TabLabelStyle,
  type TabRect,
} from "../../../widget/tab_indicator";
import { type TabLayout, useTabLayout } from "../../../widget/tab_layout";

const SELECTED_COLOR = 0xffc65223;
const UNSELECTED_COLOR = 0xff9c7969;
const TAB_HEIGHT = 46;
const INDICATOR_WEIGHT = 2;
const LABEL_PADDING = 16;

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
  useTabController(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const layout = useTabLayout(barRef, "x", tabs.length);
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
    if (settled.current || !scroller || scroller.clientWidth === 0 || layout.offsets.length < 2) return;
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

  if (controller.length === 0 || tabs.length === 0)
    return <div style={{ height: px(TAB_HEIGHT + INDICATOR_WEIGHT) }} />;

  const rectOf = (i: number): TabRect | undefined => {
    const a = layout.offsets[i];
    const b = layout.offsets[i + 1];
    const label = layout.labels[i];
    if (a === undefined || b === undefined || !label) return undefined;
    const s = i < subheads.length ? (layout.subheads[i] ?? 0) : 0;
    const left = a + (b - a - (label.width + s + 2 * LABEL_PADDING)) / 2 + LABEL_PADDING;
    return { left, top: 0, width: label.width, height: layout.height };
  };
  let indicatorRect: TabRect | undefined;
  const maxTabIndex = layout.offsets.length - 2;
  if (controller.isValid && maxTabIndex >= 0) {
    const { from, to, t } = indicatorSpan(controller, maxTabIndex);
    const ra = rectOf(from);
    const rb = rectOf(to);
    if (ra && rb) indicatorRect = lerpRect(ra, rb, t);
  }
  const styles = tabStyleStates(controller);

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
                onClick={() => controller.animateTo(i)}
                style={{
                  position: "relative",
                  flex: "none",
                  boxSizing: "border-box",
                  paddingBottom: px(INDICATOR_WEIGHT),
                  display: "flex",
                  alignItems: "center",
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
                  }}
                >
                  <span data-tab-label="">{tab}</span>
                  {i < subheads.length ? <span data-tab-subhead="">{subheads[i]}</span> : null}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
