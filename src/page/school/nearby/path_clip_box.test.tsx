import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PathClip, PathClipBox } from "./path_clip";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PathClipBox", () => {
  it("reads its box when the browser reports its size, never in the commit that draws it", () => {
    // A ResizeObserver whose reports the test hands out, as the browser would after its layout.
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
    const widths = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
    render(
      <PathClipBox clip={new PathClip(4, "topCenter")}>
        <span>bubble</span>
      </PathClipBox>,
    );
    const box = screen.getByTestId("path-clip");
    expect(widths).not.toHaveBeenCalled();
    expect(box.style.clipPath).toBe(`path("${new PathClip(4, "topCenter").getClip(0, 0)}")`);
    act(() => reports.at(-1)?.());
    expect(box.style.clipPath).toBe(`path("${new PathClip(4, "topCenter").getClip(120, 60)}")`);
  });
});
