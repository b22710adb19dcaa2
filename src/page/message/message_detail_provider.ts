import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { ReplyData } from "../../base/http/http_util";
import { nextTask } from "../../base/util/frame_task";
import type { MessageDetailEntity } from "../../entity/message_detail_entity";
import { ask } from "../../service/ask";
import { MessageService } from "../../service/message_service";

/** The messages of one type, twenty a page, pulled down to refresh and up for more. */
export class MessageDetailProvider extends BaseFeedProvider<MessageDetailEntity> {
  /**
   * Work on a first page's messages done in tasks of their own before they are drawn (the page
   * measures the texts of the cards it draws first); the messages are drawn in a task after it.
   */
  beforeFirstDraw: ((messages: readonly MessageDetailEntity[]) => Promise<void> | void) | undefined;

  constructor(readonly typeCode: number) {
    super();
  }

  protected async initData(request: FeedRequest): Promise<void> {
    const answer = await ask<ReplyData<"List<MessageDetailEntity>">>((failure, success) =>
      MessageService.getMessageDetail(this.typeCode, request.page, failure, success),
    );
    // The reply was decoded in this task (twenty messages, their whole texts); the cards are drawn
    // in the next one, so that decoding and drawing are not one long task.
    await nextTask();
    if (
      answer.ok &&
      Array.isArray(answer.data) &&
      request.page === this.firstPage() &&
      this.beforeFirstDraw
    ) {
      await this.beforeFirstDraw(answer.data);
      await nextTask();
    }
    this.dealWithAnswer(answer, request);
  }
}
