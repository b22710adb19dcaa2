import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { SingleFlight } from "../../../base/util/single_flight";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";

/** The feedback page's model: it loads nothing, it only sends. */
export class OpinionFeedbackPageProvider extends BaseProvider {
  override status = PageDataStatus.success;
  private readonly flight = new SingleFlight();

  /** Checks the entries (the contact first), then sends them; one send at a time. */
  async submit(type: number, content: string | undefined, contact: string | undefined): Promise<void> {
    if (!contact) return AppToast.show("请留下您的联系电话，方便我们与您联系");
    if (!content) return AppToast.show("请注意您不能提交空的建议哦");
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>((f, s) => UserService.feedback(type, contact, content, f, s));
      AppLoading.dismiss();
      AppToast.show(answer.ok ? "十分感谢您对Tarnwick围棋的支持和建议" : "意见反馈提交异常，请您稍后再试！");
    });
  }
}
