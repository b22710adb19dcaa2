/*
 * Loads one contest when the provider starts and again on a retry, turning the answer into a
 * status for the page: fail for a failed request, empty for a successful reply without data,
 * success otherwise. Listeners are notified after the status and contest are both set, so they see
 * a matching pair.
 */
import { BaseProvider } from "../../../../base/base_provider";
import type { ReplyData } from "../../../../base/http/http_util";
import { PageDataStatus } from "../../../../base/widget/load_status_widget";
import type { ChessUserCompetitionEntity } from "../../../../entity/chess_user_competition_entity";
import { ask } from "../../../../service/ask";
import { SchoolService } from "../../../../service/school_service";

/** One contest with the learner's own standing in it. */
export class ChessInstituteDetailProvider extends BaseProvider {
  detail: ChessUserCompetitionEntity | undefined;

  constructor(readonly contestId: number) {
    super();
  }

  protected override onStart(): void {
    this.initData();
  }

  async initData(): Promise<void> {
    const answer = await ask<ReplyData<"ChessUserCompetitionEntity">>((failure, success) =>
      SchoolService.getCompetitionDetail(this.contestId, failure, success),
    );
    // A failure leaves the contest field as it was and changes only the status.
    if (!answer.ok) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    const detail = answer.data;
    this.detail = detail ?? undefined;
    this.status = detail ? PageDataStatus.success : PageDataStatus.empty;
    this.notifyListeners();
  }

  /** The failure view's retry. */
  reload(): void {
    // Loading is announced before the request goes out, so the failure view gives way to the
    // spinner at once.
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.initData();
  }
}
