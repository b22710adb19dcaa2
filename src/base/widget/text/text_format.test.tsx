import { render, screen } from "@testing-library/react";
import { TextFormatWidget } from "./text_format";

describe("TextFormatWidget", () => {
  it.each([
    { maxLines: 0, shown: "ab", clamp: "" },
    { maxLines: -1, shown: "ab", clamp: "" },
    { maxLines: 1, shown: "a\u200Bb\u200B", clamp: "1" },
    { maxLines: 2, shown: "a\u200Bb\u200B", clamp: "2" },
  ])("maxLines $maxLines", ({ maxLines, shown, clamp }) => {
    render(<TextFormatWidget text="ab" fontSize={12} maxLines={maxLines} data-testid="t" />);
    const el = screen.getByTestId("t");
    expect(el.textContent).toBe(shown);
    expect(el.style.webkitLineClamp ?? "").toBe(clamp);
  });

  it("repairs keycap emoji and treats an absent text as empty", () => {
    const { rerender } = render(<TextFormatWidget text={"1\uFE0F\u20E3"} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("1\u20E3\uFE0F");
    rerender(<TextFormatWidget text={null} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("");
  });

  it.each([
    { family: "YSBTH", weight: "600" },
    { family: undefined, weight: "400" },
  ])("weight defaults to $weight with family $family", ({ family, weight }) => {
    render(<TextFormatWidget text="x" fontSize={12} fontFamily={family} data-testid="t" />);
    expect(screen.getByTestId("t").style.fontWeight).toBe(weight);
  });

  it("is white unless told otherwise", () => {
    render(<TextFormatWidget text="x" fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").style.color).toBe("rgb(255, 255, 255)");
  });
});

describe("TextFormatWidget with a malformed value", () => {
  it("shows a number handed in place of a text", () => {
    // Deliberately wrong at run time, as a malformed record could be.
    render(<TextFormatWidget text={42 as unknown as string} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("42");
  });
});
