import { duPx } from "../base/util/app_screen_util";
import {
  AppPopupGravity,
  AppPopupWindow,
  type AppPopupWindowOptions,
  type PopupAnchor,
} from "../base/widget/app_popup_window";
import { LevelSelectWidget } from "../dialog/room/level_select_widget";
import { MoreButtonWidget } from "../page/go/widget/more_button_widget";

export { AppPopupGravity, AppPopupWindow };

/** Shows a pop-up beside `target` (or against the screen without one) and gives its window. */
export function showPopupWindow(
  builder: AppPopupWindowOptions["builder"],
  gravity: AppPopupGravity,
  offsetX: number,
  offsetY: number,
  target?: PopupAnchor,
): AppPopupWindow {
  const popup = new AppPopupWindow({ builder, gravity, offsetX, offsetY, target });
  popup.show();
  return popup;
}

/** The app's ready-made pop-ups. */
export const PopupUtil = {
  /** The home more-menu under the top bar's more icon. */
  showMoreButton(anchor: PopupAnchor): AppPopupWindow {
    return showPopupWindow(
      (window) => <MoreButtonWidget popupWindow={window} />,
      AppPopupGravity.centerBottom,
      duPx(-30),
      0,
      anchor,
    );
  },

  /**
   * The territory game's level list under its level pill: centred on the pill and 72 lower, so
   * the list's top lies just below the pill. A choice closes it at once.
   */
  showLevel(anchor: PopupAnchor, level: string, onChoose: (level: string) => void): AppPopupWindow {
    return showPopupWindow(
      (window) => <LevelSelectWidget level={level} onChoose={onChoose} onClose={() => window.closeNow()} />,
      AppPopupGravity.center,
      0,
      duPx(72),
      anchor,
    );
  },
};
