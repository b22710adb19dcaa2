/*
 * Produces the learner's game records and a match schedule without storing them. recordsOf derives
 * each record from the account, fixed sample games and the row's index, so the list and detail
 * endpoints agree on ids and content across calls. The list leaves out the record text, and the
 * detail finds the full record by its id. Times are counted from db.createdAt rather than the
 * current time, so they hold still while the data lives.
 */
import { http } from "msw";
import type { MockAccount } from "../data/learner";
import { PEOPLE } from "../data/people";
import { AI_GAMES, AI_LEVELS, UPGRADE_GAMES } from "../data/records";
import { db } from "../db";
import { api, ok } from "../envelope";
import { notFound, pageOf, paging, requireBool, requireText } from "../params";
import { query, signedIn } from "../session";

const HOUR = 3_600_000;
/**
 * More rows than one page of 20 holds, so a client has a second page to load.
 */
const AI_ROWS = 23;
const UPGRADE_ROWS = 4;

/** A text value of the record format: "]" and "\\" escaped. */
function recordText(text: string): string {
  // Backslashes must be doubled first. "a]" becomes "a\]"; in the other order the new backslash
  // would itself be doubled, and the bracket would end the value early.
  return text.replace(/\\/g, "\\\\").replace(/]/g, "\\]");
}

/**
 * Records that only the replay page opens (by an in-app link with their game id): one whose record
 * text is missing and one whose record text cannot be read.
 */
const BROKEN_RECORDS: Record<string, string> = {
  "demo-no-sgf": "",
  "demo-bad-sgf": "(;GM[1]SZ[9];B[ee];W[gg",
};

/**
 * Shifts by eight hours and prints as UTC, so the host's time zone plays no part: 16:30 UTC comes
 * out as 00:30 on the next day.
 */
function timeText(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 16).replace("T", " ");
}

/** The learner's game records, newest first: games against the AI and level-up games. */
function recordsOf(account: MockAccount, isAi: boolean) {
  // A learner who has not played any challenge has no records of either kind, so the list is empty
  // and the detail has no sample to borrow from.
  if (account.user.totalChallengeAmt === 0) return [];
  const me = {
    avatar: account.user.avatar,
    kqh: account.user.kqh,
    level: account.user.grade,
    name: account.user.realName,
  };
  const games = isAi ? AI_GAMES : UPGRADE_GAMES;
  return Array.from({ length: isAi ? AI_ROWS : UPGRADE_ROWS }, (_, i) => {
    // The samples are reused in turn when there are fewer of them than rows.
    const game = games[i % games.length];
    const rival = isAi
      ? {
          avatar: "",
          kqh: "",
          level: AI_LEVELS[i % AI_LEVELS.length],
          name: `AI ${AI_LEVELS[i % AI_LEVELS.length]}`,
        }
      : (({ avatar, kqh, level, name }) => ({ avatar, kqh, level, name }))(PEOPLE[(i * 3) % PEOPLE.length]);
    // The learner plays black in even rows and white in odd ones. Results belong to the colour, 1
    // for the winner and 2 for the loser: in row 1, if black wins, the learner is white and gets
    // 2.
    const learnerBlack = i % 2 === 0;
    const blackWins = game.blackWins;
    const black = { ...(learnerBlack ? me : rival), result: blackWins ? 1 : 2 };
    const white = { ...(learnerBlack ? rival : me), result: blackWins ? 2 : 1 };
    // The id holds the kind, the learner and a padded number, such as "ai-100001-001" for the
    // first AI game. Another learner's id therefore finds nothing here.
    const gameId = `${isAi ? "ai" : "up"}-${account.user.id}-${String(i + 1).padStart(3, "0")}`;
    // Review states repeat every four rows as 1, 2, 3, 0, and the rows with state 0 are the ones
    // that carry a review id. Times step back seven hours per row, so index order is already
    // newest first.
    return {
      aIReviewGameId: i % 4 === 3 ? `review-${gameId}` : "",
      aIReviewStatus: [1, 2, 3, 0][i % 4],
      black,
      gameId,
      result: game.result,
      reviewDiamond: 2,
      reviewGameId: "",
      sgf: game.sgf.replace("GM[1]", `GM[1]PB[${recordText(black.name)}]PW[${recordText(white.name)}]`),
      time: timeText(db.createdAt - (i + 1) * 7 * HOUR),
      white,
    };
  });
}

export const recordHandlers = [
  http.get(
    api("/chess/manual/list"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const isAi = requireBool(params, "isAi");
      const page = paging(params, "pageNum", "pageSize");
      // The list rows carry no record text; the detail does.
      return ok(pageOf(recordsOf(account, isAi), page.page, page.size).map((r) => ({ ...r, sgf: "" })));
    }),
  ),

  http.get(
    api("/chess/manual/detail"),
    signedIn(({ request, account }) => {
      const gameId = requireText(query(request), "gameId", 60);
      // The request does not say which kind of game it means, so both lists are searched.
      const record = [...recordsOf(account, true), ...recordsOf(account, false)].find(
        (r) => r.gameId === gameId,
      );
      if (record) return ok(record);
      const broken = BROKEN_RECORDS[gameId];
      // Compared with undefined because an empty record text is a valid entry and must still be
      // served.
      if (broken === undefined) return notFound("棋谱");
      // The other fields are borrowed from the learner's first AI game. For a learner without
      // records, the reply holds just gameId and sgf.
      const [sample] = recordsOf(account, true);
      return ok({ ...(sample ?? {}), gameId, sgf: broken });
    }),
  ),

  http.get(
    api("/game/train/match"),
    signedIn(({ account }) => {
      const me = account.user;
      // An id that is not in PEOPLE falls back to the learner, which is how their own id resolves
      // to their account.
      const student = (id: number) => {
        const p = PEOPLE.find((x) => x.id === id);
        return p
          ? {
              avatar: p.avatar,
              coin: p.coin,
              kqh: p.kqh,
              level: p.level,
              name: p.name,
              equipAvatarFrame: p.equipAvatarFrame,
              id: p.id,
            }
          : {
              avatar: me.avatar,
              coin: me.coin,
              kqh: me.kqh,
              level: me.grade,
              name: me.realName,
              equipAvatarFrame: me.equip.avatarFrame,
              id: me.id,
            };
      };
      const at = (hours: number) => timeText(db.createdAt + hours * HOUR);
      // The last two numbers are hours from db.createdAt: -1 and 1 is a match under way, 48 and 50
      // one still to come, -170 and -168 one that is over. The status is written out to agree with
      // them and is not worked out from the clock.
      const rows: [name: string, status: number, color: number, rival: number, fromH: number, toH: number][] =
        [
          ["周三练习赛 第2场", 1, 1, 100102, -1, 1],
          ["春季班内练习赛 十级组", 1, 2, 100105, -0.5, 1.5],
          ["周末练习赛 第1场", 2, 0, 100104, 48, 50],
          ["周三练习赛 第1场", 0, 2, 100103, -170, -168],
          ["寒假练习赛 决赛", 0, 1, 100106, -500, -498],
        ];
      return ok(
        rows.map(([name, status, color, rival, fromH, toH], i) => ({
          color,
          endTime: String(db.createdAt + toH * HOUR),
          endTimeStr: at(toH),
          name,
          onlineFlag: status === 1,
          roomId: `room-${3101 + i}`,
          startTime: String(db.createdAt + fromH * HOUR),
          startTimeStr: at(fromH),
          status,
          students: [student(me.id), student(rival)],
        })),
      );
    }),
  ),
];
