// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { call, get, post } from "../test_support";

/**
 * The part of a task that these tests read. Finishing a task and receiving its award are separate
 * steps, so there are two flags.
 */
interface Task {
  id: number;
  isFinished: boolean;
  isAwardReceived: boolean;
}

describe("daily sign-in and tasks", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs over days: the next day continues the run, a missed day starts it again, tasks start afresh", async () => {
    // Only Date is faked, so the requests still run on real timers while the test moves from day
    // to day.
    vi.useFakeTimers({ toFake: ["Date"] });
    const day = 86_400_000;
    // The seeded learner arrives with a run of 3, so the first sign-in makes it 4.
    expect((await post<{ continuousDays: number }>("/sign/v3")).data.continuousDays).toBe(4);
    vi.setSystemTime(Date.now() + day);
    // A run stays alive through the day after the last sign-in: it still reads 4, although today
    // is not signed yet.
    expect((await get("/sign/v2/rule")).data).toMatchObject({ continuousDays: 4, todaySigned: false });
    const tasks = await get<Task[]>("/user/task/list", { type: 1 });
    expect(tasks.data.filter((t) => t.isFinished || t.isAwardReceived)).toEqual([]);
    expect((await post<{ continuousDays: number }>("/sign/v3")).data.continuousDays).toBe(5);
    // Two days on from the last sign-in, a whole day has been missed, so the run reads 0 before
    // the learner signs again.
    vi.setSystemTime(Date.now() + 2 * day);
    expect((await get("/sign/v2/rule")).data).toMatchObject({ continuousDays: 0 });
    const restart = await post<{ continuousDays: number; coin: number }>("/sign/v3");
    // A new run pays 10 coins on its first day, against 25 on the fourth day in the test below.
    expect(restart.data).toMatchObject({ continuousDays: 1, coin: 10 });
  });

  it("marks the day, continues the run, pays the day's coins and finishes the sign-in task", async () => {
    const before = await get<{ coin: number; signedToday: boolean }>("/user/info");
    expect(before.data.signedToday).toBe(false);
    // The test above leaves a run of 1, so the 3 expected here relies on each test starting from
    // the seeded data.
    expect((await get("/sign/v2/rule")).data).toMatchObject({ continuousDays: 3, todaySigned: false });

    const signed = await post<{ coin: number; continuousDays: number; totalCoin: number }>("/sign/v3");
    expect(signed.data).toMatchObject({ coin: 25, continuousDays: 4, totalCoin: before.data.coin + 25 });

    expect((await get("/sign/v2/rule")).data).toMatchObject({ continuousDays: 4, todaySigned: true });
    expect((await get("/user/info")).data).toMatchObject({ signedToday: true, coin: before.data.coin + 25 });
    // A second sign-in on the same day is refused, so the coins cannot be paid twice.
    expect((await post("/sign/v3")).code).toBe(10006);
    const tasks = await get<Task[]>("/user/task/list", { type: 1 });
    // Signing in finishes task 1 but does not pay its award, which has to be claimed separately.
    expect(tasks.data.find((t) => t.id === 1)).toMatchObject({ isFinished: true, isAwardReceived: false });
  });

  it("pays a finished task's reward once", async () => {
    const coin = (await get<{ coin: number }>("/user/info")).data.coin;
    const reward = await call<{ awardCoin: number; awardDiamond: number; totalCoin: number }>(
      "PUT",
      "/user/task/take-award",
      { taskId: 4 },
    );
    // The comparison is exact, so newTaskInfo must be present as null. The diamond total of 37
    // includes the one just awarded, which puts the seeded balance at 36.
    expect(reward.data).toEqual({
      awardCoin: 30,
      awardDiamond: 1,
      newTaskInfo: null,
      totalCoin: coin + 30,
      totalDiamond: 37,
    });
    // The claim is remembered, so repeating it is refused instead of paying again.
    expect((await call("PUT", "/user/task/take-award", { taskId: 4 })).code).toBe(10006);
    const tasks = await get<Task[]>("/user/task/list", { type: 1 });
    expect(tasks.data.find((t) => t.id === 4)?.isAwardReceived).toBe(true);
  });
});
