/*
 * Pins down what the badge shows and what shape it takes, including counts that are not ordinary
 * numbers. Rendered cases check the text, the width and whether anything is drawn, while
 * redDotText is also called directly for values such as NaN.
 */
import { render, screen } from "@testing-library/react";
import { du } from "../../../base/util/app_screen_util";
import { RedDotWidget, redDotText } from "./red_dot_widget";

describe("RedDotWidget", () => {
  it.each([
    { count: 0, text: "0", round: true },
    { count: 1, text: "1", round: true },
    { count: 9, text: "9", round: true },
    { count: 10, text: "10", round: false },
    { count: 99, text: "99", round: false },
    { count: 100, text: "99+", round: false },
    { count: 12345, text: "99+", round: false },
  ])("count $count shows $text", ({ count, text, round }) => {
    render(<RedDotWidget unreadCount={count} />);
    const badge = screen.getByTestId("red-dot-count");
    expect(badge.textContent).toBe(text);
    // One character gets a fixed width equal to the default height of 15, which makes a circle.
    // Longer text leaves the width unset, so the comparison is false.
    expect(badge.style.width === du(15)).toBe(round);
  });

  it.each([
    [1n, "1"],
    [Number.NaN, "0"],
    [null, "0"],
  ] as const)("a count of %s reads %s", (count, text) => {
    expect(redDotText(count)).toBe(text);
  });

  it("marker 1 is a plain dot without a number", () => {
    render(<RedDotWidget unreadMarker={1} unreadCount={42} height={7} />);
    // The marker wins over the count: 42 is passed too, yet no text may appear.
    expect(screen.getByTestId("red-dot").textContent).toBe("");
    expect(screen.queryByTestId("red-dot-count")).toBeNull();
  });

  it.each([
    { visible: false, shown: false },
    { visible: null, shown: true },
    { visible: undefined, shown: true },
  ])("visible $visible", ({ visible, shown }) => {
    const { container } = render(<RedDotWidget visible={visible} />);
    expect(container.childElementCount > 0).toBe(shown);
  });
});
