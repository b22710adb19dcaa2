import { duPx } from "../base/util/app_screen_util";
import {
  AppPopupGravity,
  AppPopupWindow,
  type AppPopupWindowOptions,
  type PopupAnchor,
} from "../base/widget/app_popup_window";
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
};
