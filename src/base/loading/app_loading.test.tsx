/*
 * Renders the real `OverlayHost` and drives it through `AppLoading` and `OverlayStore`, checking
 * touch blocking, replacement, tap-to-close and the order and number of close callbacks. The store
 * is module state shared by the tests, so it is emptied after each one. Direct changes to it while
 * the host is mounted run inside `act`, so that the page has re-rendered before it is checked.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost } from "../overlay/overlay_host";
import { OverlayStore } from "../overlay/overlay_store";
import { AppLoading } from "./app_loading";

// Clearing also runs each entry's `onClose`, which makes `AppLoading` forget an overlay that a
// test left open.
afterEach(() => act(() => OverlayStore.clear()));

describe("AppLoading", () => {
  it.each([
    ["none", "none"],
    ["clear", "auto"],
    ["black", "auto"],
  ] as const)("with mask %s lets touches %s through to the page", (mask, pointerEvents) => {
    render(<OverlayHost />);
    act(() => AppLoading.show({ mask, status: "加载中..." }));
    const overlay = screen.getByTestId("app-loading");
    expect(overlay).toHaveStyle({ pointerEvents });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
  });

  it("shows one overlay at a time and dismisses it", () => {
    render(<OverlayHost />);
    act(() => AppLoading.show());
    act(() => AppLoading.show({ mask: "black" }));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    act(() => AppLoading.dismiss());
    expect(screen.queryByRole("status")).toBeNull();
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("closes on a tap when asked to, and forgets itself", async () => {
    render(<OverlayHost />);
    act(() => AppLoading.show({ status: "头像上传中...", dismissOnTap: true }));
    await userEvent.click(screen.getByTestId("app-loading"));
    expect(screen.queryByRole("status")).toBeNull();
    expect(AppLoading.isShowing()).toBe(false);
  });
});

describe("OverlayStore", () => {
  it("stacks entries newest on top and calls onClose once however an entry closes", () => {
    const closed: string[] = [];
    const a = OverlayStore.open(
      () => <div>first</div>,
      () => closed.push("a"),
    );
    OverlayStore.open(
      () => <div>second</div>,
      () => closed.push("b"),
    );
    render(<OverlayHost />);
    // The later entry must follow in the document, since the host draws entries in store order.
    expect(screen.getByText("first").compareDocumentPosition(screen.getByText("second"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The second close finds no entry with that id and returns early, so "a" is recorded once;
    // `clear` then closes only "b".
    act(() => a.close());
    act(() => a.close());
    act(() => OverlayStore.clear());
    expect(closed).toEqual(["a", "b"]);
  });
});
