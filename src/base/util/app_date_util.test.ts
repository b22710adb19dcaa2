// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { AppDateUtil } from "./app_date_util";

/**
 * Takes the month as 1 to 12 and builds a local time, matching the local getters the formatters
 * read.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe("AppDateUtil", () => {
  // The quarter past midnight and the one past noon must differ, which a 12-hour clock would lose.
  // Year 987 checks padding to four digits, and the BigInt row checks the conversion to a number.
  it.each([
    [at(2024, 3, 5, 0, 15), "2024-03-05 00:15"],
    [at(2024, 3, 5, 0, 30), "2024-03-05 00:30"],
    [at(2024, 3, 5, 12, 15), "2024-03-05 12:15"],
    [at(2024, 3, 5, 13, 5), "2024-03-05 13:05"],
    [at(2024, 3, 5, 23, 59), "2024-03-05 23:59"],
    [at(987, 12, 31, 9, 0), "0987-12-31 09:00"],
    [BigInt(at(2024, 3, 5, 15, 15)), "2024-03-05 15:15"],
  ])("formatDashesYMDhm(%s) uses the 24-hour clock: %s", (ms, text) => {
    expect(AppDateUtil.formatDashesYMDhm(ms, "-")).toBe(text);
  });

  it.each([
    [at(2024, 3, 5, 23, 59), "2024-03-05"],
    [at(2015, 6, 1), "2015-06-01"],
  ])("formatDashesYMD(%s) = %s", (ms, text) => {
    expect(AppDateUtil.formatDashesYMD(ms, "")).toBe(text);
  });

  // The fallback is returned before a Date is made, and its surrounding spaces must survive.
  it.each([null, undefined])("an absent timestamp (%s) gives the fallback unchanged", (ms) => {
    expect(AppDateUtil.formatDashesYMD(ms, "暂无")).toBe("暂无");
    expect(AppDateUtil.formatDashesYMDhm(ms, " 暂无 ")).toBe(" 暂无 ");
  });

  const MAX_DATE_MS = 8_640_000_000_000_000;
  it.each([
    ["far past the last date", 9_000_000_000_000_000],
    ["one past the last date", MAX_DATE_MS + 1],
    ["one before the first date", -MAX_DATE_MS - 1],
    ["beyond the integers a number holds", 2n ** 60n],
    ["not a number", Number.NaN],
  ])("a timestamp %s reads --, whichever format", (_what, ms) => {
    expect(AppDateUtil.formatDashesYMD(ms, "暂无")).toBe("--");
    expect(AppDateUtil.formatDashesYMDhm(ms, "暂无")).toBe("--");
    // timestampToDate does not throw here: it hands over an invalid Date, which the formatter has
    // to recognise.
    expect(AppDateUtil.formatChinaYMD2(AppDateUtil.timestampToDate(ms))).toBe("--");
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(AppDateUtil.timestampToDateStr(ms)).toBe("--");
  });

  it("the last date a Date holds is still a date", () => {
    // The last instant is midnight UTC on 13 September, so zones west of UTC still read the 12th.
    expect(AppDateUtil.formatDashesYMD(MAX_DATE_MS, "")).toMatch(/^275760-09-1[23]$/);
  });

  it("a timestamp of 0 is a date, not an absent value", () => {
    // A truthiness check would return "x" here. The expected date is computed because the local
    // day at 0 ms depends on the time zone.
    expect(AppDateUtil.formatDashesYMD(0, "x")).toBe(AppDateUtil.timestampToDateStr(0));
  });

  it("formatChinaYMD2 pads month and day", () => {
    expect(AppDateUtil.formatChinaYMD2(new Date(2015, 5, 1))).toBe("2015年06月01日");
  });

  const base = new Date(2024, 0, 1, 8, 0);
  const plusHours = (h: number) => new Date(base.getTime() + h * 3_600_000);
  // Differences truncate toward zero: 47 hours are 1.96 days and give 1, and the reverse gives -1,
  // not -2. Hours are used only when day is switched off as well, so hours alone still counts
  // days. Minus one hour truncates to -0, which toBe tells apart from the 0 expected here.
  it.each([
    [base, plusHours(47), {}, 1],
    [base, plusHours(48), {}, 2],
    [base, plusHours(47), { day: false, hours: true }, 47],
    [base, plusHours(47), { hours: true }, 1],
    [plusHours(47), base, {}, -1],
    [plusHours(47), base, { day: false, hours: true }, -47],
    [base, plusHours(-1), {}, 0],
    [base, plusHours(0.5), { day: false, hours: true }, 0],
  ])("compareDates(%s, %s, %o) = %i", (a, b, options, expected) => {
    expect(AppDateUtil.compareDates(a, b, options)).toBe(expected);
  });

  it("timestampToDateStr logs the timestamp and gives the date part", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const ms = at(2024, 3, 5, 18, 40);
    expect(AppDateUtil.timestampToDateStr(ms)).toBe("2024-03-05");
    expect(log).toHaveBeenCalledWith(`时间 ${ms}`);
    log.mockRestore();
  });
});
