import { BaseFeedProvider, type FeedRequest } from "../../../../base/base_feed_provider";
import type { ReplyData } from "../../../../base/http/http_util";
import type {
  CompetitionScoreEntity,
  CompetitionScoreFeed,
  CompetitionScoreMy,
} from "../../../../entity/competition_score_entity";
import { ask } from "../../../../service/ask";
import { SchoolService } from "../../../../service/school_service";

/** The standings of one contest: the first page of the feed (cursor -1) and the learner's own row. */
export class CompetitionScoreProvider extends BaseFeedProvider<CompetitionScoreFeed> {
  /** The last reply, kept for the learner's own row. */
  reply: CompetitionScoreEntity | undefined;

  constructor(readonly contestId: number) {
    super();
  }

  override firstPage(): number {
    return -1;
  }

  /** The learner's own row, when the reply has one. */
  get my(): CompetitionScoreMy | undefined {
    return this.reply?.my;
  }

  protected async initData(request: FeedRequest): Promise<void> {
    // Opened without a contest (a link without an id) there are no standings to ask for.
    if (!(this.contestId > 0)) {
      this.reply = undefined;
      this.dealWithSuc([], request);
      return;
    }
    const answer = await ask<ReplyData<"CompetitionScoreEntity">>((failure, success) =>
      SchoolService.getCompetitionScore(this.contestId, request.page, failure, success),
    );
    if (!answer.ok) return this.dealWithFail(request);
    this.reply = answer.data ?? undefined;
    this.dealWithSuc(answer.data?.feed, request);
  }
}
