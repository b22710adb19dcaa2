import { PermissionUtil } from "../../base/util/permission_util";
import { CommonDialog } from "../common_dialog";
import { DoubleBtnRemindDialog } from "./double_btn_remind_dialog";

/** "通知权限": why notifications matter, with "去设置" opening the system settings where they are allowed. */
export function showNotificationSettingsOffer(): void {
  CommonDialog.showCenterDialog(
    <DoubleBtnRemindDialog
      title="通知权限"
      content="为保证您使用我们app过程中不错过部分重要通知提醒，如作业、对局等提醒消息，请允许开启应用的通知权限！"
      leftText="取消"
      rightText="去设置"
      height={160}
      onRight={() => void PermissionUtil.openAppSettings()}
    />,
  );
}
