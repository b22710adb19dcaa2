/*
 * Fetches one page of records per request and passes the answer, whether it succeeded or failed,
 * to the inherited `dealWithAnswer` along with the request it belongs to.
 */
import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import type { ReplyData } from "../../../base/http/http_util";
import type { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";
import { ask } from "../../../service/ask";
import { MallService } from "../../../service/mall_service";

/** The learner's exchanges, twenty a page, as the server orders them. */
export class ExchangeRecordPageProvider extends BaseFeedProvider<ExchangeRecordEntity> {
  protected async initData(request: FeedRequest): Promise<void> {
    // `ask` turns the service's failure and success callbacks into one awaited answer.
    const answer = await ask<ReplyData<"List<ExchangeRecordEntity>">>((failure, success) =>
      MallService.getExchangeRecordList(request.page, failure, success),
    );
    this.dealWithAnswer(answer, request);
  }
}
