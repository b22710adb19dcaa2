/** What several areas need of an account: the user record as sent, balances and task progress. */
import { type ChallengeProgress, levelById, starsOf } from "./data/course";
import { type MockAccount, type MockTaskState, type MockUser, newAccount } from "./data/learner";
import { TASKS } from "./data/reward";
import { db } from "./db";
import { chinaDay } from "./params";

/** The user record as the back end sends it, with the fields it derives from the account's state. */
export function userView(account: MockAccount): MockUser {
  const user = structuredClone(account.user);
  user.signedToday = account.sign.lastSignDay === chinaDay(Date.now());
  user.homeworkUnfinished = db.homework.some((h) => h.userId === user.id && !h.finished);
  return user;
}

export function accountByUid(uid: string): MockAccount | undefined {
  return db.accounts.find((a) => a.tarnwickUid === uid && !a.archived);
}

export function accountsByPhone(phone: string): MockAccount[] {
  return db.accounts.filter((a) => a.phone === phone && phone !== "" && !a.archived);
}

/** Registers a new learner for a phone number (first phone sign-in). */
export function registerByPhone(phone: string): MockAccount {
  const account = newAccount(db.nextUserId++, phone, { isNewUser: true });
  db.accounts.push(account);
  return account;
}

/** Adds (or, with negative amounts, takes) coins and diamonds. */
export function addBalance(account: MockAccount, coins: number, diamonds: number): void {
  account.user.coin += coins;
  account.user.diamond += diamonds;
  if (coins > 0) account.weekCoin += coins;
}

/** Today's task progress of the account: yesterday's progress does not count. */
export function todaysTasks(account: MockAccount): MockTaskState[] {
  const today = chinaDay(Date.now());
  if (account.tasksDay !== today) {
    if (account.tasksDay !== null) account.tasks = [];
    account.tasksDay = today;
  }
  return account.tasks;
}

/** Counts one more completion of a task for the account. */
export function progressTask(account: MockAccount, taskId: number): void {
  const task = TASKS.find((t) => t.id === taskId);
  if (!task) return;
  let state = todaysTasks(account).find((t) => t.id === taskId);
  if (!state) {
    state = { id: taskId, completedTimes: 0, isAwardReceived: false };
    account.tasks.push(state);
  }
  state.completedTimes = Math.min(task.requiredTimes, state.completedTimes + 1);
}

export const MOBILE = /^1\d{10}$/;

/** Days signed in a row that still count: the run ends when a day was missed. */
export function liveRun(account: MockAccount): number {
  const now = Date.now();
  const last = account.sign.lastSignDay;
  return last === chinaDay(now) || last === chinaDay(now - 86_400_000) ? account.sign.continuousDays : 0;
}

/** The learner's break-through progress (shared with the account, so a change is kept). */
export function challengeProgress(account: MockAccount): ChallengeProgress {
  account.challengeStars ??= {};
  return { maxChallengeNo: account.user.maxChallengeNo, stars: account.challengeStars };
}

/**
 * Records a played level with the stars won (1 to 3), as the lesson web app reports it: the next
 * level in order opens, a level played again keeps its best result. A level still locked is
 * refused (false).
 */
export function passLevel(account: MockAccount, id: number, stars: number): boolean {
  const level = levelById(id);
  const user = account.user;
  if (!level || level.no > user.maxChallengeNo + 1) return false;
  const key = String(level.no);
  const progress = challengeProgress(account);
  const before = starsOf(progress, level.no);
  progress.stars[key] = Math.max(before, stars);
  if (level.no === user.maxChallengeNo + 1) {
    user.maxChallengeNo = level.no;
    user.totalChallengeAmt += 1;
  }
  user.lastChallengeBookId = level.chapter.bookId;
  user.lastChallengeMode = level.chapter.mode;
  return true;
}
