/*
 * Sends the shop and backpack requests: the reads deliver typed replies, while the two POSTs,
 * which exchange a good and equip one, deliver plain text. The methods keep no state between
 * calls, so a caller that wants fresh lists after a POST has to request them again.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";
import { Api } from "./api";

const http = () => HttpUtil._getInstance();
/**
 * Shared by the three paged lists; callers pass only a page number, so changing it shifts which
 * rows a given page covers.
 */
const PAGE_SIZE = 20;

/** The exchange mall, the exchange records and the backpack. */
export class MallService {
  static getExchangeNav(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<ExchangeNavEntity>">>,
  ): void {
    http().get("/mall/nav", failure, success, { type: "List<ExchangeNavEntity>" });
  }

  static getChangeGoodList(
    type: number,
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<GoodEntity>">>,
  ): void {
    http().get("/mall/list", failure, success, {
      type: "List<GoodEntity>",
      params: { type, pageNo: page, pageSize: PAGE_SIZE },
    });
  }

  static getExchangeGoodDetail(
    id: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"GoodDetailEntity">>,
  ): void {
    // The id travels in the path alone: 11 becomes `/mall/item/11` with no query.
    http().get(Api.getExchangeGoodDetail(id), failure, success, { type: "GoodDetailEntity" });
  }

  /** `payMethod`: 1 gold coins, any other value diamonds. */
  static exchangeGood(
    commodityId: number,
    commoditySpecId: number,
    payMethod: number,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    // The params of this POST go out in the query string and the body stays empty, as the
    // catalogue test checks.
    http().post("/mall/exchange", failure, success, {
      type: "text",
      params: { commodityId, commoditySpecId, payMethod },
    });
  }

  static getExchangeRecordList(
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<ExchangeRecordEntity>">>,
  ): void {
    http().get("/mall/trade/list", failure, success, {
      type: "List<ExchangeRecordEntity>",
      params: { pageNo: page, pageSize: PAGE_SIZE },
    });
  }

  static getBackpackList(
    type: number,
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<BackpackGoodEntity>">>,
  ): void {
    http().get("/backpack/my", failure, success, {
      type: "List<BackpackGoodEntity>",
      params: { type, pageNo: page, pageSize: PAGE_SIZE },
    });
  }

  /** Equips an owned good. */
  static userBackpack(id: number, failure: FailureCallback, success: SuccessCallback<string>): void {
    // The id is sent twice, in the path and as a parameter: 5 gives `/backpack/equip/5?id=5`.
    http().post(Api.userBackpack(id), failure, success, { type: "text", params: { id } });
  }
}
