import { BaseFeedProvider, type FeedRequest } from "../../base/base_feed_provider";
import type { MessageDetailEntity } from "../../entity/message_detail_entity";
import { MessageService } from "../../service/message_service";

/** The messages of one type, twenty a page, pulled down to refresh and up for more. */
export class MessageDetailProvider extends BaseFeedProvider<MessageDetailEntity> {
  constructor(readonly typeCode: number) {
    super();
  }

  protected initData(request: FeedRequest): void {
    MessageService.getMessageDetail(
      this.typeCode,
      request.page,
      () => this.dealWithFail(request),
      (rows) => this.dealWithSuc(rows, request),
    );
  }
}
