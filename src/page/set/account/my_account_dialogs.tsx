import { AlbumUtil } from "../../../base/album/album_util";
import { ChangeAccountDialog } from "../../../dialog/account/change_account_dialog";
import { ChangeAvatarDialog } from "../../../dialog/account/change_avatar_dialog";
import { CommonDialog, type DialogHandle } from "../../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../../dialog/remind/double_btn_remind_dialog";
import { ModifyGenderDialog } from "../../../dialog/user/modify_gender_dialog";
import { ModifyNicknameDialog } from "../../../dialog/user/modify_nickname_dialog";
import type { AccountListEntity } from "../../../entity/account_list_entity";

/** The dialogs of the "我的账号" tab; what their buttons do is the tab's model's. */
export const MyAccountDialogs = {
  name(name: string, onSave: (name: string) => void): void {
    // A tap beside the name dialog only hides the keyboard; its buttons (or the back key) close it.
    CommonDialog.showCenterDialog(<ModifyNicknameDialog name={name} onSave={onSave} />, {
      enableDismiss: false,
      backKeyDismiss: true,
    });
  },

  gender(gender: string, onSave: (gender: string) => void): void {
    CommonDialog.showCenterDialog(<ModifyGenderDialog gender={gender} onSave={onSave} />);
  },

  birthday(day: Date, onPick: (date: Date) => void): void {
    CommonDialog.showBirthday(day, onPick);
  },

  /** The camera or the album; `shown` tells whether the tab that asked is still open. */
  avatar(shown: () => boolean): void {
    CommonDialog.showCenterDialog(
      <ChangeAvatarDialog
        onPhoto={() => AlbumUtil.openCamera(shown)}
        onAlbum={() => AlbumUtil.openAlbum(shown, { isCrop: true })}
      />,
      { barrierColor: 0x99000000 },
    );
  },

  /** The family's accounts; the chosen one comes with the dialog, which stays open until it is closed. */
  accounts(
    accounts: AccountListEntity[],
    onSelect: (account: AccountListEntity, dialog: DialogHandle) => void,
  ): void {
    const dialog = CommonDialog.showCenterDialog(
      <ChangeAccountDialog accounts={accounts} onSelect={(account) => onSelect(account, dialog)} />,
    );
  },

  /** The switch went through but its user could not be read: only the two buttons close this. */
  switchRetry(onSignInAgain: () => void, onRetry: () => void): void {
    CommonDialog.showCenterDialog(
      <DoubleBtnRemindDialog
        title="切换账号"
        content="账号已切换，但新账号的信息没有取到"
        leftText="重新登录"
        rightText="重试"
        onLeft={onSignInAgain}
        onRight={onRetry}
      />,
      { enableDismiss: false, backKeyDismiss: false },
    );
  },

  signOut(onSignOut: () => void): void {
    CommonDialog.showCenterDialog(
      <DoubleBtnRemindDialog
        title="退出提示"
        content="是否退出该账号？"
        rightText="退出"
        onRight={onSignOut}
      />,
    );
  },
};
