import { du } from "../../../base/util/app_screen_util";
import type { TabController } from "../../../base/widget/tab_controller";
import { FontWeightTool } from "../../../config/font";
import { CustomUnderlineTabIndicator } from "../../widget/custom_indicator";
import { IndicatorLayer, indicatorRect, TabArea, tabLabelLooks, useTabBar } from "../../widget/tab_bar_parts";

const LABEL = { fontSize: 15, fontWeight: FontWeightTool.w600 };
const indicator = new CustomUnderlineTabIndicator({
  length: 15,
  borderSide: { color: 0xffc65223, width: 3 },
});

/** The sign-in card's three tabs: equal widths, a short underline under the selected label. */
export function LoginTabBar({
  tabs,
  controller,
  onTap,
}: {
  tabs: readonly string[];
  controller: TabController;
  onTap?: (index: number) => void;
}) {
  const { barRef, layout } = useTabBar(controller, "x", tabs.length);
  const rect = indicatorRect(controller, layout, (start, end) => ({
    left: start,
    top: 0,
    width: end - start,
    height: layout.height,
  }));
  const lookOf = tabLabelLooks(controller, {
    selected: LABEL,
    unselected: LABEL,
    selectedColor: 0xffc65223,
    unselectedColor: 0xff5e3828,
  });
  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid="login-tab-bar"
      style={{ position: "relative", display: "flex", width: du(380), height: du(32), flex: "none" }}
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
