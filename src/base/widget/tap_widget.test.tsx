import { fireEvent, render, screen } from "@testing-library/react";
import { TapWidget } from "./tap_widget";

function tapAt(times: number[]) {
  const onTap = vi.fn();
  const clock = vi.spyOn(performance, "now");
  render(
    <TapWidget onTap={onTap}>
      <span>tap</span>
    </TapWidget>,
  );
  for (const t of times) {
    clock.mockReturnValue(t);
    fireEvent.click(screen.getByText("tap"));
  }
  return onTap;
}

describe("TapWidget", () => {
  it.each([
    { times: [1000, 1100], runs: 1, why: "exactly 100 ms later is dropped" },
    { times: [1000, 1101], runs: 2, why: "101 ms later passes" },
    { times: [1000, 1060, 1150], runs: 2, why: "measured from the last accepted tap" },
    { times: [1000, 1050, 1099, 1100], runs: 1, why: "a burst runs once" },
  ])("$why", ({ times, runs }) => {
    expect(tapAt(times)).toHaveBeenCalledTimes(runs);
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
    clock.mockReturnValue(1020);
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
