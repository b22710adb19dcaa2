/*
 * Pins down which presses run the handler of a `TapWidget`, what role, name and tab stop its
 * element shows, and which of two nested controls answers. The timing cases put set values in
 * place of `performance.now`, so the 100 ms limit is tested to the millisecond without waiting.
 * They share a helper that renders one control, plays the presses in order and hands back the mock
 * handler for counting. The last group compares tag, classes and inline style.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TapWidget } from "./tap_widget";

/**
 * Values other than "click" are passed on as the `key` of a keydown event, where " " is the Space
 * key.
 */
type Press = "click" | "Enter" | " ";

/** Taps (a click, or a key pressed on the focused control) at the given clock times. */
function tapAt(times: number[], press: Press | Press[] = "click") {
  // A single `press` serves for all the times; an array is matched to them by position, so it
  // needs an entry for each time.
  const onTap = vi.fn();
  const clock = vi.spyOn(performance, "now");
  render(
    <TapWidget onTap={onTap}>
      <span>tap</span>
    </TapWidget>,
  );
  const control = screen.getByRole("button", { name: "tap" });
  times.forEach((t, i) => {
    // Set before the event is fired, so that the press is handled at its own time.
    clock.mockReturnValue(t);
    const how = Array.isArray(press) ? press[i] : press;
    // The click lands on the inner text and reaches the control by bubbling, as a real one would;
    // keys go to the control itself.
    if (how === "click") fireEvent.click(screen.getByText("tap"));
    else fireEvent.keyDown(control, { key: how });
  });
  return onTap;
}

describe("TapWidget", () => {
  // In the third row 1060 is dropped, and 1150 passes because it is 150 ms after the accepted
  // 1000. Counted from the dropped tap it would be only 90 ms, and the handler would run once.
  it.each([
    { times: [1000, 1100], runs: 1, why: "exactly 100 ms later is dropped" },
    { times: [1000, 1101], runs: 2, why: "101 ms later passes" },
    { times: [1000, 1060, 1150], runs: 2, why: "measured from the last accepted tap" },
    { times: [1000, 1050, 1099, 1100], runs: 1, why: "a burst runs once" },
  ])("$why", ({ times, runs }) => {
    expect(tapAt(times)).toHaveBeenCalledTimes(runs);
  });

  // The mixed row shows that clicks and keys share one limit: Enter comes 50 ms after the click
  // and is dropped, where a separate limit for keys would give two runs.
  it.each([
    { press: "Enter" as const, times: [1000, 1100, 1101], runs: 2 },
    { press: " " as const, times: [1000, 1100, 1101], runs: 2 },
    { press: ["click", "Enter"] as Press[], times: [1000, 1050], runs: 1, why: "a key right after a click" },
  ])("a key press $press is a tap under the same 100 ms rule", ({ press, times, runs }) => {
    expect(tapAt(times, press)).toHaveBeenCalledTimes(runs);
  });

  it("is a named button with a tab stop; Space does not scroll; a held key taps once", () => {
    const onTap = vi.fn();
    vi.spyOn(performance, "now").mockReturnValue(1000);
    render(
      <TapWidget onTap={onTap} aria-label="返回">
        <img alt="" src="back.png" />
      </TapWidget>,
    );
    const back = screen.getByRole("button", { name: "返回" });
    expect(back).toHaveAttribute("tabindex", "0");
    // `fireEvent` returns false when a handler prevented the default action, which for Space is
    // scrolling the page.
    expect(fireEvent.keyDown(back, { key: " " })).toBe(false);
    // A second later the 100 ms rule can no longer be what drops the press, so the count of one
    // shows that the repeat flag, and a key other than Enter or Space, are refused by themselves.
    vi.spyOn(performance, "now").mockReturnValue(2000);
    fireEvent.keyDown(back, { key: " ", repeat: true });
    fireEvent.keyDown(back, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a link takes Enter but not Space", () => {
    const onTap = vi.fn();
    render(
      <TapWidget role="link" onTap={onTap}>
        用户协议
      </TapWidget>,
    );
    const link = screen.getByRole("link", { name: "用户协议" });
    fireEvent.keyDown(link, { key: " " });
    // Checked before Enter is pressed, so the single call counted at the end can only come from
    // Enter.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without onTap it is plain content: no role, no tab stop, no name", () => {
    render(
      <TapWidget aria-label="还剩59s" data-testid="code">
        还剩59s
      </TapWidget>,
    );
    // Found by its test id, as there is no role or name to look it up by.
    const plain = screen.getByTestId("code");
    expect(plain).not.toHaveAttribute("role");
    expect(plain).not.toHaveAttribute("tabindex");
    expect(plain).not.toHaveAttribute("aria-label");
  });

  it("a selected tab without onTap stays a tab", () => {
    render(
      <TapWidget role="tab" aria-selected aria-label="签到">
        签到
      </TapWidget>,
    );
    expect(screen.getByRole("tab", { name: "签到", selected: true })).toHaveAttribute("tabindex", "0");
  });

  it("a tappable inside a control is a part of it: its own tap, but no second button or tab stop", () => {
    const row = vi.fn();
    const part = vi.fn();
    render(
      <TapWidget onTap={row} aria-label="打吃练习">
        <TapWidget onTap={part} data-testid="go">
          <span>去做题</span>
        </TapWidget>
      </TapWidget>,
    );
    // The inner tappable has a handler too, yet only the outer one is exposed as a button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByTestId("go")).not.toHaveAttribute("tabindex");
    // The click bubbles from the text through both tappables, so the row's handler staying silent
    // shows that the part keeps the tap to itself.
    fireEvent.click(screen.getByText("去做题"));
    expect(part).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });

  it("a group's parts stay controls; a key on a part or in a field is not the group's tap", () => {
    const card = vi.fn();
    const copy = vi.fn();
    render(
      <TapWidget role="group" onTap={card} aria-label="湖畔围棋学堂">
        <input aria-label="名称" />
        <TapWidget onTap={copy} aria-label="复制地址">
          <span>icon</span>
        </TapWidget>
      </TapWidget>,
    );
    const group = screen.getByRole("group", { name: "湖畔围棋学堂" });
    // Both keydowns bubble up to the group. Space in the field is typing, and Enter on the part is
    // that part's own tap, so neither may run the card.
    fireEvent.keyDown(screen.getByLabelText("名称"), { key: " " });
    fireEvent.keyDown(screen.getByRole("button", { name: "复制地址" }), { key: "Enter" });
    expect(copy).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
    // Fired on the group element itself, the same key does count as its tap.
    fireEvent.keyDown(group, { key: "Enter" });
    expect(card).toHaveBeenCalledTimes(1);
  });

  it("a control mounted anew starts afresh", () => {
    const onTap = vi.fn();
    const clock = vi.spyOn(performance, "now").mockReturnValue(1000);
    const { rerender } = render(
      <TapWidget key="a" onTap={onTap}>
        <span>tap</span>
      </TapWidget>,
    );
    fireEvent.click(screen.getByText("tap"));
    // 20 ms after the first tap, well within the limit for one and the same control.
    clock.mockReturnValue(1020);
    // The new `key` makes React unmount the first control and mount another. The time of the last
    // tap must therefore belong to the mounted control; kept outside it, the second tap would be
    // dropped and the count would be 1.
    rerender(
      <TapWidget key="b" onTap={onTap}>
        <span>tap</span>
      </TapWidget>,
    );
    fireEvent.click(screen.getByText("tap"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("the inner control takes the tap, not the row around it", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapWidget onTap={outer}>
        <TapWidget onTap={inner}>
          <span>icon</span>
        </TapWidget>
      </TapWidget>,
    );
    fireEvent.click(screen.getByText("icon"));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

// The pointer and the inline box come with classes (tap_widget.css; the browser tests see them applied).
describe("TapWidget's look", () => {
  // The rows cover the pointer class, the inline class and a caller's own class, which comes last.
  // An inline control is a SPAN, otherwise a DIV.
  it.each([
    {
      tappable: true,
      inline: false,
      className: undefined,
      classes: "tap-widget-pointer",
      tag: "DIV",
    },
    { tappable: false, inline: false, className: undefined, classes: "", tag: "DIV" },
    { tappable: false, inline: true, className: "own", classes: "tap-widget-inline own", tag: "SPAN" },
    {
      tappable: true,
      inline: true,
      className: "own",
      classes: "tap-widget-pointer tap-widget-inline own",
      tag: "SPAN",
    },
  ])(
    "tappable $tappable, inline $inline, class $className: $classes",
    ({ tappable, inline, className, classes, tag }) => {
      render(
        <TapWidget
          onTap={tappable ? () => undefined : undefined}
          inline={inline}
          className={className}
          style={{ cursor: "text" }}
          data-testid="t"
        >
          x
        </TapWidget>,
      );
      const control = screen.getByTestId("t");
      // The exact `cssText` shows that the caller's cursor is kept and that no other inline style
      // is added, even when the control is tappable.
      expect([control.tagName, control.className, control.style.cssText]).toEqual([
        tag,
        classes,
        "cursor: text;",
      ]);
    },
  );
});
