import { AppDateUtil } from "../../../base/util/app_date_util";
import type { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";

/**
 * How a record was paid: 0 free for a limited time, 1 gold coins, any other value diamonds; with
 * the amount the record carries (a free one shows it after "限免").
 */
export interface RecordPrice {
  kind: "free" | "coin" | "diamond";
  amount: number;
}

export function recordPrice(record: ExchangeRecordEntity): RecordPrice {
  const method = Number(record.payMethod ?? -1);
  const kind = method === 0 ? "free" : method === 1 ? "coin" : "diamond";
  return { kind, amount: Number(record.amount ?? 0) };
}

/** The time of the exchange on the 24-hour clock, local time, or "未知时间". */
export function recordTime(record: ExchangeRecordEntity): string {
  return AppDateUtil.formatDashesYMDhm(record.buyTime, "未知时间");
}

export function recordState(record: ExchangeRecordEntity): string {
  return record.isExpired === true ? "已过期" : "生效中";
}
