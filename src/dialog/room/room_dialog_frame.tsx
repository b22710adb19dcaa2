/*
 * Lays out the shell shared by the room dialogs: a title, a panel with two tabs and their pages,
 * and one button. A single `TabController` from the caller links the pieces, since the tab bar,
 * its sliding underline and the `TabBarView` all follow it. The caller also reads that controller
 * to learn which page is showing when the button is tapped. Sizes are design units, scaled by `du`
 * or by the widgets that take them.
 */
import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TabBarView } from "../../base/widget/page_view";
import type { TabController } from "../../base/widget/tab_controller";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";
import { CustomUnderlineTabIndicator } from "../../page/widget/custom_indicator";
import {
  IndicatorLayer,
  indicatorRect,
  TabArea,
  tabLabelLooks,
  useTabBar,
} from "../../page/widget/tab_bar_parts";
import { DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

/** The two game types of every room dialog, one tab each. */
export const ROOM_TABS = ["9路吃子", "围空"] as const;

const UNDERLINE = new CustomUnderlineTabIndicator({
  length: 10,
  borderSide: { color: 0xffc65223, width: 3 },
});

/** The room dialogs' tab bar: two equal tabs, 200 × 32, the short underline under the chosen one. */
function RoomTabBar({ controller, fontSize }: { controller: TabController; fontSize: number }) {
  // The tab count comes from `ROOM_TABS`, as does the controller's in `useRoomTabController`, so
  // adding a tab there changes both; `barRef` has to sit on the element that holds the tabs.
  const { barRef, layout } = useTabBar(controller, "x", ROOM_TABS.length);
  // The box covers a tab's full width and the bar's full height; the short underline is the
  // indicator's own drawing inside it.
  const rect = indicatorRect(controller, layout, (start, end) => ({
    left: start,
    top: 0,
    width: end - start,
    height: layout.height,
  }));
  // Both states share one style, so choosing a tab changes only the label's colour and the text
  // never shifts.
  const style = { fontSize, fontWeight: FontWeightTool.w600 };
  const lookOf = tabLabelLooks(controller, {
    selected: style,
    unselected: style,
    selectedColor: 0xffc65223,
    unselectedColor: 0xff5e3828,
  });
  return (
    <div
      ref={barRef}
      role="tablist"
      style={{ position: "relative", display: "flex", width: du(200), height: du(32), flex: "none" }}
    >
      <IndicatorLayer indicator={UNDERLINE} rect={rect} />
      {ROOM_TABS.map((tab, i) => (
        <TabArea
          key={tab}
          controller={controller}
          index={i}
          style={{ flex: "1 1 0", minWidth: 0, height: "100%", paddingBottom: 0, justifyContent: "center" }}
        >
          <span data-tab-label="" style={{ whiteSpace: "nowrap", ...lookOf(i).look }}>
            {tab}
          </span>
        </TabArea>
      ))}
    </div>
  );
}

export interface RoomDialogFrameProps {
  title: string;
  tabFontSize: number;
  /**
   * Owned by the caller, which must dispose it; the frame only uses it.
   */
  controller: TabController;
  /** One view per tab of `ROOM_TABS`; both stay mounted while the learner switches. */
  pages: [ReactNode, ReactNode];
  buttonText: string;
  /**
   * The frame just forwards the tap and does not close the dialog, so the handler has to do that
   * itself.
   */
  onButton: () => void;
}

/** The frame of the room dialogs: the title, the tabbed options panel and the one button. */
export function RoomDialogFrame({
  title,
  tabFontSize,
  controller,
  pages,
  buttonText,
  onButton,
}: RoomDialogFrameProps) {
  // Of the 294 height, 38 is padding, the panel takes 172 and the button 40, which leaves at most
  // 44 for the title and the two growing gaps. Inside the panel, the 6 gap and the 32 tab bar
  // leave 134 for a page. Three 27-high rows in a `RoomOptionsColumn` need 10 + 81 + 32 = 123, so
  // a fourth row would be cut off by `overflow: hidden`.
  return (
    <DialogBgCloseWidget width={370} height={294} innerPadding={{ top: 19, bottom: 19 }}>
      <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <DialogTitleWidget title={title} fontSize={18} />
        <Gap grow />
        <div
          data-testid="room-options"
          style={{
            width: du(332),
            height: du(172),
            flex: "none",
            borderRadius: du(9),
            background: color(0xfff5efe2),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            overflow: "hidden",
          }}
        >
          <Gap height={6} />
          <RoomTabBar controller={controller} fontSize={tabFontSize} />
          <div style={{ alignSelf: "stretch", flex: "1 1 0", minHeight: 0 }}>
            <TabBarView controller={controller}>{pages}</TabBarView>
          </div>
        </div>
        <Gap grow />
        <DialogRightBtn
          width={332}
          height={40}
          radius={20}
          fontSize={15}
          text={buttonText}
          onTap={onButton}
        />
      </div>
    </DialogBgCloseWidget>
  );
}
