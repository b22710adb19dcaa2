import { intOf } from "../../../base/util/int_of";
import type { GradeEntity } from "../../../entity/user_grade_entity";

/** One win-rate ring: how much of it is filled, the percentage shown and its caption. */
export interface WinRing {
  fraction: number;
  percent: number;
  caption: string;
  color: number;
}

/**
 * wins / of as a whole percentage, halves upwards, computed on integers so that 1/8 gives 13.
 * Counts that disagree (more wins than games, fewer than none) read 100 % or 0 %, as the ring fills.
 */
function percentOf(wins: number, of: number): number {
  if (of <= 0) return 0;
  const percent = Math.floor((200 * wins + of) / (2 * of));
  return Math.min(100, Math.max(0, percent));
}

/**
 * The three win-rate rings of a block: the last 5, the last 30 and all of them. A window is the
 * whole count while fewer than its size were played; nothing played counts as one.
 */
export function winRings(block: GradeEntity, unit: string): WinRing[] {
  const n = intOf(block.allCount);
  const d = n === 0 ? 1 : n;
  const ring = (wins: number, of: number, caption: string, colour: number): WinRing => ({
    fraction: Math.min(1, Math.max(0, wins / of)),
    percent: percentOf(wins, of),
    caption,
    color: colour,
  });
  return [
    ring(intOf(block.winCountOf5), n < 5 ? d : 5, `近${Math.min(n, 5)}${unit}`, 0xff2cd628),
    ring(intOf(block.winCountOf30), n < 30 ? d : 30, `近${Math.min(n, 30)}${unit}`, 0xff14b7eb),
    ring(intOf(block.winCountOfAll), d, "累计", 0xfffc6916),
  ];
}

/** The three practice counts with their captions. */
export function practiceCounts(block: GradeEntity, unit: string): { value: number; caption: string }[] {
  return [
    { value: intOf(block.weekCount), caption: `近7天(${unit})` },
    { value: intOf(block.monthCount), caption: `近30天(${unit})` },
    { value: intOf(block.allCount), caption: `累计(${unit})` },
  ];
}
