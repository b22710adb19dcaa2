/*
 * Checks the shared tab bar pieces against a hand-written layout, so the indicator arithmetic
 * gives exact numbers with nothing measured. The rendering tests then cover what a tap does to the
 * controller and its callback, and when the indicator layer appears.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TabController } from "../../base/widget/tab_controller";
import { IndicatorLayer, indicatorRect, TabArea } from "./tab_bar_parts";
import { boxTabIndicator } from "./tab_indicator";
import type { TabLayout } from "./tab_layout";

/** Three tabs 100 wide in a bar 40 high. */
const layout: TabLayout = {
  offsets: [0, 100, 200, 300],
  labels: [],
  subheads: [],
  width: 300,
  height: 40,
};
/**
 * Makes a tab's rectangle from its two edges, at the full height of the bar.
 */
const row = (start: number, end: number) => ({ left: start, top: 0, width: end - start, height: 40 });

describe("indicatorRect", () => {
  it("lies between the two tabs the animation value lies between", () => {
    const c = new TabController(3, 1);
    // Tab 1 starts at 100 and tab 2 at 200, so a quarter of the way between them is 100 + 0.25 ×
    // 100 = 125.
    c.offset = 0.25;
    expect(indicatorRect(c, layout, row)).toEqual({ left: 125, top: 0, width: 100, height: 40 });
  });

  it("takes the insets off, or is none while they do not fit in a tab", () => {
    const c = new TabController(3, 2);
    const insets = { left: 10, top: 5, right: 20, bottom: 0 };
    // At rest on tab 2: left 200 + 10, width 100 - 10 - 20, height 40 - 5.
    expect(indicatorRect(c, layout, row, insets)).toEqual({ left: 210, top: 5, width: 70, height: 35 });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // 10 + 95 = 105 exceeds the tab's width of 100, so the insets are reported and no rectangle
    // comes back.
    expect(indicatorRect(c, layout, row, { ...insets, right: 95 })).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it("is none without a measured tab or after the controller is disposed", () => {
    const c = new TabController(3);
    expect(indicatorRect(c, { ...layout, offsets: [] }, row)).toBeUndefined();
    expect(indicatorRect(c, layout, () => undefined)).toBeUndefined();
    c.dispose();
    expect(indicatorRect(c, layout, row)).toBeUndefined();
  });
});

describe("tab bar parts", () => {
  it("a tapped tab starts the move there, then reports itself", () => {
    const c = new TabController(3, 0, 0);
    const onTap = vi.fn();
    render(
      <TabArea controller={c} index={2} onTap={onTap} style={{}}>
        三
      </TabArea>,
    );
    const tab = screen.getByRole("tab");
    expect(tab).toHaveAttribute("aria-selected", "false");
    fireEvent.click(tab);
    expect(c.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it("the indicator layer draws only with a rectangle", () => {
    const indicator = boxTabIndicator({ background: "red" });
    const { rerender } = render(<IndicatorLayer indicator={indicator} rect={undefined} />);
    expect(screen.queryByTestId("tab-indicator")).toBeNull();
    // The rectangle's numbers go straight into the inline style, where React writes them as
    // pixels.
    rerender(<IndicatorLayer indicator={indicator} rect={{ left: 1, top: 2, width: 3, height: 4 }} />);
    expect(screen.getByTestId("tab-indicator")).toHaveStyle({ left: "1px", width: "3px" });
  });
});
