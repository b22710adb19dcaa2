import { AppDateUtil } from "../../../base/util/app_date_util";
import type { JsonInt } from "../../../base/util/json_codec";
import type { ChessUserCompetitionEntity } from "../../../entity/chess_user_competition_entity";

/** Shown for a time or a count the reply lacks. */
export const NO_VALUE = "--";

/** A contest time as it travels: decimal digits of a millisecond timestamp. Anything else is no time. */
export function contestTimestamp(text: string | undefined): number | undefined {
  if (typeof text !== "string" || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The local date of a contest time, "2025-03-08"; "--" when there is none. */
export function contestDate(text: string | undefined): string {
  return AppDateUtil.formatDashesYMD(contestTimestamp(text), NO_VALUE);
}

/** The local date and time of a round's start, "2025-03-08 14:00"; unset when there is none. */
export function roundStartTime(text: string | undefined): string | undefined {
  const time = contestTimestamp(text);
  return time === undefined ? undefined : AppDateUtil.formatDashesYMDhm(time, NO_VALUE);
}

function count(value: JsonInt | undefined): string {
  return value === undefined ? NO_VALUE : String(value);
}

/** The six texts of a contest's rules, from its reply (which may not have arrived). */
export interface CompetitionRuleTexts {
  rule: string;
  userAmt: string;
  gameTimes: string;
  lateTime: string;
  time: string;
  description: string;
}

export function competitionRuleTexts(reply: ChessUserCompetitionEntity | undefined): CompetitionRuleTexts {
  const rule = reply?.competitionRule;
  const lateSeconds = Number(reply?.lateTime ?? 0);
  return {
    rule: rule !== undefined && Number(rule) === 1 ? "积分编排制" : "非积分编排制",
    userAmt: count(reply?.userAmt),
    gameTimes: count(reply?.gameTimes),
    lateTime: `${Math.max(0, Math.floor(lateSeconds / 60))}分钟`,
    time: `${contestDate(reply?.timeFrom)}至${contestDate(reply?.timeTo)}`,
    description: reply?.description || NO_VALUE,
  };
}
