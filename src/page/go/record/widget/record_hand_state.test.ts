// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type HandAction, type HandState, handStep, initialHandState } from "./record_hand_state";

/**
 * Arguments are the shown move, then the total: `at(5, 10)` is move 5 of 10, stopped unless the
 * third argument says otherwise.
 */
const at = (currentHand: number, totalHand: number, isPlaying = false): HandState => ({
  currentHand,
  totalHand,
  isPlaying,
});

describe("the move bar's state machine", () => {
  it("starts stopped on the last move", () => {
    expect(initialHandState(120)).toEqual(at(120, 120));
    // A record without moves is valid: the shown move and the total are both 0.
    expect(initialHandState(0)).toEqual(at(0, 0));
  });

  // Columns: name, state before, action, state after, whether the shown move changed, toast, and
  // timer command. `undefined` in the last two means that the step asks for neither.
  it.each<
    [string, HandState, HandAction, HandState, boolean, string | undefined, "start" | "stop" | undefined]
  >([
    ["next", at(5, 10), { type: "next" }, at(6, 10), true, undefined, undefined],
    ["next at the end", at(120, 120), { type: "next" }, at(120, 120), false, "暂无下一手", undefined],
    ["previous", at(5, 10), { type: "previous" }, at(4, 10), true, undefined, undefined],
    ["previous at 0", at(0, 10), { type: "previous" }, at(0, 10), false, "暂无上一手", undefined],
    ["next while playing", at(5, 10, true), { type: "next" }, at(6, 10, true), true, undefined, undefined],
    [
      "slide to the middle of 40",
      at(40, 40),
      { type: "slide", value: 20.7 },
      at(20, 40),
      true,
      undefined,
      undefined,
    ],
    [
      "slide within the same move",
      at(20, 40),
      { type: "slide", value: 20.99 },
      at(20, 40),
      false,
      undefined,
      undefined,
    ],
    [
      "slide to the right end",
      at(3, 40),
      { type: "slide", value: 40 },
      at(40, 40),
      true,
      undefined,
      undefined,
    ],
    [
      "slide while playing",
      at(5, 40, true),
      { type: "slide", value: 30 },
      at(5, 40, true),
      false,
      undefined,
      undefined,
    ],
    ["play from the middle", at(37, 40), { type: "play" }, at(37, 40, true), false, undefined, "start"],
    [
      "play at the end restarts at 1",
      at(40, 40),
      { type: "play" },
      at(1, 40, true),
      true,
      undefined,
      "start",
    ],
    ["play on a record without moves", at(0, 0), { type: "play" }, at(0, 0, true), false, undefined, "start"],
    ["play while playing stops", at(12, 40, true), { type: "play" }, at(12, 40), false, undefined, "stop"],
    ["tick", at(38, 40, true), { type: "tick" }, at(39, 40, true), true, undefined, undefined],
    ["tick at the end stops", at(40, 40, true), { type: "tick" }, at(40, 40), false, undefined, "stop"],
    ["a late tick after stopping", at(12, 40), { type: "tick" }, at(12, 40), false, undefined, undefined],
  ])("%s", (_name, state, action, next, changed, toast, timer) => {
    // `handStep` is a pure function, so each case needs no timer, toast or component; the step
    // only names the effects that its caller has to carry out.
    const step = handStep(state, action);
    expect(step.state).toEqual(next);
    expect(step.changed).toBe(changed);
    expect(step.toast).toBe(toast);
    expect(step.timer).toBe(timer);
  });

  it("plays from 37 of 40 through 38, 39, 40 and stops on the tick after 40", () => {
    // 37 is below the total, so play keeps the move and just starts the timer.
    let step = handStep(at(37, 40), { type: "play" });
    const shown: number[] = [];
    // Four ticks for three moves: the first three show 38, 39 and 40. The fourth finds the record
    // at its end, leaves the move alone and stops, which is why it adds nothing to `shown`.
    for (let i = 0; i < 4; i++) {
      step = handStep(step.state, { type: "tick" });
      if (step.changed) shown.push(step.state.currentHand);
    }
    expect(shown).toEqual([38, 39, 40]);
    expect(step.state.isPlaying).toBe(false);
    expect(step.timer).toBe("stop");
  });
});
