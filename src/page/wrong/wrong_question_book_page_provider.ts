import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { ReplyData } from "../../base/http/http_util";
import type { WrongQuestionEntity, WrongQuestionListEntity } from "../../entity/wrong_question_list_entity";
import { ask } from "../../service/ask";
import { ClassService } from "../../service/class_service";

/** The wrong-question book: its first page of questions and the counts of the summary. */
export class WrongQuestionBookPageProvider extends BaseFeedProvider<WrongQuestionEntity> {
  /** The last answer, for the summary's circle. */
  listEntity: WrongQuestionListEntity | undefined;

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"WrongQuestionListEntity">>((failure, success) =>
      ClassService.getWrongQuestionList(request.page, failure, success),
    );
    if (!answer.ok) return this.dealWithFail(request);
    if (this.disposed) return;
    this.listEntity = answer.data;
    this.dealWithSuc(answer.data?.items, request);
  }
}
