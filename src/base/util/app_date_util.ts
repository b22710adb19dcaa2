import type { JsonInt } from "./json_codec";

/** A millisecond timestamp as the entities hold it. */
export type Timestamp = JsonInt;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function ymd(date: Date, separator: string): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

/** What a time outside the dates a `Date` can hold reads (±8.64e15 ms around 1970). */
export const NO_DATE_TEXT = "--";

function isDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** Date texts in the app's fixed formats, in the device's local time. */
export class AppDateUtil {
  /**
   * "2024-03-05 15:15" on the 24-hour clock; `fallback` when there is no timestamp, "--" for one
   * outside the dates a `Date` holds.
   */
  static formatDashesYMDhm(timestamp: Timestamp | null | undefined, fallback: string): string {
    if (timestamp === null || timestamp === undefined) return fallback;
    const date = AppDateUtil.timestampToDate(timestamp);
    if (!isDate(date)) return NO_DATE_TEXT;
    return `${ymd(date, "-")} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }

  /** "2024-03-05"; `fallback` when there is no timestamp, "--" for one outside the dates a `Date` holds. */
  static formatDashesYMD(timestamp: Timestamp | null | undefined, fallback: string): string {
    if (timestamp === null || timestamp === undefined) return fallback;
    const date = AppDateUtil.timestampToDate(timestamp);
    return isDate(date) ? ymd(date, "-") : NO_DATE_TEXT;
  }

  /** "2015年06月01日"; "--" for an invalid date. */
  static formatChinaYMD2(date: Date): string {
    if (!isDate(date)) return NO_DATE_TEXT;
    return `${pad(date.getFullYear(), 4)}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
  }

  /** b minus a in whole days (truncated toward zero), or in whole hours with `{ day: false, hours: true }`. */
  static compareDates(a: Date, b: Date, options: { day?: boolean; hours?: boolean } = {}): number {
    const { day = true, hours = false } = options;
    const diff = b.getTime() - a.getTime();
    const unit = !day && hours ? MS_PER_HOUR : MS_PER_DAY;
    // `+ 0` turns the -0 of a small negative difference into 0.
    return Math.trunc(diff / unit) + 0;
  }

  static timestampToDate(timestamp: Timestamp): Date {
    return new Date(Number(timestamp));
  }

  /** The local date part, "2024-03-05"; "--" outside the dates a `Date` holds. */
  static timestampToDateStr(timestamp: Timestamp): string {
    console.log(`时间 ${timestamp}`);
    return AppDateUtil.formatDashesYMD(timestamp, NO_DATE_TEXT);
  }
}
