import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import type { PracticeRaceEntity } from "../../../entity/practice_race_entity";
import { GoRecordService } from "../../../service/go_record_service";

/** The practice races offered to the learner: one request, no paging. */
export class PracticeRacePageProvider extends BaseFeedProvider<PracticeRaceEntity> {
  get raceList(): PracticeRaceEntity[] {
    return this.items;
  }

  protected initData(request: FeedRequest): void {
    GoRecordService.getPracticeMatchList(
      () => this.dealWithFail(request),
      (rows) => this.dealWithSuc(rows, request),
    );
  }
}
