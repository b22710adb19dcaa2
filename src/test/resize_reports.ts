/** A ResizeObserver whose reports the test hands out (not used by the app). */
import { vi } from "vitest";

/**
 * Puts in a ResizeObserver that reports only when the test says so, as the browser would after its
 * layout: each observed element adds one report to the list, and calling it reports that size.
 */
export function handOutResizeReports(): (() => void)[] {
  const reports: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        reports.push(() => this.report());
      }
      disconnect() {}
    },
  );
  return reports;
}
