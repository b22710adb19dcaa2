/*
 * Checks the default sizes, paddings and corner radii of the dialog frame and its pills, and what
 * can be overridden. The parts are rendered on their own, without a dialog around them. The test
 * functions are not imported here, so the runner has to provide them as globals.
 */
import { render, screen } from "@testing-library/react";
import { du } from "../../base/util/app_screen_util";
import { DialogBgWidget } from "./dialog_bg_widget";
import { DialogLeftBtn } from "./dialog_left_btn";
import { DialogRightBtn } from "./dialog_right_btn";
import { DialogTitleWidget } from "./dialog_title_widget";

describe("dialog frames and pills", () => {
  // Each row leaves out some props to show that the defaults fill in one by one: a height of 160
  // keeps the width of 223.
  it.each([
    { props: {}, size: [223, 134], padding: du(14) },
    { props: { height: 160 }, size: [223, 160], padding: du(14) },
    {
      props: { width: 300, padding: { top: 4 } },
      size: [300, 134],
      // top, then right and left alike, then bottom: the left one is not repeated
      padding: `${du(4)} ${du(0)} ${du(0)}`,
    },
  ])("DialogBgWidget $props", ({ props, size, padding }) => {
    render(
      <DialogBgWidget {...props}>
        <span>x</span>
      </DialogBgWidget>,
    );
    const frame = screen.getByTestId("dialog-bg");
    expect([frame.style.width, frame.style.height]).toEqual(size.map(du));
    expect(frame.style.padding).toBe(padding);
  });

  // A left pill of height 40 keeps its radius of 14, while the right one takes the radius it is
  // given.
  it.each([
    { pill: <DialogLeftBtn />, id: "dialog-left-btn", text: "取消", radius: du(14) },
    { pill: <DialogLeftBtn height={40} />, id: "dialog-left-btn", text: "取消", radius: du(14) },
    { pill: <DialogRightBtn />, id: "dialog-right-btn", text: "确定", radius: du(14) },
    {
      pill: <DialogRightBtn height={40} radius={20} />,
      id: "dialog-right-btn",
      text: "确定",
      radius: du(20),
    },
  ])("$text pill", ({ pill, id, text, radius }) => {
    render(pill);
    const button = screen.getByTestId(id);
    expect(button.textContent).toBe(text);
    // The test id sits on the tap area; the rounded shape is its first child.
    expect((button.firstElementChild as HTMLElement).style.borderRadius).toBe(radius);
  });

  it("a title without text keeps both ornaments", () => {
    const { container } = render(<DialogTitleWidget />);
    expect(container.querySelectorAll("img")).toHaveLength(2);
  });
});
