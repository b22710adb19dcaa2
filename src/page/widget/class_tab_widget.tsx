/*
 * Draws a strip of tabs stacked from top to bottom, and a one-line label made to fit such a strip.
 * The strip keeps no selection of its own: the current tab, the label looks and the indicator's
 * place are all worked out from the controller it is given. useTabBar supplies the ref for the
 * strip's inner box and a layout, from which indicatorRect makes the rectangle that IndicatorLayer
 * receives. The label measures itself separately, only to decide whether its end should fade.
 */
import { type ReactNode, useRef } from "react";
import { du, duPx, px } from "../../base/util/app_screen_util";
import { TextUtil } from "../../base/util/text_util";
import { type Insets, insetsCss } from "../../base/widget/insets";
import { useObservedMeasure } from "../../base/widget/observed_measure";
import type { TabController } from "../../base/widget/tab_controller";
import { color } from "../../config/theme";
import {
  EmptyTabBar,
  INDICATOR_WEIGHT,
  IndicatorLayer,
  indicatorRect,
  LABEL_PADDING,
  TabArea,
  tabLabelLooks,
  useTabBar,
} from "./tab_bar_parts";
import type { TabIndicator, TabLabelStyle } from "./tab_indicator";

/**
 * Both are 0xAARRGGBB and fully opaque; tabLabelLooks takes them along with the caller's two label
 * styles.
 */
const SELECTED_COLOR = 0xffffffff;
const UNSELECTED_COLOR = 0xff9c7969;

/** The label of the vertical strips: one line, 46 high, its end fading out when too long. */
export function ClassTab({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Read when the label gets a new size (or a new text), not on every render of the strip.
  const overflows = useObservedMeasure(
    false,
    {
      // The span's width is capped by its parent's (maxWidth 100%), so both boxes are targets.
      // Until the span is mounted, both entries are empty.
      targets: () => [ref.current, ref.current?.parentElement],
      // scrollWidth is the whole text's width and clientWidth the visible part, both whole pixels:
      // 81 against 80 overflows, 80 against 80 does not. Without an element the answer is false,
      // so no fade is drawn.
      read: () => {
        const el = ref.current;
        return el ? el.scrollWidth > el.clientWidth + 0.5 : false;
      },
      same: (a, b) => a === b,
    },
    [text],
  );
  // Only the alpha of a mask gradient counts: opaque black keeps the text, transparent hides it.
  // The fading stretch is in em, so it grows with the label's font: 18px at a 12px font.
  const fade = `linear-gradient(to right, ${color(0xff000000)} calc(100% - 1.5em), transparent)`;
  return (
    <div
      style={{
        height: du(46),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        maxWidth: "100%",
      }}
    >
      <span
        ref={ref}
        style={{
          display: "block",
          maxWidth: "100%",
          whiteSpace: "nowrap",
          overflow: "hidden",
          WebkitMaskImage: overflows ? fade : undefined,
          maskImage: overflows ? fade : undefined,
        }}
      >
        {TextUtil.displayEmojiText(String(text ?? ""))}
      </span>
    </div>
  );
}

export interface ClassTabBarProps {
  /** `ClassTab` labels, top to bottom. */
  tabs: ReactNode[];
  /**
   * Tabs are matched to the controller's indices by their position in the array.
   */
  controller: TabController;
  indicator: TabIndicator;
  /** Around the whole bar, in design units. */
  padding?: Insets;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  onTap: (index: number) => void;
}

/** The vertical tab strip: tabs share its height; the indicator spans its width. */
export function ClassTabBar({
  tabs,
  controller,
  indicator,
  padding,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: ClassTabBarProps) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render. The "y" makes the strip run downwards.
  const { barRef, layout } = useTabBar(controller, "y", tabs.length);

  if (controller.length === 0 || tabs.length === 0) return <EmptyTabBar />;

  // The rectangle reaches 8 units above the tab and 6 below it, since the height adds 14. At one
  // pixel per unit, a tab from 100 to 150 gives top 92 and height 64, ending at 156.
  const rect = indicatorRect(controller, layout, (start, end) => ({
    left: 0,
    top: start - duPx(8),
    width: layout.width,
    height: end - start + duPx(14),
  }));
  const lookOf = tabLabelLooks(controller, {
    selected: labelStyle,
    unselected: unselectedLabelStyle,
    selectedColor: SELECTED_COLOR,
    unselectedColor: UNSELECTED_COLOR,
  });

  // The padding sits on the outer box, so the inner box that barRef points to, which is also the
  // origin for absolutely placed children, starts inside it.
  return (
    <div style={{ boxSizing: "border-box", height: "100%", padding: insetsCss(padding) }}>
      <div
        ref={barRef}
        role="tablist"
        aria-orientation="vertical"
        data-testid="class-tab-bar"
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      >
        <IndicatorLayer indicator={indicator} rect={rect} />
        {tabs.map((tab, i) => {
          const { look } = lookOf(i);
          return (
            <TabArea
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              controller={controller}
              index={i}
              onTap={onTap}
              style={{ flex: "1 1 0", minHeight: 0, flexDirection: "column", justifyContent: "center" }}
            >
              <div
                data-tab-label=""
                style={{
                  maxWidth: "100%",
                  padding: `0 ${px(LABEL_PADDING)}`,
                  boxSizing: "border-box",
                  ...look,
                }}
              >
                {tab}
              </div>
              {i === controller.index ? null : (
                <div
                  data-testid="class-tab-divider"
                  style={{
                    position: "absolute",
                    left: du(20),
                    right: du(20),
                    bottom: px(INDICATOR_WEIGHT),
                    height: du(0.5),
                    background: color(0x66d49176),
                  }}
                />
              )}
            </TabArea>
          );
        })}
      </div>
    </div>
  );
}
