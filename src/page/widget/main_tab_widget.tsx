import type { CSSProperties, ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { indicatorSpan, type TabController, useTabController } from "../../base/widget/tab_controller";
import { color } from "../../config/theme";
import { EmptyTabBar, TabArea, tabLabelLooks } from "./tab_bar_parts";
import type { FillingTabIndicator, TabLabelStyle } from "./tab_indicator";
import "./main_tab_widget.css";

const SELECTED_COLOR = 0xffec7735;
const UNSELECTED_COLOR = 0xffb28861;
/** The white glow of the selected label. */
const HALO = `-1px 0 2px ${color(0xffffffff)}, 0 1px 2px ${color(0xffffffff)}, 1px 1px 2px ${color(0xffffffff)}`;

export interface MainTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Fills the indicator's box, whatever its size. */
  indicator: FillingTabIndicator;
  /** Removed from every indicator rectangle, in design units. */
  indicatorPadding?: { left?: number; top?: number; right?: number; bottom?: number };
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  onTap: (index: number) => void;
}

/** A tab's edge in a bar of `count` equal tabs: where the layout puts it, on a whole pixel. */
function tabEdge(index: number, count: number): string {
  return `round(nearest, ${(index * 100) / count}%, 1px)`;
}

/**
 * The indicator's box over tab `from` on its way to tab `to` (the controller's animation), less
 * the insets (design units). The tabs share the bar equally, so the box is known without reading
 * the layout: the bar's first frame already has it, and no size is read after it.
 */
function equalTabIndicatorBox(
  controller: TabController,
  count: number,
  insets: MainTabBarProps["indicatorPadding"] = {},
): CSSProperties {
  const { from, to, t } = indicatorSpan(controller, count - 1);
  const left = du(insets.left ?? 0);
  const right = du(insets.right ?? 0);
  const start = (i: number) => `(${tabEdge(i, count)} + ${left})`;
  const width = (i: number) => `(${tabEdge(i + 1, count)} - ${tabEdge(i, count)} - ${left} - ${right})`;
  const blend = (of: (i: number) => string) =>
    from === to || t === 0 ? `calc${of(from)}` : `calc(${of(from)} * ${1 - t} + ${of(to)} * ${t})`;
  return {
    position: "absolute",
    pointerEvents: "none",
    left: blend(start),
    width: blend(width),
    top: du(insets.top ?? 0),
    bottom: du(insets.bottom ?? 0),
  };
}

/**
 * The home centre's tab bar: equal tabs in a row, the indicator covering the tab under its label.
 * Nothing of it is measured.
 */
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

  if (controller.length === 0 || tabs.length === 0) return <EmptyTabBar />;

  const box = controller.isValid
    ? equalTabIndicatorBox(controller, tabs.length, indicatorPadding)
    : undefined;
  const lookOf = tabLabelLooks(controller, {
    selected: labelStyle,
    unselected: unselectedLabelStyle,
    selectedColor: SELECTED_COLOR,
    unselectedColor: UNSELECTED_COLOR,
  });

  return (
    <div role="tablist" data-testid="main-tab-bar" className="main-tab-bar">
      {box ? (
        <div data-testid="tab-indicator" style={box}>
          {indicator.render()}
        </div>
      ) : null}
      {tabs.map((tab, i) => {
        const { selected, look } = lookOf(i);
        return (
          <TabArea
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            controller={controller}
            index={i}
            onTap={onTap}
            className="main-tab-area"
          >
            <div className="main-tab-label" style={{ ...look, textShadow: selected ? HALO : undefined }}>
              <span data-tab-label="">{tab}</span>
            </div>
          </TabArea>
        );
      })}
    </div>
  );
}
