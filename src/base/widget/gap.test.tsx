import { render } from "@testing-library/react";
import { du, px } from "../util/app_screen_util";
import { Gap, type GapProps } from "./gap";

describe("Gap", () => {
  it.each<[string, GapProps, Record<string, string>]>([
    ["a fixed height keeps its size", { height: 8 }, { height: du(8), flexGrow: "0", flexShrink: "0" }],
    ["a fixed width keeps its size", { width: 3 }, { width: du(3), flexGrow: "0", flexShrink: "0" }],
    ["a pixel length passes through", { height: px(5) }, { height: "5px", flexShrink: "0" }],
    ["shrink gives way as a text does", { height: 12, shrink: true }, { height: du(12), flexShrink: "" }],
    ["a shrink weight", { width: 4, shrink: 1000 }, { width: du(4), flexGrow: "0", flexShrink: "1000" }],
    [
      "grow takes the free space",
      { grow: true },
      { flexGrow: "1", flexBasis: "0px", minHeight: "", height: "" },
    ],
    [
      "grow keeps its least height",
      { grow: true, height: 10 },
      { flexGrow: "1", minHeight: du(10), height: "" },
    ],
  ])("%s", (_, props, expected) => {
    const { container } = render(<Gap {...props} />);
    const style = (container.firstElementChild as HTMLElement).style;
    for (const [name, value] of Object.entries(expected)) {
      expect(style.getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
    }
  });
});
