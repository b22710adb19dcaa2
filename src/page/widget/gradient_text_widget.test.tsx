/*
 * Checks the exact CSS gradient that a list of 0xAARRGGBB colours turns into.
 */
import { render, screen } from "@testing-library/react";
import { GradientTextWidget } from "./gradient_text_widget";

describe("GradientTextWidget", () => {
  // A single colour is expected twice because a gradient needs two stops. An alpha of 0x80 is 128
  // / 255, hence 0.502.
  it.each([
    [[0xffeb8e5d, 0xffd45c2c], "linear-gradient(to bottom, rgb(235, 142, 93), rgb(212, 92, 44))"],
    [[0xffeb8e5d], "linear-gradient(to bottom, rgb(235, 142, 93), rgb(235, 142, 93))"],
    [
      [0xfffff6e6, 0x80ffffff, 0xffd45c2c],
      "linear-gradient(to bottom, rgb(255, 246, 230), rgba(255, 255, 255, 0.502), rgb(212, 92, 44))",
    ],
  ])("the letters of %j show each colour as given", (colors, gradient) => {
    render(<GradientTextWidget data-testid="title" text="意见反馈" colors={colors} fontSize={16} />);
    expect(screen.getByTestId("title").style.backgroundImage).toBe(gradient);
  });
});
