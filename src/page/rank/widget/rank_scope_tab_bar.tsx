/*
 * Draws the pill-shaped bar that switches a board between its scopes. Two controllers are
 * involved: the tab controller feeds the indicator's place and the label looks, while a tap goes
 * to the page controller, which jumps to the page of the same index. Tabs and pages must therefore
 * be in the same order.
 */
import { du } from "../../../base/util/app_screen_util";
import type { PageController } from "../../../base/widget/page_view";
import type { TabController } from "../../../base/widget/tab_controller";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { IndicatorLayer, indicatorRect, TabArea, tabLabelLooks, useTabBar } from "../../widget/tab_bar_parts";
import type { TabIndicator } from "../../widget/tab_indicator";

/** The scope tabs' indicator: a filled rectangle with round corners behind the selected tab. */
export class RectTabIndicator implements TabIndicator {
  constructor(
    /** 0xAARRGGBB. */
    readonly fill: number,
    /** Design units. */
    readonly radius: number,
  ) {}

  /**
   * Fills whatever box it is placed in; position and size come from the rectangle worked out in
   * the tab bar.
   */
  render() {
    return (
      <div
        data-testid="rect-tab-indicator"
        style={{ width: "100%", height: "100%", borderRadius: du(this.radius), background: color(this.fill) }}
      />
    );
  }
}

/**
 * One shared instance is enough, as it holds only read-only settings. Its radius of 12 is just
 * over half the bar's height of 23, so the ends come out fully round.
 */
const INDICATOR = new RectTabIndicator(0xfff2874a, 12);
const LABEL = { fontSize: 9, fontWeight: FontWeightTool.w500 };
/**
 * Same size as the selected label, so selection changes only weight and colour.
 */
const UNSELECTED_LABEL = { fontSize: 9, fontWeight: FontWeightTool.w400 };

/** The scope tabs of a board ("全国排名", "棋院排名"); a tap shows that scope's list at once. */
export function RankScopeTabBar({
  tabs,
  tabController,
  pageController,
}: {
  tabs: string[];
  tabController: TabController;
  pageController: PageController;
}) {
  // The ref has to sit on the bar's outer element below, since the layout used for the indicator
  // belongs to that bar.
  const { barRef, layout } = useTabBar(tabController, "x", tabs.length);
  // The indicator covers the selected tab from edge to edge and over the bar's full height. Tabs
  // share the 155 width equally, so it is 77.5 wide with two tabs and fills the bar with one.
  const rect = indicatorRect(tabController, layout, (start, end) => ({
    left: start,
    top: 0,
    width: end - start,
    height: layout.height,
  }));
  // Gives a look for each index, which is spread onto that tab's label below.
  const lookOf = tabLabelLooks(tabController, {
    selected: LABEL,
    unselected: UNSELECTED_LABEL,
    selectedColor: 0xffffffff,
    unselectedColor: 0xff9c7969,
  });
  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid="rank-scope-tabs"
      style={{
        position: "relative",
        width: du(155),
        height: du(23),
        borderRadius: du(12),
        background: color(0xffffffff, { opacity: 0.55 }),
        display: "flex",
        flex: "none",
      }}
    >
      <IndicatorLayer indicator={INDICATOR} rect={rect} />
      {tabs.map((tab, i) => (
        <TabArea
          key={tab}
          controller={tabController}
          index={i}
          onTap={(index) => pageController.jumpToPage(index)}
          style={{ flex: "1 1 0", minWidth: 0, justifyContent: "center", paddingBottom: 0, height: "100%" }}
        >
          <span data-tab-label="" style={{ position: "relative", whiteSpace: "nowrap", ...lookOf(i).look }}>
            {tab}
          </span>
        </TabArea>
      ))}
    </div>
  );
}
