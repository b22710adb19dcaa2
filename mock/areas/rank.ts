/*
 * Builds the leaderboards for coins, challenges and sign-in runs from the fixed PEOPLE and the
 * live accounts in db. Each request checks its parameters, then board gathers fresh entries,
 * narrows them by scope, sorts them with the comparator from order and shapes the result with row.
 * Nothing is stored between requests, so a change to an account moves its place on the next call.
 */
import { http } from "msw";
import { challengeProgress, liveRun } from "../accounts";
import { totalStars } from "../data/course";
import type { MockAccount } from "../data/learner";
import { PEOPLE } from "../data/people";
import { academyByCode } from "../data/school";
import { db } from "../db";
import { api, ok } from "../envelope";
import { requireInt } from "../params";
import { query, signedIn } from "../session";

/**
 * The length of a board, and also the last place that the learner's own row reports as a number.
 */
const BOARD_LENGTH = 50;

interface Entry {
  id: number;
  name: string;
  avatar: string;
  equipAvatarFrame: string;
  academyCode: string;
  coin: number;
  weekCoin: number;
  continuousDays: number;
  challengeAmt: number;
  star: number;
}

/**
 * Archived accounts are left out. The result is a new array, so callers may sort it without
 * disturbing PEOPLE.
 */
function entries(): Entry[] {
  const fromAccounts = db.accounts
    .filter((a) => !a.archived)
    .map((a) => ({
      id: a.user.id,
      name: a.user.realName,
      avatar: a.user.avatar,
      equipAvatarFrame: a.user.equip.avatarFrame,
      academyCode: a.user.academyCode,
      coin: a.user.coin,
      weekCoin: a.weekCoin,
      continuousDays: liveRun(a),
      challengeAmt: a.user.maxChallengeNo,
      star: totalStars(challengeProgress(a)),
    }));
  return [...PEOPLE, ...fromAccounts];
}

type Board = "coin" | "weekCoin" | "challenge" | "sign";

/**
 * Larger figures come first and ties go to the smaller id, so places do not depend on the input
 * order. Two entries with 80 coins and ids 3 and 7 rank as 3, then 7. The challenge board compares
 * stars before it falls back to the id.
 */
function order(board: Board): (a: Entry, b: Entry) => number {
  switch (board) {
    case "coin":
      return (a, b) => b.coin - a.coin || a.id - b.id;
    case "weekCoin":
      return (a, b) => b.weekCoin - a.weekCoin || a.id - b.id;
    case "challenge":
      return (a, b) => b.challengeAmt - a.challengeAmt || b.star - a.star || a.id - b.id;
    case "sign":
      return (a, b) => b.continuousDays - a.continuousDays || a.id - b.id;
  }
}

/**
 * The weekly board sends its figure in the coin field too, so a client reads the same field for
 * both ranges. The index is a place counted from 1, or -1 for no place on the board.
 */
function row(e: Entry, index: number, board: Board) {
  return {
    avatar: e.avatar,
    coin: board === "weekCoin" ? e.weekCoin : e.coin,
    continuousDays: e.continuousDays,
    equipAvatarFrame: e.equipAvatarFrame,
    from: academyByCode(e.academyCode)?.name ?? "",
    star: e.star,
    index,
    name: e.name,
    winRate: 0,
    winAmt: 0,
    challengeAmt: e.challengeAmt,
    id: e.id,
  };
}

/** One board for the learner: scope 1 national, 2 the learner's academy. */
function board(account: MockAccount, kind: Board, scope: number) {
  const all = entries();
  // A learner with no academy gets an empty field in scope 2; without the first check, everyone
  // else with an empty code would count as a classmate.
  const field =
    scope === 2
      ? all.filter((e) => account.user.academyCode !== "" && e.academyCode === account.user.academyCode)
      : all;
  const sorted = field.sort(order(kind));
  const place = sorted.findIndex((e) => e.id === account.user.id);
  const me = all.find((e) => e.id === account.user.id);
  // The learner's own row is looked up among all entries, so it is filled even when they are not
  // on the board. Position 0 gives place 1, position 49 gives 50, and position 50 gives -1. It is
  // null when the learner has no entry, as with an archived account.
  return {
    my: me ? row(me, place < 0 || place >= BOARD_LENGTH ? -1 : place + 1, kind) : null,
    ranks: sorted.slice(0, BOARD_LENGTH).map((e, i) => row(e, i + 1, kind)),
  };
}

/** Scope 1 national, 2 the learner's academy. */
function scopeOf(request: Request): number {
  return requireInt(query(request), "scope", (scope) => scope === 1 || scope === 2);
}

export const rankHandlers = [
  http.get(
    api("/rank/coin"),
    signedIn(({ request, account }) => {
      // Range chooses the figure, total or weekly coins, while scope chooses who is compared.
      const range = requireInt(query(request), "range", (r) => r === 1 || r === 2);
      const scope = scopeOf(request);
      return ok(board(account, range === 1 ? "coin" : "weekCoin", scope));
    }),
  ),

  http.get(
    api("/rank/challenge"),
    signedIn(({ request, account }) => {
      return ok(board(account, "challenge", scopeOf(request)));
    }),
  ),

  http.get(
    api("/rank/sign"),
    signedIn(({ request, account }) => {
      return ok(board(account, "sign", scopeOf(request)));
    }),
  ),
];
