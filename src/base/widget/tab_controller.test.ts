// @vitest-environment node
import {
  dragProgress,
  indexChangeProgress,
  indicatorSpan,
  TabController,
  tabStyleStates,
} from "./tab_controller";

/** A controller frozen in the middle of a drag, at animation value v. */
function dragged(length: number, index: number, v: number): TabController {
  const c = new TabController(length, index);
  // The setter holds the delta to −1..1 and the value to the tabs, so `v` is only reached when it
  // lies within one tab of `index`: index 1 with v 1.5 sets 0.5.
  c.offset = v - index;
  return c;
}

describe("TabController progress", () => {
  it.each([
    {
      index: 1,
      v: 1.5,
      tab1: { selected: true, t: 0.5 },
      tab2: { selected: false, t: 0.5 },
      tab0: { selected: false, t: 0 },
    },
    {
      index: 1,
      v: 1,
      tab1: { selected: true, t: 0 },
      tab2: { selected: false, t: 0 },
      tab0: { selected: false, t: 0 },
    },
    {
      index: 1,
      v: 0.75,
      tab1: { selected: true, t: 0.25 },
      tab2: { selected: false, t: 0 },
      tab0: { selected: false, t: 0.25 },
    },
  ])("a drag at $v blends the neighbours", ({ index, v, tab0, tab1, tab2 }) => {
    // With v 0.75, tab 0 is 0.75 away and gets 1 − 0.75 = 0.25, while tab 2 is 1.25 away, held to
    // 1, and gets 0.
    const states = tabStyleStates(dragged(4, index, v));
    expect(states.slice(0, 3)).toEqual([tab0, tab1, tab2]);
    expect(states[3]).toEqual({ selected: false, t: 0 });
  });

  it("a tapped change from 0 to 3 restyles only tabs 0 and 3 with the change progress", async () => {
    // On a fake clock: a busy machine must not move the animation between two lines of the test.
    vi.useFakeTimers({ toFake: ["performance", "requestAnimationFrame", "setTimeout", "Date"] });
    // Registered before the first expectation, so the real clock comes back even when one fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const c = new TabController(4, 0, 40);
    c.animateTo(3);
    expect(c.indexIsChanging).toBe(true);
    // `animateTo` runs its first frame at once, and on the still clock the value is 0: |0 − 3| / 3
    // = 1.
    expect(indexChangeProgress(c)).toBeCloseTo(1, 2);
    const states = tabStyleStates(c);
    expect(states[3]).toEqual({ selected: true, t: expect.closeTo(1, 2) });
    expect(states[0]).toEqual({ selected: false, t: expect.closeTo(1, 2) });
    expect(states[1]).toEqual({ selected: false, t: 0 });
    // 100 ms outlasts the 40 ms change; the last frame holds t at 1, which lands on exactly 3, and
    // then the done callback ends the change.
    await vi.advanceTimersByTimeAsync(100);
    expect(c.indexIsChanging).toBe(false);
    expect(c.animationValue).toBe(3);
    expect(indexChangeProgress(c)).toBe(0);
  });

  it.each([
    { index: 3, v: 3, span: { from: 3, to: 2, t: 0 } },
    { index: 3, v: 1.25, span: { from: 1, to: 2, t: 0.25 } },
    { index: 0, v: 2.5, span: { from: 3, to: 2, t: 0.5 } },
  ])("indicator between tabs at index $index value $v", ({ index, v, span }) => {
    // A plain object will do, as `indicatorSpan` reads just these two fields. Index 0 below value
    // 2.5 moves backwards: from ceil(2.5) = 3 towards 2, 0.5 along.
    const c = { index, animationValue: v } as TabController;
    expect(indicatorSpan(c, 3)).toEqual(span);
  });

  it("drag progress clamps the value to the tabs", () => {
    expect(dragProgress(dragged(3, 2, 2), 2)).toBe(0);
    expect(dragProgress(dragged(3, 0, 0.5), 1)).toBe(0.5);
  });

  it("a tap on the current tab changes nothing; an empty controller ignores taps", () => {
    const c = new TabController(3, 1);
    const heard = vi.fn();
    c.addListener(heard);
    c.animateTo(1);
    expect(heard).not.toHaveBeenCalled();
    const empty = new TabController(0);
    // With no tabs the upper bound would be −1, and clamping 2 to it would give index −1; the
    // length check returns before that.
    expect(() => empty.animateTo(2)).not.toThrow();
    expect(empty.index).toBe(0);
  });
});
