/** Moving the app's clock instead of waiting for it (not used by the app). */
import { type MockInstance, onTestFinished, vi } from "vitest";

let dateClock: { spy: MockInstance<() => number>; ahead: number } | undefined;

/**
 * Moves what `Date.now()` reads `ms` ahead, as if that long had passed, without waiting and without
 * running timers (for the app's "not before" times). The clock runs on from there and is put back
 * when the test ends.
 */
export function moveDateAhead(ms: number): void {
  if (!dateClock) {
    const real = Date.now.bind(Date);
    const clock = { spy: vi.spyOn(Date, "now"), ahead: 0 };
    clock.spy.mockImplementation(() => real() + clock.ahead);
    dateClock = clock;
    onTestFinished(() => {
      clock.spy.mockRestore();
      dateClock = undefined;
    });
  }
  dateClock.ahead += ms;
}
