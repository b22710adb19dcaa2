/*
 * Loads the practice matches once on start and again on each retry, and publishes the outcome
 * through `status` and `matches`, followed by a notification to the listeners.
 */
import { BaseProvider } from "../../../../base/base_provider";
import { PageDataStatus } from "../../../../base/widget/load_status_widget";
import type { PracticeRaceEntity } from "../../../../entity/practice_race_entity";
import { ask } from "../../../../service/ask";
import { GoRecordService } from "../../../../service/go_record_service";

/** The learner's practice matches: one request, no paging. */
export class PracticeMatchProvider extends BaseProvider {
  /**
   * Replaced only by a reply with at least one match; a failed or empty one changes just the
   * status.
   */
  matches: PracticeRaceEntity[] = [];

  protected override onStart(): void {
    this.initData();
  }

  async initData(): Promise<void> {
    const answer = await ask(GoRecordService.getPracticeMatchList);
    // A successful reply without data and one with an empty list both end as `empty`.
    const list = answer.ok ? answer.data : undefined;
    if (!answer.ok) this.status = PageDataStatus.fail;
    else if (list && list.length > 0) {
      this.matches = list;
      this.status = PageDataStatus.success;
    } else {
      this.status = PageDataStatus.empty;
    }
    this.notifyListeners();
  }

  /** The failure view's retry: at once. */
  reLoad(): void {
    // Listeners are told of the loading state before the request starts, because initData()
    // notifies only once its answer is in.
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    this.initData();
  }
}
