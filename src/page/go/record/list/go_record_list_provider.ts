import { BaseFeedProvider, type FeedRequest } from "../../../../base/base_feed_provider";
import type { GoRecordEntity } from "../../../../entity/go_record_entity";
import { GoRecordService } from "../../../../service/go_record_service";

/** A paged list of the learner's game records; the two tabs differ only in `isAi`. */
export class GoRecordListProvider extends BaseFeedProvider<GoRecordEntity> {
  constructor(readonly isAi: boolean) {
    super();
  }

  protected initData(request: FeedRequest): void {
    GoRecordService.getGoRecordList(
      this.isAi,
      request.page,
      () => this.dealWithFail(request),
      (rows) => this.dealWithSuc(rows, request),
    );
  }
}

/** The level-up games. */
export class UpgradeRecordPageProvider extends GoRecordListProvider {
  constructor() {
    super(false);
  }
}

/** The games against the AI. */
export class AiPlayRecordPageProvider extends GoRecordListProvider {
  constructor() {
    super(true);
  }
}
