// @vitest-environment node
import { describe, expect, it } from "vitest";
import { get, post } from "../test_support";

describe("animated classes", () => {
  it("rewards an episode's end once, marks it watched and counts the watching task", async () => {
    // Read beforehand so that the totals are checked as a difference, whatever the sample learner
    // starts with.
    const coin = (await get<{ coin: number }>("/user/info")).data.coin;
    const first = await post("/animation/segment/105", { animationId: 105 });
    expect(first.data).toMatchObject({ awardCoin: 10, awardDiamond: 2, totalCoin: coin + 10 });
    const again = await post("/animation/segment/105", { animationId: 105 });
    expect(again.data).toMatchObject({ awardCoin: 0, awardDiamond: 0, totalCoin: coin + 10 });

    const episodes = await get<{ animationId: number; isWatched: boolean }[]>("/animation/class/1/list", {
      animationClassId: 1,
    });
    // Episodes 101 and 102 were watched already in the sample data; 105 appears once although its
    // end was posted twice.
    expect(episodes.data.filter((e) => e.isWatched).map((e) => e.animationId)).toEqual([101, 102, 105]);
    const tasks = await get<{ id: number; isFinished: boolean }[]>("/user/task/list", { type: 1 });
    expect(tasks.data.find((t) => t.id === 2)?.isFinished).toBe(true);
  });

  // In order: path 105 disagrees with query 104; 999 is well formed but unknown; 1e3 is a number
  // to JavaScript but not a plain run of digits.
  it.each([
    ["/animation/segment/105", { animationId: 104 }, 10001],
    ["/animation/segment/999", { animationId: 999 }, 10004],
    ["/animation/segment/1e3", {}, 10001],
  ])("refuses POST %s %o", async (path, params, code) => {
    expect((await post(path, params)).code).toBe(code);
  });
});
