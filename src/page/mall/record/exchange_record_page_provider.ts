import { BaseFeedProvider, type FeedRequest } from "../../../base/base_feed_provider";
import type { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";
import { MallService } from "../../../service/mall_service";

/** The learner's exchanges, twenty a page, as the server orders them. */
export class ExchangeRecordPageProvider extends BaseFeedProvider<ExchangeRecordEntity> {
  protected initData(request: FeedRequest): void {
    MallService.getExchangeRecordList(
      request.page,
      () => this.dealWithFail(request),
      (rows) => this.dealWithSuc(rows, request),
    );
  }
}
