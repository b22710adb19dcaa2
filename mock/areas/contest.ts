/*
 * Answers the contest calls of the mock API: the academy's contest list, one contest's details,
 * the pairings of a round and the ranking. No result is stored: pairings computes them from the
 * player order, the round number and currRoundNo, and standings replays the finished rounds
 * through it, so the two agree however often they are asked. Lookups by id go through ownContest,
 * which hides the contests of other academies. Names and pictures are joined in last through
 * memberView, and dates count from the day the mock database was created.
 */
import { http } from "msw";
import { CONTESTS, contestById, type MockContest } from "../data/contest";
import type { MockAccount } from "../data/learner";
import { db } from "../db";
import { api, ok } from "../envelope";
import { badParam, intParam, notFound, pageOf, paging, requireInt } from "../params";
import { query, signedIn } from "../session";
import { memberView } from "./school";

const DAY = 86_400_000;
const WIN = 1;
const DRAW = 2;
const LOSS = 3;

interface Pairing {
  left: number;
  /**
   * Null marks a bye; the player who has it is kept on the left.
   */
  right: number | null;
  /** Result for the left player; 0 while the round is being played. */
  result: number;
  leftBlack: boolean;
}

/** Round-robin pairings of a round (circle method); an odd field gives one bye a round. */
function pairings(contest: MockContest, round: number): Pairing[] {
  // A round not reached yet has no pairings; the current one has them, with result 0.
  if (round > contest.currRoundNo || contest.status === 0) return [];
  const field: (number | null)[] = [...contest.playerIds];
  if (field.length % 2 === 1) field.push(null);
  const rest = field.slice(1);
  // The first player stays fixed while the rest turn one place a round, so pairings repeat after
  // rest.length rounds. For players 1 to 5 in round 2, rest is 2, 3, 4, 5, null, order becomes 1,
  // null, 2, 3, 4, 5, and the pairs are 1-5, 4 with a bye, and 2-3.
  const shift = (round - 1) % Math.max(rest.length, 1);
  const order = [field[0], ...rest.slice(rest.length - shift), ...rest.slice(0, rest.length - shift)];
  const list: Pairing[] = [];
  for (let i = 0; i < order.length / 2; i++) {
    let left = order[i];
    let right = order[order.length - 1 - i];
    // The field holds at most one null, so the swap puts a player on the left; the check after it
    // narrows the type.
    if (left === null) [left, right] = [right, left];
    if (left === null) continue;
    const played = round < contest.currRoundNo;
    // Fixed arithmetic instead of a random draw, so a round gives the same results on each call
    // and standings can replay it. Left 2 against right 3 in round 1 gives (62 + 51 + 13) % 5 = 1,
    // a win for the left.
    const h = (left * 31 + (right ?? 7) * 17 + round * 13) % 5;
    const result = !played ? 0 : right === null ? WIN : h < 2 ? WIN : h < 4 ? LOSS : DRAW;
    list.push({ left, right, result, leftBlack: (round + i) % 2 === 0 });
  }
  return list;
}

/** Standings after the rounds played: points (win or bye 2, draw 1), then the opponents' points. */
function standings(contest: MockContest) {
  const points = new Map<number, number>(contest.playerIds.map((id) => [id, 0]));
  const rivals = new Map<number, number[]>(contest.playerIds.map((id) => [id, []]));
  // Stops before the round being played. With 7 rounds and currRoundNo 4 it counts rounds 1 to 3;
  // with currRoundNo 8 it counts all 7, and the gameTimes bound ends it there.
  for (let r = 1; r < contest.currRoundNo && r <= contest.gameTimes; r++) {
    for (const p of pairings(contest, r)) {
      const leftGain = p.result === WIN ? 2 : p.result === DRAW ? 1 : 0;
      points.set(p.left, (points.get(p.left) ?? 0) + leftGain);
      // A bye earns its player points but adds no rival, so it brings nothing to rivalIntegral.
      if (p.right !== null) {
        points.set(p.right, (points.get(p.right) ?? 0) + (p.result === LOSS ? 2 : p.result === DRAW ? 1 : 0));
        rivals.get(p.left)?.push(p.right);
        rivals.get(p.right)?.push(p.left);
      }
    }
  }
  // The rivals' points can be summed only after the loop, when the totals are final: rivals on 4
  // and 2 points give 6.
  const rows = contest.playerIds.map((id) => ({
    id,
    integral: points.get(id) ?? 0,
    rivalIntegral: (rivals.get(id) ?? []).reduce((sum, r) => sum + (points.get(r) ?? 0), 0),
  }));
  // The id as last key settles full ties, so pages cut by separate calls fit together.
  rows.sort((a, b) => b.integral - a.integral || b.rivalIntegral - a.rivalIntegral || a.id - b.id);
  return rows.map((row, i) => {
    const m = memberView(row.id);
    return {
      avatar: m?.avatar ?? "",
      kqh: m?.kqh ?? "",
      id: row.id,
      integral: row.integral,
      nickname: m?.name ?? "",
      rank: i + 1,
      rivalIntegral: row.rivalIntegral,
      score: row.integral,
    };
  });
}

function times(contest: MockContest) {
  // Cuts createdAt down to midnight UTC, so fromDays and toDays count from the start of that day.
  const base = db.createdAt - (db.createdAt % DAY);
  return { from: base + contest.fromDays * DAY, to: base + contest.toDays * DAY };
}

/** A contest of the learner's own academy, looked up by its id. */
function ownContest(account: MockAccount, id: number): MockContest | undefined {
  const contest = contestById(id);
  // A contest of another academy gives undefined just like an unknown id, so callers answer both
  // with not found.
  return contest && contest.academyCode === account.user.academyCode ? contest : undefined;
}

function roundStatus(contest: MockContest): number {
  return contest.status === 0 ? 0 : contest.status === 10 ? 1 : 2;
}

export const contestHandlers = [
  // The contests of the learner's academy (cursor = page number from 1, after = page size).
  http.get(
    api("/game/competition/user/feed"),
    signedIn(({ request, account }) => {
      const page = paging(query(request), "cursor", "after");
      const own = CONTESTS.filter((c) => c.academyCode !== "" && c.academyCode === account.user.academyCode);
      return ok(
        pageOf(own, page.page, page.size).map((c) => {
          const t = times(c);
          // roundOrderNo is held between 1 and gameTimes: a currRoundNo of 0 shows as 1, and 8 in
          // a contest of 7 rounds shows as 7.
          return {
            gameTimes: c.gameTimes,
            id: c.id,
            name: c.name,
            roundOrderNo: Math.min(Math.max(c.currRoundNo, 1), c.gameTimes),
            roundStatus: roundStatus(c),
            score: 0,
            status: c.status,
            timeFrom: String(t.from),
            timeTo: String(t.to),
            userAmt: c.playerIds.length,
            chessBoard: c.chessBoard,
            type: c.type,
          };
        }),
      );
    }),
  ),

  http.get(
    api("/game/competition/info"),
    signedIn(({ request, account }) => {
      const id = requireInt(query(request), "id");
      const contest = ownContest(account, id);
      if (!contest) return notFound("比赛");
      // A learner who does not play in the contest has no row; points and rank then go out as 0,
      // which no real rank uses.
      const mine = standings(contest).find((row) => row.id === account.user.id);
      const t = times(contest);
      return ok({
        avatar: account.user.avatar,
        competitionRule: contest.competitionRule,
        currRoundNo: Math.min(contest.currRoundNo, contest.gameTimes),
        description: contest.description,
        gameTimes: contest.gameTimes,
        id: contest.id,
        integral: mine?.integral ?? 0,
        lateTime: contest.lateTime,
        level: account.user.grade,
        nickname: account.user.realName,
        rank: mine?.rank ?? 0,
        rivalIntegral: mine?.rivalIntegral ?? 0,
        timeFrom: String(t.from),
        timeTo: String(t.to),
        userAmt: contest.playerIds.length,
      });
    }),
  ),

  // The pairings of one round.
  http.get(
    api("/game/competition/chess/list"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const id = requireInt(params, "id");
      const orderNo = requireInt(params, "orderNo");
      const contest = ownContest(account, id);
      if (!contest) return notFound("比赛");
      // The contest must be found first, as its gameTimes sets the range. A round in range but not
      // reached passes and gets an empty feed.
      if (orderNo < 1 || orderNo > contest.gameTimes) return badParam("orderNo");
      // Rounds lie a week apart and start 14 hours into the day: round 3 starts 14 days and 14
      // hours after the contest's start.
      const start = times(contest).from + (orderNo - 1) * 7 * DAY + 14 * 3600_000;
      // The row id packs contest, round and position: contest 31, round 2, first pairing gives
      // 31200. Ids stay distinct up to 9 rounds and 100 pairings a round.
      const feed = pairings(contest, orderNo).map((p, i) => {
        const l = memberView(p.left);
        const r = p.right === null ? undefined : memberView(p.right);
        return {
          id: contest.id * 1000 + orderNo * 100 + i,
          leftAvatar: l?.avatar ?? "",
          leftColor: r ? (p.leftBlack ? "执黑" : "执白") : "",
          leftTarnwickUid: l?.kqh ?? "",
          leftNickname: l?.name ?? "",
          leftRank: l?.level ?? "",
          result: p.result,
          // An empty avatar marks a bye.
          rightAvatar: r?.avatar ?? "",
          rightColor: r ? (p.leftBlack ? "执白" : "执黑") : "",
          rightTarnwickUid: r?.kqh ?? "",
          rightNickname: r?.name ?? "",
          rightRank: r?.level ?? "",
        };
      });
      return ok({ feed, timeFrom: String(start), timeTo: String(start + 2 * 3600_000) });
    }),
  ),

  // Standings of a contest: cursor -1 is the first page, then 0, 1, … the following ones.
  http.get(
    api("/game/competition/garde/feed"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const id = requireInt(params, "id");
      const cursor = intParam(params, "cursor") ?? -1;
      const size = intParam(params, "after") ?? 20;
      // NaN needs its own test, because NaN < -1 is false and would let it through.
      if (Number.isNaN(cursor) || cursor < -1) return badParam("cursor");
      if (Number.isNaN(size) || size < 1 || size > 100) return badParam("after");
      const contest = ownContest(account, id);
      if (!contest) return notFound("比赛");
      const rows = standings(contest);
      // Searched in the whole ranking, not in the page, so the learner's row comes with whichever
      // page is asked for.
      const mine = rows.find((row) => row.id === account.user.id);
      // Adding 2 turns the cursor into a page number from 1: -1 gives page 1, and 0 gives page 2,
      // which starts at rank 21 with size 20.
      return ok({
        feed: pageOf(rows, cursor + 2, size),
        my: mine ?? {
          avatar: account.user.avatar,
          kqh: account.user.kqh,
          id: account.user.id,
          integral: 0,
          nickname: account.user.realName,
          rank: 0,
          rivalIntegral: 0,
          score: 0,
        },
      });
    }),
  ),
];
