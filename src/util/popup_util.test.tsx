/*
 * Checks where a pop-up comes to rest and how an open one closes. The placement cases call
 * popupPlacement with fixed sizes and need no DOM; the window cases render an OverlayHost, open
 * through showPopupWindow and then tap, press back or dismiss. Host and windows meet in the shared
 * OverlayStore, so it is emptied after each window case. Closing has two stages: isShowing turns
 * false at once, while the view stays in the DOM until the reverse animation has run, so those
 * cases wait for it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { OverlayHost } from "../base/overlay/overlay_host";
import { OverlayStore } from "../base/overlay/overlay_store";
import { BackKey } from "../base/util/back_key";
import { AppPopupGravity, popupPlacement } from "../base/widget/app_popup_window";
import { showPopupWindow } from "./popup_util";

const anchor = { left: 300, top: 20, width: 40, height: 40 };
const child = { width: 84, height: 52 };
const screenSize = { width: 640, height: 360 };

/** Resting place: start position plus the slide of (sx, sy) view sizes. */
function rest(gravity: AppPopupGravity, offsetX: number, offsetY: number) {
  // The last argument, 56, shifts only the cases without an anchor: with one, leftTop starts at
  // the anchor's own top, 20.
  const p = popupPlacement(gravity, child, offsetX, offsetY, anchor, screenSize, 56);
  return {
    x0: p.left,
    y0: p.top,
    x: p.left + p.sx * child.width,
    y: p.top + p.sy * child.height,
    grows: p.grows,
  };
}

// The view starts inside the anchor's edge and slides out by its own size. For centerBottom, x is
// 300 + (40 - 84) / 2 - 30 = 248, and y starts at 60 - 52 = 8 and ends at 8 + 52 = 60. The result
// is not held inside the screen: leftTop rests at y = 20 - 52 = -32.
describe("popupPlacement with an anchor", () => {
  it.each([
    // The more menu: centred 30 left of the anchor, its top on the anchor's bottom edge.
    { gravity: AppPopupGravity.centerBottom, dx: -30, dy: 0, x0: 248, y0: 8, x: 248, y: 60 },
    { gravity: AppPopupGravity.center, dx: 0, dy: 72, x0: 278, y0: 86, x: 278, y: 86 },
    { gravity: AppPopupGravity.leftTop, dx: 0, dy: 0, x0: 300, y0: 20, x: 216, y: -32 },
    { gravity: AppPopupGravity.rightCenter, dx: 0, dy: 0, x0: 256, y0: 14, x: 340, y: 14 },
    { gravity: AppPopupGravity.rightBottom, dx: 5, dy: 5, x0: 261, y0: 13, x: 345, y: 65 },
  ])("$gravity", ({ gravity, dx, dy, x0, y0, x, y }) => {
    expect(rest(gravity, dx, dy)).toEqual({ x0, y0, x, y, grows: true });
  });
});

describe("popupPlacement against the screen", () => {
  it.each([
    { gravity: AppPopupGravity.centerBottom, left: 278, top: 298, sx: 0, sy: 1, grows: false },
    { gravity: AppPopupGravity.leftTop, left: 10, top: 66, sx: -1, sy: -1, grows: true },
    { gravity: AppPopupGravity.rightCenter, left: 546, top: 182, sx: 1, sy: 0, grows: false },
    { gravity: AppPopupGravity.center, left: 283, top: 187, sx: 0, sy: 0, grows: true },
  ])("$gravity", (expected) => {
    // Both offsets are 10. At an edge they count inwards: right gives 640 - 84 - 10 = 546, bottom
    // 360 - 52 - 10 = 298, top 56 + 10 = 66. With center, half of each counts: (640 - 84) / 2 + 5
    // = 283.
    const p = popupPlacement(expected.gravity, child, 10, 10, undefined, screenSize, 56);
    expect({
      gravity: expected.gravity,
      left: p.left,
      top: p.top,
      sx: p.sx,
      sy: p.sy,
      grows: p.grows,
    }).toEqual(expected);
  });
});

describe("showPopupWindow", () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  // The store outlives the rendered host, so a pop-up left open here would be counted by the next
  // case.
  afterEach(() => act(() => OverlayStore.clear()));

  const open = () => {
    let popup!: ReturnType<typeof showPopupWindow>;
    act(() => {
      popup = showPopupWindow(() => <div>菜单</div>, AppPopupGravity.centerBottom, -30, 0, anchor);
    });
    return popup;
  };

  it("a tap outside closes it after the reverse animation, once", async () => {
    const popup = open();
    // Bound before the spy goes in; calling performance.now inside the mock would call the mock
    // itself without end.
    const realNow = performance.now.bind(performance);
    // Puts the taps 150 ms after the opening, beyond the time in which a tap outside is dropped,
    // while the clock still runs on.
    vi.spyOn(performance, "now").mockImplementation(() => realNow() + 150);
    expect(screen.getByText("菜单")).toBeInTheDocument();
    const dismiss = vi.spyOn(popup, "dismiss");
    fireEvent.click(screen.getByTestId("popup-catcher"));
    fireEvent.click(screen.getByTestId("popup-catcher"));
    expect(popup.isShowing).toBe(false);
    expect(screen.getByText("菜单")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("菜单")).toBeNull());
    // Both taps reach dismiss, so the window itself has to bear a second call while it is closing.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it("dismiss closes it and then calls onFinish with the window", async () => {
    const popup = open();
    const onFinish = vi.fn();
    await act(() => popup.dismiss(onFinish));
    expect(screen.queryByText("菜单")).toBeNull();
    expect(onFinish).toHaveBeenCalledWith(popup);
    // Dismissing a closed window does not call its onFinish: the count stays at 1.
    await act(() => popup.dismiss(onFinish));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("the back key closes the pop-up and goes no further", async () => {
    const fallback = vi.fn();
    BackKey.setFallback(fallback);
    open();
    // The void keeps act's callback from returning what press gives, so act stays synchronous.
    act(() => void BackKey.press());
    await waitFor(() => expect(screen.queryByText("菜单")).toBeNull());
    expect(fallback).not.toHaveBeenCalled();
    BackKey.setFallback(undefined);
  });

  it("a tap outside right after the opening is the opening tap's double and is dropped", async () => {
    let clock = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const popup = open();
    clock += 100;
    fireEvent.click(screen.getByTestId("popup-catcher"));
    expect(popup.isShowing).toBe(true);
    // The limit lies between 100 ms (dropped) and 101 ms (closes), counted from the opening: the
    // dropped tap does not start it again.
    clock += 1;
    fireEvent.click(screen.getByTestId("popup-catcher"));
    expect(popup.isShowing).toBe(false);
  });

  it("a tap on the view itself does not close it", () => {
    open();
    fireEvent.click(screen.getByText("菜单"));
    expect(OverlayStore.entries()).toHaveLength(1);
  });
});
