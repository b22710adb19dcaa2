/*
 * Drives RefreshList through scroll and pointer events and checks when it asks for a refresh or a
 * load, and how its header and footer follow. A test starts an action with an event, sees the
 * callback called, and then ends the action through the controller. Sizes, clock and timers are
 * set by hand, because the list decides by pixel distances and finishing times.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handOutResizeReports } from "../../test/resize_reports";
import { RefreshController } from "./refresh_controller";
import { INDICATOR_SIZE } from "./refresh_header";
import { RefreshList } from "./refresh_list";

// jsdom has no PointerEvent: a mouse event carries the coordinates the list reads.
beforeEach(() => {
  // vi.unstubAllGlobals in the footer test removes this stub too, so the check runs before every
  // test and puts it back when needed.
  if (typeof window.PointerEvent === "undefined") vi.stubGlobal("PointerEvent", class extends MouseEvent {});
});
afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: give the list the sizes of a list whose rows overflow it. */
function overflowing(element: HTMLElement, scrollTop: number): void {
  // Own properties hide the prototype's getters. With 1000 of content in a 300 high view, 1000 -
  // 300 - scrollTop is what is left below.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: 300 });
  element.scrollTop = scrollTop;
}

function renderList(controller = new RefreshController()) {
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <div>rows</div>
    </RefreshList>,
  );
  return { controller, onRefresh, onLoading, list: screen.getByTestId("refresh-list") };
}

describe("RefreshList", () => {
  it("loads more once when scrolled to the end, and not again while loading", () => {
    const { list, onLoading, controller } = renderList();
    overflowing(list, 100);
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
    // Leaves 20 px below, within the footer's height, where an offset of 100 left 600. The second
    // scroll finds the footer already loading and asks for nothing.
    overflowing(list, 680);
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe("loading");
    act(() => controller.loadNoData());
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it("refreshes when pulled down past the trigger distance at the top, not for a short pull", () => {
    const { list, onRefresh, controller } = renderList();
    overflowing(list, 0);
    fireEvent.pointerDown(list, { clientY: 10 });
    // Half the drag counts as pull: these 30 px give 15, short of the trigger distance, while the
    // later 100 px give 50.
    fireEvent.pointerMove(list, { clientY: 40 });
    fireEvent.pointerUp(list);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(list, { clientY: 10 });
    fireEvent.pointerMove(list, { clientY: 110 });
    // The release reads the pull of the last render, so the move must be rendered first; fireEvent
    // runs inside act and sees to that.
    fireEvent.pointerUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresh-header")).toHaveAttribute("data-phase", "refreshing");
    // Faked before the refresh ends, because the header's finishing timer is set in that
    // notification and a real one would not follow advanceTimersByTime.
    vi.useFakeTimers();
    try {
      act(() => controller.refreshCompleted({ resetFooterState: true }));
      // The indicator shrinks away in the header's finishing time, then the header goes.
      expect(screen.getByTestId("refresh-header")).toHaveAttribute("data-phase", "finishing");
      expect(screen.getByTestId("refresh-indicator").style.transition).toBe("transform 500ms ease-in");
      expect(screen.getByTestId("refresh-indicator").style.transform).toContain("scale(0)");
      act(() => vi.advanceTimersByTime(499));
      expect(screen.getByTestId("refresh-header")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId("refresh-header")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws the header in front of the rows: 80 high at the top, the indicator down to 50", () => {
    const { list } = renderList();
    overflowing(list, 0);
    // Adding the size to the translation gives how far down the indicator reaches. Without a match
    // the result is NaN and the assertion fails.
    const indicatorTop = () => {
      const match = /translateY\((-?[\d.]+)px\)/.exec(
        screen.getByTestId("refresh-indicator").style.transform,
      );
      return Number(match?.[1]) + INDICATOR_SIZE;
    };
    fireEvent.pointerDown(list, { clientY: 0 });
    fireEvent.pointerMove(list, { clientY: 40 });
    const header = screen.getByTestId("refresh-header");
    // Sticky and without height: the rows below keep their place.
    expect(header.style.position).toBe("sticky");
    expect(header.style.height).toBe("0px");
    expect(screen.getByTestId("refresh-header-box").style).toMatchObject({ top: "0px", height: "80px" });
    expect(indicatorTop()).toBe(20);
    // Half of 300 would be 150, yet the indicator stops at 50.
    fireEvent.pointerMove(list, { clientY: 300 });
    expect(indicatorTop()).toBe(50);
    expect(list.firstElementChild).toBe(header);
  });

  it.each([
    ["a pull of 29 does not refresh", 58, false],
    ["a pull of 30 refreshes", 60, true],
  ])("%s", (_name, drag, refreshes) => {
    const { list, onRefresh } = renderList();
    overflowing(list, 0);
    fireEvent.pointerDown(list, { clientY: 0 });
    // Each move sets the pull anew from the start of the drag, so the last one decides: 58 and
    // then 60 give 29 and then 30.
    fireEvent.pointerMove(list, { clientY: drag - 2 });
    fireEvent.pointerMove(list, { clientY: drag });
    fireEvent.pointerUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it("lets a load that has just ended finish for 300 ms before a scroll loads again", () => {
    let clock = 1_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    const { list, onLoading, controller } = renderList();
    overflowing(list, 700);
    fireEvent.scroll(list);
    act(() => controller.loadComplete());
    // The load ended at 1,000, so scrolls are held back until 1,300: `1299 < 1300` still stops
    // one, `1300 < 1300` no longer does.
    clock += 299;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    clock += 1;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "a tap on the failed footer",
      (list: HTMLElement) => fireEvent.click(within(list).getByText("加载失败")),
    ],
    ["the next scroll to the end", (list: HTMLElement) => fireEvent.scroll(list)],
  ])("after a failed load, %s loads again", (_name, retry) => {
    let clock = 1_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    const { list, onLoading, controller } = renderList();
    overflowing(list, 700);
    fireEvent.scroll(list);
    act(() => controller.loadFailed());
    // The scroll needs the 300 ms to be over; the tap calls load directly and does not look at the
    // pause.
    clock += 300;
    retry(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footer).toBe("loading");
  });
});

describe("RefreshList's footer", () => {
  it("asks whether the rows fill the list only when the browser reports their sizes", () => {
    // Has to come before the first render: the list looks for ResizeObserver in its effect and,
    // finding none, would read the sizes right there.
    const reports = handOutResizeReports();
    try {
      // Rows taller than the list, from its first render on.
      const reads = vi.spyOn(Element.prototype, "scrollHeight", "get").mockReturnValue(1000);
      vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(300);
      renderList();
      // Rendering and its effects lay nothing out: no footer yet, no size read.
      expect(reads).not.toHaveBeenCalled();
      expect(screen.queryByTestId("refresh-footer")).toBeNull();
      // Each render disconnects the old observer and sets up a new one, so the last report is the
      // live one.
      act(() => reports.at(-1)?.());
      expect(reads).toHaveBeenCalled();
      expect(screen.getByTestId("refresh-footer")).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
