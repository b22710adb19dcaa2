/*
 * Renders a gap for each combination of props and checks its class and inline style, the two
 * places its flex behaviour can come from. Fixed and growing gaps must leave the flex values to
 * the class, while a numeric shrink weight must appear inline.
 */
import { render } from "@testing-library/react";
import { du, px } from "../util/app_screen_util";
import { Gap, type GapProps } from "./gap";

// "gap-fixed" is `flex: none` and "gap-grow" `flex: 1 1 0` (gap.css; the browser tests see them
// applied): without either a gap shrinks as a text does.
describe("Gap", () => {
  it.each<[string, GapProps, string, Record<string, string>]>([
    ["a fixed height keeps its size", { height: 8 }, "gap-fixed", { height: du(8), flexShrink: "" }],
    ["a fixed width keeps its size", { width: 3 }, "gap-fixed", { width: du(3), flexShrink: "" }],
    ["a pixel length passes through", { height: px(5) }, "gap-fixed", { height: "5px" }],
    ["shrink gives way as a text does", { height: 12, shrink: true }, "", { height: du(12), flexShrink: "" }],
    [
      "a shrink weight",
      { width: 4, shrink: 1000 },
      "",
      { width: du(4), flexGrow: "0", flexShrink: "1000", flexBasis: "auto" },
    ],
    ["grow takes the free space", { grow: true }, "gap-grow", { minHeight: "", height: "", flexGrow: "" }],
    [
      "grow keeps its least height",
      { grow: true, height: 10 },
      "gap-grow",
      { minHeight: du(10), height: "" },
    ],
    [
      "grow wins over shrink",
      { grow: true, width: 2, shrink: true },
      "gap-grow",
      { minWidth: du(2), width: "" },
    ],
  ])("%s", (_, props, className, expected) => {
    // With plain `shrink` or a weight the component passes no class at all, which the DOM reads
    // back as an empty string.
    const { container } = render(<Gap {...props} />);
    const gap = container.firstElementChild as HTMLElement;
    expect(gap.className).toBe(className);
    // `getPropertyValue` wants CSS names, so `flexShrink` becomes `flex-shrink`. It returns an
    // empty string for a property that is not set, so an expected "" asserts absence.
    for (const [name, value] of Object.entries(expected)) {
      expect(gap.style.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
    }
  });
});
