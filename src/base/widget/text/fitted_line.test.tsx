/*
 * Checks how FittedLine scales its text from reported widths alone, with no real layout behind
 * them. A stubbed ResizeObserver collects each callback with its observed elements, and a test
 * then passes widths keyed by element. The stub has to be in place before `render`, because the
 * component creates its observer in a layout effect on mount.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FittedLine } from "./fitted_line";

/** A ResizeObserver whose width reports the test gives, as the browser does after its layout. */
function reportWidths(): (widths: Map<Element, number>) => void {
  const observers: { report: ResizeObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private readonly entry: { report: ResizeObserverCallback; targets: Element[] };
      constructor(report: ResizeObserverCallback) {
        this.entry = { report, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {}
    },
  );
  return (widths) => {
    for (const { report, targets } of observers) {
      // Elements absent from the map get no entry, so a test can report a change of the box alone,
      // leaving the component to rely on the line width it stored earlier.
      const entries = targets
        .filter((target) => widths.has(target))
        .map((target) => ({ target, contentRect: { width: widths.get(target) } }));
      report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
    }
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("fitted line", () => {
  // 100 / 160 gives 0.625. At 80 in 100 the scale stays 1, so the transform is removed and reads
  // as an empty string, while `data-scale` still says "1.000".
  it.each<[string, number, number, string, string]>([
    ["wider than its box is drawn smaller", 100, 160, "scale(0.625)", "0.625"],
    ["that fits is drawn at its size", 100, 80, "", "1.000"],
  ])("a line %s, on the report itself, without a render", (_, room, need, transform, scale) => {
    const report = reportWidths();
    render(<FittedLine text="Tarnwick围棋" data-testid="line" />);
    const line = screen.getByTestId("line");
    const box = line.parentElement as HTMLElement;
    // Outside act: what the report draws is on the element before any render could run.
    report(
      new Map([
        [box, room],
        [line, need],
      ]),
    );
    expect(line.style.transform).toBe(transform);
    expect(line.dataset.scale).toBe(scale);
  });

  it("follows a later report: a box that grows draws the line at its size again", () => {
    const report = reportWidths();
    render(<FittedLine text="Tarnwick围棋" data-testid="line" />);
    const line = screen.getByTestId("line");
    const box = line.parentElement as HTMLElement;
    report(
      new Map([
        [box, 100],
        [line, 200],
      ]),
    );
    expect(line.style.transform).toBe("scale(0.5)");
    // The line's 200 is remembered from the first report; against 300 it fits, so the transform
    // goes.
    report(new Map([[box, 300]]));
    expect(line.style.transform).toBe("");
  });
});
