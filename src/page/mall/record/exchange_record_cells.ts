import { AppDateUtil } from "../../../base/util/app_date_util";
import type { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";

/** How a record was paid: 0 free for a limited time, 1 gold coins, any other value diamonds. */
export type RecordPrice = { kind: "free" } | { kind: "coin" | "diamond"; amount: number };

export function recordPrice(record: ExchangeRecordEntity): RecordPrice {
  const method = Number(record.payMethod ?? -1);
  // A free exchange reads "限免" alone: an amount after it would say it cost something.
  if (method === 0) return { kind: "free" };
  return { kind: method === 1 ? "coin" : "diamond", amount: Number(record.amount ?? 0) };
}

/** The time of the exchange on the 24-hour clock, local time, or "未知时间". */
export function recordTime(record: ExchangeRecordEntity): string {
  return AppDateUtil.formatDashesYMDhm(record.buyTime, "未知时间");
}

export function recordState(record: ExchangeRecordEntity): string {
  return record.isExpired === true ? "已过期" : "生效中";
}
