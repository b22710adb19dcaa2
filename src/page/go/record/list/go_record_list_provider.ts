import { BaseFeedProvider, type FeedRequest } from "../../../../base/base_feed_provider";
import type { ReplyData } from "../../../../base/http/http_util";
import type { GoRecordEntity } from "../../../../entity/go_record_entity";
import { ask } from "../../../../service/ask";
import { GoRecordService } from "../../../../service/go_record_service";

/** A paged list of the learner's game records; the two tabs differ only in `isAi`. */
export class GoRecordListProvider extends BaseFeedProvider<GoRecordEntity> {
  constructor(readonly isAi: boolean) {
    super();
  }

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<GoRecordEntity>">>((failure, success) =>
      GoRecordService.getGoRecordList(this.isAi, request.page, failure, success),
    );
    this.dealWithAnswer(answer, request);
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
