import { BaseProvider } from "../../../base/base_provider";
import { AppLoading } from "../../../base/loading/app_loading";
import { SingleFlight } from "../../../base/util/single_flight";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { AppToast } from "../../../base/widget/toast";
import { ask } from "../../../service/ask";
import { UserService } from "../../../service/user_service";

/** The longest feedback the server takes, counted without the spaces at either end. */
export const FEEDBACK_MAX_LENGTH = 500;

/** How long a feedback text counts, as the server counts it. */
export function feedbackLength(content: string | undefined): number {
  return (content ?? "").trim().length;
}

/** The feedback page's model: it loads nothing, it only sends. */
export class OpinionFeedbackPageProvider extends BaseProvider {
  override status = PageDataStatus.success;
  private readonly flight = new SingleFlight();

  /** Checks the entries (the contact first, then the text and its length), then sends them; one send at a time. */
  async submit(type: number, content: string | undefined, contact: string | undefined): Promise<void> {
    if (!contact) return AppToast.show("请留下您的联系电话，方便我们与您联系");
    if (!content) return AppToast.show("请注意您不能提交空的建议哦");
    // The server refuses a longer text on every try, so the learner hears the limit instead.
    const length = feedbackLength(content);
    if (length > FEEDBACK_MAX_LENGTH) {
      return AppToast.show(`反馈内容最多${FEEDBACK_MAX_LENGTH}个字，当前${length}个字`);
    }
    await this.flight.run(async () => {
      AppLoading.show({ mask: "clear" });
      const answer = await ask<string>((f, s) => UserService.feedback(type, contact, content, f, s));
      AppLoading.dismiss();
      AppToast.show(answer.ok ? "十分感谢您对Tarnwick围棋的支持和建议" : "意见反馈提交异常，请您稍后再试！");
    });
  }
}
