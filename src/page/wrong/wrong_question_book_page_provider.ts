import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { WrongQuestionEntity, WrongQuestionListEntity } from "../../entity/wrong_question_list_entity";
import { ClassService } from "../../service/class_service";

/** The wrong-question book: its first page of questions and the counts of the summary. */
export class WrongQuestionBookPageProvider extends BaseFeedProvider<WrongQuestionEntity> {
  /** The last answer, for the summary's circle. */
  listEntity: WrongQuestionListEntity | undefined;

  protected initData(request: FeedRequest): void {
    ClassService.getWrongQuestionList(
      request.page,
      () => this.dealWithFail(request),
      (reply) => {
        if (this.disposed) return;
        this.listEntity = reply;
        this.dealWithSuc(reply?.items, request);
      },
    );
  }
}
