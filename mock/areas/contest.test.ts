// @vitest-environment node
import { describe, expect, it } from "vitest";
import { get } from "../test_support";

/**
 * Shape of a feed row as far as the test reads it; the handler sends more fields than these.
 */
interface Contest {
  id: number;
  status: number;
  type: number;
}
interface Pairing {
  rightAvatar: string;
  result: number;
}
interface Standings {
  feed: { id: number; rank: number }[];
  my: { id: number; rank: number };
}

/**
 * `after` is the page size and `cursor` the page number from 1, so feed(2) starts at the
 * twenty-first contest.
 */
const feed = async (cursor: number) =>
  (await get<Contest[]>("/game/competition/user/feed", { after: 20, cursor })).data;

describe("the stand-in contests", () => {
  it("hold the learner's academy contests in every status and type, over two pages", async () => {
    const [first, second, third] = [await feed(1), await feed(2), await feed(3)];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    const all = [...first, ...second];
    expect(new Set(all.map((c) => c.status))).toEqual(new Set([0, 10, 20]));
    expect(new Set(all.map((c) => c.type))).toEqual(new Set([1, 2]));
  });

  it("pair a running contest's rounds, with byes for an odd field and results only for rounds played", async () => {
    const round = async (orderNo: number) =>
      (await get<{ feed: Pairing[] }>("/game/competition/chess/list", { id: 31, orderNo })).data.feed;
    const played = await round(1);
    expect(played.some((p) => p.rightAvatar === "")).toBe(true);
    expect(played.every((p) => p.result >= 1 && p.result <= 3)).toBe(true);
    // A result stays 0 until currRoundNo has passed the round, so contest 31 must be beyond round
    // 1 but not beyond round 3.
    expect((await round(3)).every((p) => p.result === 0)).toBe(true);
    // An orderNo above gameTimes would be refused, so an empty list here means that round 4
    // belongs to the contest but has not been reached.
    expect(await round(4)).toEqual([]);
  });

  it("an ended contest is past its last round", async () => {
    const info = await get<{ currRoundNo: number; gameTimes: number }>("/game/competition/info", { id: 32 });
    expect(info.data.currRoundNo).toBeGreaterThan(info.data.gameTimes);
  });

  it("rank the contest's players and give the learner's own row", async () => {
    const { data } = await get<Standings>("/game/competition/garde/feed", { id: 31, after: 20, cursor: -1 });
    // Players with equal points do not share a rank: the numbers run from 1 without gaps.
    expect(data.feed.map((row) => row.rank)).toEqual(data.feed.map((_, i) => i + 1));
    expect(data.my.id).toBe(100001);
    // This needs the learner among the first twenty, as the feed holds one page while `my` is
    // taken from the whole ranking.
    expect(data.feed.find((row) => row.id === 100001)?.rank).toBe(data.my.rank);
  });

  it("answer not found for a contest they do not hold", async () => {
    const reply = await get("/game/competition/info", { id: 99 });
    expect(reply.code).toBe(10004);
  });
});
