/*
 * Drives AppToast through a real OverlayHost with fake timers, so that showing, fading and removal
 * can be checked at exact moments. AppToast and OverlayStore both keep state at module level,
 * hence the clearing after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { OverlayHost } from "../overlay/overlay_host";
import { OverlayStore } from "../overlay/overlay_store";
import { AppToast } from "./toast";

describe("AppToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => OverlayStore.clear());
    AppToast.reset();
    vi.useRealTimers();
  });

  it.each(["show", "showBottom"] as const)("%s shows the text for about 2 s", (kind) => {
    act(() => AppToast[kind]("登录成功"));
    expect(screen.getByText("登录成功")).toBeInTheDocument();
    // Removal is due at 2000 + 200 = 2200 ms: the toast is still there at 1900 and gone at 2300.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByText("登录成功")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText("登录成功")).toBeNull();
  });

  it("an empty message shows nothing", () => {
    act(() => AppToast.show(""));
    act(() => AppToast.show(undefined));
    expect(OverlayStore.entries()).toHaveLength(0);
  });

  it("showCenter keeps a view 2.8 s, fades 0.8 s, and shows the next one after it", () => {
    act(() => {
      AppToast.showCenter(<div>奖励一</div>);
      AppToast.showCenter(<div>奖励二</div>);
    });
    expect(screen.getByText("奖励一")).toBeInTheDocument();
    expect(screen.queryByText("奖励二")).toBeNull();
    // The first view leaves at 2800 + 800 = 3600 ms, between the checks at 3500 and 3700.
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.getByText("奖励一")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("奖励一")).toBeNull();
    expect(screen.getByText("奖励二")).toBeInTheDocument();
  });

  // 1500 + 800 = 2300 ms is past the 2200 ms life. A clock restarted when the other layer opened
  // would have kept the toast until about 3700.
  it("another layer opening does not restart a toast's clock", () => {
    act(() => AppToast.show("一"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => void OverlayStore.open(() => <div>other</div>));
    act(() => vi.advanceTimersByTime(800));
    expect(screen.queryByText("一")).toBeNull();
  });
});
