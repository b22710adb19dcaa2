import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { CommonDialog, type DialogHandle } from "../common_dialog";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { useDialogScope } from "../widget/dialog_scope";
import { DialogTitleWidget } from "../widget/dialog_title_widget";

export interface ShareDialogProps {
  onChat: () => void;
  onMoments: () => void;
}

/** The share sheet: "微信" and "朋友圈". A target closes the sheet, then runs its action. */
export function ShareDialog({ onChat, onMoments }: ShareDialogProps) {
  const { close } = useDialogScope();
  const target = (picture: string, label: string, action: () => void, testId: string) => (
    <TapWidget
      data-testid={testId}
      style={{ flex: "1 1 0", display: "flex", flexDirection: "column", alignItems: "center" }}
      onTap={() => {
        close();
        action();
      }}
    >
      <img src={assetImage(picture)} alt="" draggable={false} style={{ width: du(58), height: du(58) }} />
      <TextFormatWidget text={label} fontSize={12} color={0xff9c7969} />
    </TapWidget>
  );
  return (
    <DialogBgWidget width={300} height={164}>
      <Gap height={6} shrink />
      <DialogTitleWidget title="分享" fontSize={18} />
      <Gap height={20} shrink />
      <div style={{ display: "flex", width: "100%" }}>
        {target("ic_share_wechat.png", "微信", onChat, "share-chat")}
        {target("ic_share_friend_circle.png", "朋友圈", onMoments, "share-moments")}
      </div>
    </DialogBgWidget>
  );
}

/** The share sheet on screen, if any. */
let openSheet: DialogHandle | undefined;

/** The share sheet as a bottom sheet, one at a time. */
export const ShareSheet = {
  /**
   * Opens the sheet (300 × 164 at most); `onClose` runs when it has gone, however it closed.
   * While a sheet is open a second request opens nothing and gives false: a page that asks
   * twice (a lesson's share button tapped twice) never stacks two sheets.
   */
  show(props: ShareDialogProps, onClose?: () => void): boolean {
    if (openSheet) return false;
    openSheet = CommonDialog.showBottomDialog(<ShareDialog {...props} />, {
      maxWidth: 300,
      maxHeight: 164,
      onClose: () => {
        openSheet = undefined;
        onClose?.();
      },
    });
    return true;
  },
  /** Closes the sheet on screen, if any (a page that leaves takes its sheet with it). */
  close(): void {
    openSheet?.close();
  },
};
