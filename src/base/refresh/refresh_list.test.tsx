import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "./refresh_controller";
import { RefreshList } from "./refresh_list";

// jsdom has no PointerEvent: a mouse event carries the coordinates the list reads.
beforeEach(() => {
  if (typeof window.PointerEvent === "undefined") vi.stubGlobal("PointerEvent", class extends MouseEvent {});
});

/** jsdom lays nothing out: give the list the sizes of a list whose rows overflow it. */
function overflowing(element: HTMLElement, scrollTop: number): void {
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
    fireEvent.pointerMove(list, { clientY: 40 });
    fireEvent.pointerUp(list);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(list, { clientY: 10 });
    fireEvent.pointerMove(list, { clientY: 110 });
    fireEvent.pointerUp(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresh-header")).toBeInTheDocument();
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(screen.queryByTestId("refresh-header")).toBeNull();
  });
});
