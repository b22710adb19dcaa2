import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { EventBusUtil } from "../../../base/util/event_util";
import { SingleFlight } from "../../../base/util/single_flight";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { CommonDialog } from "../../../dialog/common_dialog";
import { DoubleBtnRemindDialog } from "../../../dialog/remind/double_btn_remind_dialog";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";
import { UmengUtil } from "../../../third/umeng/umeng_util";

/** The cancellation page's model: nothing to load, one request to send. */
export class AccountCancelPageProvider extends BaseProvider {
  override status = PageDataStatus.success;
  private readonly flight = new SingleFlight();

  /** "注销当前账号": asks once more before anything is sent. */
  confirm(): void {
    CommonDialog.showCenterDialog(
      <DoubleBtnRemindDialog
        showTitle={false}
        content="您确定要注销当前账号？"
        leftText="取消"
        rightText="确定"
        onRight={() => void this.cancelAccount()}
      />,
    );
  }

  /**
   * Deletes the account. Once the server has done it the session ends here (token, user and push
   * alias) and the need-login event takes the app to the login page; a refusal shows the server's
   * reason and keeps the learner signed in.
   */
  async cancelAccount(): Promise<void> {
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>(UserService.cancelAccount);
      AppLoading.dismiss();
      if (!answer.ok) {
        AppToast.show(answer.msg);
        return;
      }
      const session = UserUtil._getInstance();
      await Promise.all([UmengUtil.clearUserAlias(), session.clearToken(), session.clearUser()]);
      AppToast.show("账号注销成功");
      EventBusUtil.instance.sendNeedLoginEvent();
    });
  }
}
