import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import { useDialogScope } from "./dialog_scope";

/** The close icon of the dialog frames; closes the dialog it sits in. */
export function DialogCloseBtn() {
  const { close } = useDialogScope();
  return (
    <TapWidget onTap={close} aria-label="关闭" data-testid="dialog-close">
      <img
        src={assetImage("ic_dialog_close.png")}
        alt=""
        draggable={false}
        style={{ width: du(32), height: du(32), display: "block" }}
      />
    </TapWidget>
  );
}
