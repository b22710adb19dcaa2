/*
 * Renders TextFormatWidget under jest-dom style checks of its text content, classes and inline
 * style. The cases cover the line limit, the merging of a caller's class and style, values left to
 * the stylesheet, text repair and the defaults. Clamping itself is not measured: the tests look at
 * the class and the line count that ask for it.
 */
import { render, screen } from "@testing-library/react";
import { TextFormatWidget } from "./text_format";

describe("TextFormatWidget", () => {
  // The limit starts at 1, so 0 and -1 leave the text untouched. With a limit, a zero-width space
  // follows each character, turning "ab" into four code units and giving the browser a place to
  // break inside long words.
  it.each([
    { maxLines: 0, shown: "ab", clamp: "", clamped: false },
    { maxLines: -1, shown: "ab", clamp: "", clamped: false },
    { maxLines: 1, shown: "a\u200Bb\u200B", clamp: "1", clamped: true },
    { maxLines: 2, shown: "a\u200Bb\u200B", clamp: "2", clamped: true },
  ])("maxLines $maxLines", ({ maxLines, shown, clamp, clamped }) => {
    render(<TextFormatWidget text="ab" fontSize={12} maxLines={maxLines} data-testid="t" />);
    const el = screen.getByTestId("t");
    expect(el.textContent).toBe(shown);
    // A style property that was not set may read as undefined or as an empty string, and both
    // count as unset here.
    expect(el.style.webkitLineClamp ?? "").toBe(clamp);
    // The clamp's box, its hidden overflow and the ellipsis come with this class (text_format.css).
    expect(el.classList.contains("text-format-clamped")).toBe(clamped);
    expect(el.classList.contains("text-format")).toBe(true);
  });

  // The caller's style is spread last over the widget's own values, so red replaces the default
  // white. The class comparison also fixes the order, with the caller's class at the end.
  it("keeps a caller's class beside its own, and a caller's style over its own values", () => {
    render(
      <TextFormatWidget
        text="x"
        fontSize={12}
        maxLines={1}
        className="own"
        style={{ whiteSpace: "nowrap", color: "red" }}
        data-testid="t"
      />,
    );
    const el = screen.getByTestId("t");
    expect([...el.classList]).toEqual(["text-format", "text-format-clamped", "own"]);
    expect([el.style.whiteSpace, el.style.color]).toEqual(["nowrap", "red"]);
  });

  // Left alignment and a missing height write nothing inline, which leaves those two to the class.
  // A height of 1 must still appear, so it may not be dropped as if it were a default.
  it.each([
    { height: undefined, textAlign: undefined, lineHeight: "", align: "" },
    { height: 1.4, textAlign: "center" as const, lineHeight: "1.4", align: "center" },
    { height: 1, textAlign: "right" as const, lineHeight: "1", align: "right" },
  ])(
    "line height $height and alignment $textAlign are inline only when given (normal and left come with the class)",
    ({ height, textAlign, lineHeight, align }) => {
      render(
        <TextFormatWidget text="x" fontSize={12} height={height} textAlign={textAlign} data-testid="t" />,
      );
      const el = screen.getByTestId("t");
      expect([el.style.lineHeight, el.style.textAlign]).toEqual([lineHeight, align]);
    },
  );

  // The variation selector U+FE0F moves from before the keycap mark U+20E3 to after it. The
  // rerender with null checks that the earlier text disappears and that the word "null" is not
  // shown.
  it("repairs keycap emoji and treats an absent text as empty", () => {
    const { rerender } = render(<TextFormatWidget text={"1\uFE0F\u20E3"} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("1\u20E3\uFE0F");
    rerender(<TextFormatWidget text={null} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("");
  });

  // Naming a font family raises the default weight from 400 to 600, as no fontWeight is passed in
  // either case.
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
  // The cast gets the number past the type checker; the widget's String call then turns 42 into
  // "42".
  it("shows a number handed in place of a text", () => {
    // Deliberately wrong at run time, as a malformed record could be.
    render(<TextFormatWidget text={42 as unknown as string} fontSize={12} data-testid="t" />);
    expect(screen.getByTestId("t").textContent).toBe("42");
  });
});
