import { fireEvent } from "@testing-library/react";
import { vi } from "vitest";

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
