import { AppToast } from "../../../base/widget/toast";
import { CommonDialog } from "../../../dialog/common_dialog";
import { IphoneDialog } from "../../../dialog/iphone/iphone_dialog";
import type { ChessInstituteMapEntity } from "../../../entity/chess_institute_map_entity";
import { ClipboardUtil } from "../../../third/clipboard_util";
import { Dialler, dialNumber } from "../../../third/dialler";
import { ShareUtil } from "../../../third/share_util";
import { WechatUtil } from "../../../third/weichat/wechat_util";

export const ACTION_TEXTS = {
  copied: "棋院地址复制成功",
  noAddress: "该棋院暂未填写地址",
  copyFailed: "复制失败，请稍后重试",
  noPhone: "该棋院暂未留下联系电话",
  callFailed: "无法打开拨号，请手动拨打",
  noWebsite: "暂时无法打开棋院主页，请稍后重试",
  noCustomerService: "客服打开失败，请稍后重试！",
} as const;

/** The academy actions of the nearby list and the academy search, and the customer-service button. */
export const AcademyActions = {
  /** "了解棋院": the academy's page in our mini program. */
  async learnMore(academy: ChessInstituteMapEntity): Promise<void> {
    const opened = await ShareUtil.openMinOfficialWebsite(academy.academyCode ?? "");
    if (!opened) AppToast.show(ACTION_TEXTS.noWebsite);
  },

  /** "联系棋院": asks first, then opens the dialler with the academy's number. */
  contact(academy: ChessInstituteMapEntity): void {
    if (dialNumber(academy.phone) === "") {
      AppToast.show(ACTION_TEXTS.noPhone);
      return;
    }
    CommonDialog.showCenterDialog(
      <IphoneDialog
        academy={academy}
        onCall={() => {
          void Dialler.call(academy.phone).then((opened) => {
            if (!opened) AppToast.show(ACTION_TEXTS.callFailed);
          });
        }}
      />,
    );
  },

  /** Copies the address; the toast says whether it is on the clipboard. */
  async copyAddress(address: string | undefined): Promise<void> {
    const text = (address ?? "").trim();
    if (text === "") {
      AppToast.show(ACTION_TEXTS.noAddress);
      return;
    }
    AppToast.show((await ClipboardUtil.copyText(text)) ? ACTION_TEXTS.copied : ACTION_TEXTS.copyFailed);
  },

  /** Our customer-service chat. */
  async customerService(): Promise<void> {
    if (!(await WechatUtil.openWeChatService())) AppToast.show(ACTION_TEXTS.noCustomerService);
  },
};
