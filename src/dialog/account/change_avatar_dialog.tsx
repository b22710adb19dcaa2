/*
 * Offers two sources for a new avatar and passes the choice to the caller's callback; it opens
 * neither camera nor album itself. Both buttons come from one local helper, which closes the
 * dialog through the dialog scope and then runs the callback it was given.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { DialogBgCloseWidget } from "../widget/dialog_bg_close_widget";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

export interface ChangeAvatarDialogProps {
  onPhoto: () => void;
  onAlbum: () => void;
}

/** "选择头像": camera or album; the dialog closes before the choice runs, so what it opens shows over the page. */
export function ChangeAvatarDialog({ onPhoto, onAlbum }: ChangeAvatarDialogProps) {
  const { close } = useDialogScope();
  // The button's label comes from `aria-label`, so the image has an empty `alt` and isn't
  // announced as well.
  const choice = (image: string, text: string, action: () => void) => (
    <TapWidget
      aria-label={text}
      onTap={() => {
        // Nothing is awaited between the two calls, so the action still runs inside the tap;
        // browsers may refuse a file dialog that no user gesture started.
        close();
        action();
      }}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(4) }}
    >
      <img src={assetImage(image)} alt="" draggable={false} style={{ width: du(46), height: du(46) }} />
      <TextFormatWidget text={text} fontSize={10} color={0xff5e3828} />
    </TapWidget>
  );
  return (
    <DialogBgCloseWidget width={191} height={126}>
      <Gap height={14} />
      <DialogTitleWidget title="选择头像" fontSize={15} />
      <div
        style={{
          flex: "1 1 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(40),
        }}
      >
        {choice("ic_take_picture.png", "拍照", onPhoto)}
        {choice("ic_pick_album.png", "相册中选择", onAlbum)}
      </div>
    </DialogBgCloseWidget>
  );
}
