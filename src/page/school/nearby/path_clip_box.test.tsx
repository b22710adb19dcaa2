/*
 * Checks that PathClipBox draws first with a 0 × 0 outline and takes its real size only when a
 * resize report runs, using fixed element sizes and reports that the test fires by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { handOutResizeReports } from "../../../test/resize_reports";
import { PathClip, PathClipBox } from "./path_clip";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PathClipBox", () => {
  it("reads its box when the browser reports its size, never in the commit that draws it", () => {
    const reports = handOutResizeReports();
    const widths = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
    render(
      <PathClipBox clip={new PathClip(4, "topCenter")}>
        <span>bubble</span>
      </PathClipBox>,
    );
    const box = screen.getByTestId("path-clip");
    // A size read during the mounting commit would already have called this getter.
    expect(widths).not.toHaveBeenCalled();
    expect(box.style.clipPath).toBe(`path("${new PathClip(4, "topCenter").getClip(0, 0)}")`);
    // If no report was registered, nothing runs here and the next expectation fails.
    act(() => reports.at(-1)?.());
    expect(box.style.clipPath).toBe(`path("${new PathClip(4, "topCenter").getClip(120, 60)}")`);
  });
});
