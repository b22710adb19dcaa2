/*
 * Feeds the practice race page: it fetches the whole list in a single question and leaves the
 * items and the load status to its base class.
 */
import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import type { ReplyData } from "../../../base/http/http_util";
import type { PracticeRaceEntity } from "../../../entity/practice_race_entity";
import { ask } from "../../../service/ask";
import { GoRecordService } from "../../../service/go_record_service";

/** The practice races offered to the learner: one request, no paging. */
export class PracticeRacePageProvider extends BaseFeedProvider<PracticeRaceEntity> {
  get raceList(): PracticeRaceEntity[] {
    return this.items;
  }

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<PracticeRaceEntity>">>((failure, success) =>
      GoRecordService.getPracticeMatchList(failure, success),
    );
    // Success and failure both go through here, together with the request they belong to, so this
    // class needs no error branch of its own.
    this.dealWithAnswer(answer, request);
  }
}
