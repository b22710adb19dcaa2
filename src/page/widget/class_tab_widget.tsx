import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { du, duPx, px } from "../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../base/widget/insets";
import {
  indicatorSpan,
  type TabController,
  tabStyleStates,
  useTabController,
} from "../../base/widget/tab_controller";
import { TextUtil } from "../../util/text_util";
import {
  blendLabelStyle,
  lerpRect,
  type TabIndicator,
  type TabLabelStyle,
  type TabRect,
} from "./tab_indicator";
import { useTabLayout } from "./tab_layout";

const SELECTED_COLOR = 0xffffffff;
const UNSELECTED_COLOR = 0xff9c7969;
const INDICATOR_WEIGHT = 2;

/** The label of the vertical strips: one line, 46 high, its end fading out when too long. */
export function ClassTab({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setOverflows(el.scrollWidth > el.clientWidth + 0.5);
  });
  const fade = "linear-gradient(to right, #000 calc(100% - 1.5em), transparent)";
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
  useTabController(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const layout = useTabLayout(barRef, "y", tabs.length);

  if (controller.length === 0 || tabs.length === 0) return <div style={{ height: px(48) }} />;

  const rectOf = (i: number): TabRect | undefined => {
    const a = layout.offsets[i];
    const b = layout.offsets[i + 1];
    if (a === undefined || b === undefined) return undefined;
    return { left: 0, top: a - duPx(8), width: layout.width, height: b - a + duPx(14) };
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
    <div style={{ boxSizing: "border-box", height: "100%", padding: insetsCss(padding) }}>
      <div
        ref={barRef}
        role="tablist"
        aria-orientation="vertical"
        data-testid="class-tab-bar"
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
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
          const current = i === controller.index;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              data-tab-area=""
              role="tab"
              tabIndex={0}
              aria-selected={current}
              onClick={() => {
                controller.animateTo(i);
                onTap(i);
              }}
              style={{
                position: "relative",
                flex: "1 1 0",
                minHeight: 0,
                boxSizing: "border-box",
                paddingBottom: px(INDICATOR_WEIGHT),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              <div
                data-tab-label=""
                style={{ maxWidth: "100%", padding: `0 ${px(16)}`, boxSizing: "border-box", ...look }}
              >
                {tab}
              </div>
              {current ? null : (
                <div
                  data-testid="class-tab-divider"
                  style={{
                    position: "absolute",
                    left: du(20),
                    right: du(20),
                    bottom: px(INDICATOR_WEIGHT),
                    height: du(0.5),
                    background: "rgba(212, 145, 118, 0.4)",
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
