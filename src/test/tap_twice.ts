import { fireEvent } from "@testing-library/react";
import { type MockInstance, onTestFinished, vi } from "vitest";

/**
 * Two taps on `element`, far enough apart for the tap wrapper to accept both (the clock is moved,
 * not waited for) and so close that nothing the first one started can have answered before the
 * second: both land in one synchronous step, however busy the machine.
 */
export function tapTwice(element: HTMLElement): void {
  let clock = performance.now();
  const spy = vi.spyOn(performance, "now").mockImplementation(() => clock);
  try {
    fireEvent.click(element);
    clock += 500;
    fireEvent.click(element);
  } finally {
    spy.mockRestore();
  }
}

let tapClock: { spy: MockInstance<() => number>; ahead: number } | undefined;

/**
 * Moves the clock the tap wrapper reads `ms` ahead, as if the learner waited that long before the
 * next tap (the wrapper drops a second tap within 100 ms). The clock runs on from there and is put
 * back when the test ends.
 */
export function passTapTime(ms = 500): void {
  if (!tapClock) {
    const real = performance.now.bind(performance);
    const clock = { spy: vi.spyOn(performance, "now"), ahead: 0 };
    clock.spy.mockImplementation(() => real() + clock.ahead);
    tapClock = clock;
    onTestFinished(() => {
      clock.spy.mockRestore();
      tapClock = undefined;
    });
  }
  tapClock.ahead += ms;
}
