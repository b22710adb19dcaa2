import { intOf } from "../../base/util/int_of";
import { SignEntity, type SignRules } from "../../entity/sign_entity";
import type { SignResultEntity } from "../../entity/sign_result_entity";
import type { TaskEntity } from "../../entity/task_entity";

/** Days of one sign-in cycle; the grid shows the first six, the seventh has its own card. */
export const CYCLE_DAYS = 7;
export const GRID_CELLS = 6;

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * Whether today can still be signed. Only a `todaySigned` of exactly true means signed: an
 * absent flag offers the sign-in, and the back end refuses a second one.
 */
export function canSign(sign: SignEntity | undefined): boolean {
  return sign?.todaySigned !== true;
}

/** The sign button: its text, and whether a tap signs in (not while a sign-in request runs). */
export function signButtonState(
  sign: SignEntity | undefined,
  signing: boolean,
): { text: "立即签到" | "已签到"; open: boolean } {
  const open = canSign(sign);
  return { text: open ? "立即签到" : "已签到", open: open && !signing };
}

export interface DayCellState {
  rule: SignRules;
  /** Framed: the day that today's sign-in will count for. */
  today: boolean;
  /** Dimmed with the signed mark. */
  signed: boolean;
}

export interface SignGridState {
  cells: DayCellState[];
  /** The day-7 card is shown with a seventh rule. */
  cardShown: boolean;
  /** A full cycle has just been completed. */
  cardCovered: boolean;
  /** Today's sign-in completes the cycle. */
  cardToday: boolean;
}

/**
 * The grid from the sign-in state: the run's remainder modulo 7 is the number of this cycle's
 * days already signed, so the next day of the cycle is today's while today is not signed.
 */
export function signGridState(sign: SignEntity | undefined): SignGridState {
  const rules = Array.isArray(sign?.rules) ? sign.rules : [];
  const done = mod(intOf(sign?.continuousDays), CYCLE_DAYS);
  const open = canSign(sign);
  const days = intOf(sign?.continuousDays);
  return {
    cells: rules.slice(0, GRID_CELLS).map((rule, i) => ({
      rule,
      today: open && done === i,
      signed: done >= i + 1,
    })),
    cardShown: rules.length >= CYCLE_DAYS,
    cardCovered: days >= 1 && done === 0,
    cardToday: open && done === CYCLE_DAYS - 1,
  };
}

/** A reward shows diamonds when it has any, else coins. */
export function rewardShown(
  diamond: number | bigint | null | undefined,
  coin: number | bigint | null | undefined,
): { diamond: boolean; amount: number } {
  const diamonds = intOf(diamond);
  return diamonds >= 1 ? { diamond: true, amount: diamonds } : { diamond: false, amount: intOf(coin) };
}

/**
 * The sign-in state right after a successful sign-in: today is signed whatever a later reload
 * says, and the run is the one the result gives (else one more day).
 */
export function signedState(sign: SignEntity | undefined, result: SignResultEntity | undefined): SignEntity {
  const next = Object.assign(new SignEntity(), sign);
  next.todaySigned = true;
  next.continuousDays =
    result?.continuousDays !== undefined ? result.continuousDays : intOf(sign?.continuousDays) + 1;
  return next;
}

/** What a task's button reads and what its tap does. */
export interface TaskButtonState {
  text: "去完成" | "去领取" | "已完成";
  /** Green once the task is done. */
  finished: boolean;
  /** The row is dimmed and takes no taps. */
  collected: boolean;
  tap: "open" | "claim" | "none";
}

export function taskButtonState(task: TaskEntity): TaskButtonState {
  const finished = task.isFinished === true;
  const collected = task.isAwardReceived === true;
  if (!finished) return { text: "去完成", finished, collected, tap: "open" };
  if (collected) return { text: "已完成", finished, collected, tap: "none" };
  // A finished task whose reward flag is absent reads as claimable but cannot be claimed yet.
  return { text: "去领取", finished, collected, tap: task.isAwardReceived === false ? "claim" : "none" };
}

/** The progress bar's fill, 0 to 1; an absent required count counts as 1. */
export function taskProgress(task: TaskEntity): number {
  const required = task.requiredTimes === undefined ? 1 : intOf(task.requiredTimes);
  if (required <= 0) return 1;
  return Math.min(1, Math.max(0, intOf(task.completedTimes) / required));
}
