/*
 * Fixes the look of the sign-in card's tab bar and hands the labels, the controller and the tap
 * callback on to UnderlineTabBar. It keeps no state, so the owner must create the controller and
 * keep it across renders.
 */
import type { TabController } from "../../../base/widget/tab_controller";
import { FontWeightTool } from "../../../config/font";
import { UnderlineTabBar } from "../../widget/underline_tab_bar";

const LABEL = { fontSize: 15, fontWeight: FontWeightTool.w600 };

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
  return (
    <UnderlineTabBar
      data-testid="login-tab-bar"
      tabs={tabs}
      controller={controller}
      onTap={onTap}
      width={380}
      height={32}
      label={LABEL}
      selectedColor={0xffc65223}
      unselectedColor={0xff5e3828}
    />
  );
}
