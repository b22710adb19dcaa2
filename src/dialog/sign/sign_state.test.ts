// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SignEntity, SignRules } from "../../entity/sign_entity";
import { SignResultEntity } from "../../entity/sign_result_entity";
import { TaskEntity } from "../../entity/task_entity";
import { signButtonState, signedState, signGridState, taskButtonState, taskProgress } from "./sign_state";

/**
 * Builds n rules named "第1天", "第2天" and so on. Rewards are left unset because the grid's flags
 * don't depend on them.
 */
function rules(n: number): SignRules[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new SignRules(), { name: `第${i + 1}天` }));
}

/**
 * Null, not undefined, stands for an entity without rules: passing undefined would trigger the
 * default parameter and produce seven rules.
 */
function sign(days: number | undefined, todaySigned: boolean | undefined, ruleCount: number | null = 7) {
  return Object.assign(new SignEntity(), {
    continuousDays: days,
    todaySigned,
    rules: ruleCount === null ? undefined : rules(ruleCount),
  });
}

/**
 * The expected picture in short form. Signed and today hold zero-based cell indexes, so today: 3
 * means the fourth day; null means that no cell is framed, which is also the case when the seventh
 * card is today's.
 */
interface Row {
  cells: number;
  signed: number[];
  today: number | null;
  card: "none" | "plain" | "covered" | "today";
  button: "立即签到" | "已签到";
}

/**
 * Turns flags into the positions that are on: [true, false, true] becomes [0, 2]. This makes a
 * failing row easier to read than a list of booleans.
 */
const indexes = (flags: boolean[]) => flags.flatMap((on, i) => (on ? [i] : []));

describe("the sign-in grid and button from the sign-in state", () => {
  // The rows walk through the remainder modulo 7 and its edges. Six days mark every grid cell and
  // move today to the card. Seven days give remainder 0, so the cells are clear and the card is
  // covered, and if today is still open the first cell is framed as well. Eight days give
  // remainder 1, so one cell is signed again. The last rows shorten or drop the rules, which
  // limits what is drawn but leaves the button alone.
  it.each<[string, SignEntity | undefined, Row]>([
    [
      "3 days, today open",
      sign(3, false),
      { cells: 6, signed: [0, 1, 2], today: 3, card: "plain", button: "立即签到" },
    ],
    [
      "4 days, signed today",
      sign(4, true),
      { cells: 6, signed: [0, 1, 2, 3], today: null, card: "plain", button: "已签到" },
    ],
    [
      "6 days, today is day 7",
      sign(6, false),
      { cells: 6, signed: [0, 1, 2, 3, 4, 5], today: null, card: "today", button: "立即签到" },
    ],
    [
      "7 days, signed today",
      sign(7, true),
      { cells: 6, signed: [], today: null, card: "covered", button: "已签到" },
    ],
    [
      "7 days, a new cycle today",
      sign(7, false),
      { cells: 6, signed: [], today: 0, card: "covered", button: "立即签到" },
    ],
    [
      "8 days, signed today",
      sign(8, true),
      { cells: 6, signed: [0], today: null, card: "plain", button: "已签到" },
    ],
    [
      "no run, today open",
      sign(undefined, false),
      { cells: 6, signed: [], today: 0, card: "plain", button: "立即签到" },
    ],
    [
      "no run, signed-today flag absent",
      sign(undefined, undefined),
      { cells: 6, signed: [], today: 0, card: "plain", button: "立即签到" },
    ],
    ["0 days, open", sign(0, false), { cells: 6, signed: [], today: 0, card: "plain", button: "立即签到" }],
    [
      "6 rules: no card",
      sign(2, false, 6),
      { cells: 6, signed: [0, 1], today: 2, card: "none", button: "立即签到" },
    ],
    [
      "4 rules: four cells",
      sign(1, true, 4),
      { cells: 4, signed: [0], today: null, card: "none", button: "已签到" },
    ],
    [
      "no rules",
      sign(1, false, null),
      { cells: 0, signed: [], today: null, card: "none", button: "立即签到" },
    ],
    ["no sign-in state", undefined, { cells: 0, signed: [], today: null, card: "none", button: "立即签到" }],
  ])("%s", (_name, state, row) => {
    const grid = signGridState(state);
    // Kept as a list, and compared with a one-element list below, so that two framed cells would
    // fail the test instead of the first one hiding the second.
    const todays = indexes(grid.cells.map((c) => c.today));
    // cardShown has to be tested first, because the covered and today flags are computed from the
    // run alone and can be true with fewer than seven rules.
    expect({
      cells: grid.cells.length,
      signed: indexes(grid.cells.map((c) => c.signed)),
      today: todays.length === 0 ? null : todays,
      card: !grid.cardShown ? "none" : grid.cardCovered ? "covered" : grid.cardToday ? "today" : "plain",
      button: signButtonState(state, false).text,
    }).toEqual({ ...row, today: row.today === null ? null : [row.today] });
  });

  // Starts from the one open case and changes a single input at a time: first the running request,
  // then the signed flag.
  it("the button takes no tap while a sign-in runs or once today is signed", () => {
    expect(signButtonState(sign(3, false), false).open).toBe(true);
    expect(signButtonState(sign(3, false), true).open).toBe(false);
    expect(signButtonState(sign(3, true), false).open).toBe(false);
  });

  // The starting run is 3 days. A result with its own count wins, giving 9; a result without a
  // count, or no result at all, gives 3 + 1 = 4.
  it.each<[string, SignResultEntity | undefined, number]>([
    ["the run the result gives", Object.assign(new SignResultEntity(), { continuousDays: 9 }), 9],
    ["one more day without one", Object.assign(new SignResultEntity(), {}), 4],
    ["one more day without a result", undefined, 4],
  ])("a successful sign-in marks today signed at once: %s", (_name, result, days) => {
    const before = sign(3, false);
    const after = signedState(before, result);
    // The state must stay a real SignEntity, not a plain object with the same fields.
    expect(after).toBeInstanceOf(SignEntity);
    expect(after).toMatchObject({ todaySigned: true, continuousDays: days, rules: before.rules });
    // Guards against changing the argument in place: signedState has to return a new entity and
    // leave the caller's old one as it was.
    expect(before.todaySigned).toBe(false);
  });
});

describe("a task's button", () => {
  const task = (fields: Partial<TaskEntity>) => Object.assign(new TaskEntity(), fields);
  // Columns are the fields, text, tap and collected. Absent and false differ for the reward flag:
  // false makes the reward claimable, while absent shows the same text with no tap action. For the
  // finished flag, absent and false act alike.
  it.each<[string, Partial<TaskEntity>, string, string, boolean]>([
    ["open", { isFinished: false }, "去完成", "open", false],
    ["finished flag absent", {}, "去完成", "open", false],
    ["finished, reward waiting", { isFinished: true, isAwardReceived: false }, "去领取", "claim", false],
    ["finished, reward flag absent", { isFinished: true }, "去领取", "none", false],
    ["collected", { isFinished: true, isAwardReceived: true }, "已完成", "none", true],
  ])("%s", (_name, fields, text, tap, collected) => {
    expect(taskButtonState(task(fields))).toMatchObject({ text, tap, collected });
  });

  // Covers both ends of the range: 5 of 3 is capped at 1, and an absent completed count gives 0.
  // An absent required count acts as 1, and a required count of 0 gives a full bar without
  // dividing by zero.
  it.each<[Partial<TaskEntity>, number]>([
    [{ completedTimes: 1, requiredTimes: 3 }, 1 / 3],
    [{ completedTimes: 5, requiredTimes: 3 }, 1],
    [{ requiredTimes: 3 }, 0],
    [{ completedTimes: 1 }, 1],
    [{ completedTimes: 1, requiredTimes: 0 }, 1],
  ])("progress of %o is %d", (fields, fill) => {
    // Compares with a tolerance, since a fraction such as 1/3 has no exact floating-point form.
    expect(taskProgress(task(fields))).toBeCloseTo(fill);
  });
});
