/*
 * Exercises the modal layer and the dialogs built on it through a real OverlayHost, with clicks,
 * pointer presses and the back key. Dialogs live in the shared OverlayStore, so the tests check
 * both what is on screen and how many entries the store still holds. Actions that must run after
 * closing record that number at the moment they are called, which makes the order visible: 0 means
 * the dialog had already left the store.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { OverlayHost } from "../base/overlay/overlay_host";
import { OverlayStore } from "../base/overlay/overlay_store";
import { BackKey } from "../base/util/back_key";
import { CommonDialog, DOUBLE_TAP_MS } from "./common_dialog";
import { tapBarrier } from "./dialog_test_support";
import { IphoneDialog } from "./iphone/iphone_dialog";
import { DoubleBtnRemindDialog } from "./remind/double_btn_remind_dialog";
import { SingleBtnRemindDialog } from "./remind/single_btn_remind_dialog";
import { ShareDialog } from "./share/share_dialog";
import { DialogBgCloseWidget } from "./widget/dialog_bg_close_widget";

// The store outlives a single test, and some cases end with their dialog still open; without
// clearing, it would turn up in the next test's queries and entry counts.
afterEach(() => act(() => OverlayStore.clear()));

/**
 * Opens a centred dialog inside act, so that it is rendered by the time the next line looks for
 * it. The returned handle is dropped, because these tests close dialogs the way a user does.
 */
function show(node: React.ReactNode, options?: Parameters<typeof CommonDialog.showCenterDialog>[1]) {
  act(() => {
    CommonDialog.showCenterDialog(node, options);
  });
}

describe("CommonDialog", () => {
  // The store only keeps the entries; without a mounted host nothing would be drawn and the
  // queries would find no dialog.
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it("a tap on the barrier closes the dialog; a tap inside does not", () => {
    const onClose = vi.fn();
    show(<div>内容</div>, { onClose });
    // This click bubbles up to the barrier's handler, which ignores it because its target is not
    // the barrier itself.
    fireEvent.click(screen.getByText("内容"));
    expect(screen.getByText("内容")).toBeInTheDocument();
    tapBarrier();
    expect(screen.queryByText("内容")).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a press that starts on the dialog and ends on the barrier does not close it", () => {
    show(<div>内容</div>);
    // The press bubbles to the barrier, which notes that it began inside. The click that follows
    // on the barrier is then ignored and clears that note.
    fireEvent.pointerDown(screen.getByText("内容"));
    tapBarrier();
    expect(screen.getByText("内容")).toBeInTheDocument();
    // A press on the barrier itself records an outside start, so the same tap now closes the
    // dialog.
    fireEvent.pointerDown(screen.getByTestId("dialog-barrier"));
    tapBarrier();
    expect(screen.queryByText("内容")).toBeNull();
  });

  // The window is checked with a strict `<`: at 0 and 299 ms the tap is swallowed, at exactly 300
  // ms it closes the dialog.
  it.each<[string, number, boolean]>([
    ["at once (the second tap of a double tap on its opener)", 0, true],
    ["just inside the double-tap window", DOUBLE_TAP_MS - 1, true],
    ["once the window has passed", DOUBLE_TAP_MS, false],
  ])("a tap on the barrier %s: dialog still open %s", (_when, afterMs, stays) => {
    const opened = performance.now();
    // The clock has to be fixed before the dialog opens, since the layer takes its opening time on
    // its first render. Both readings are then under control and their difference is exactly
    // afterMs.
    const clock = vi.spyOn(performance, "now").mockReturnValue(opened);
    show(<div>内容</div>);
    clock.mockReturnValue(opened + afterMs);
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    // Restored before the expectation, so that a failing case does not leave the clock frozen for
    // the tests after it.
    clock.mockRestore();
    expect(screen.queryByText("内容") !== null).toBe(stays);
  });

  it("with enableDismiss false only the dialog's own buttons close it", () => {
    show(<DoubleBtnRemindDialog content="强制" onRight={() => {}} />, { enableDismiss: false });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    // The back key follows enableDismiss when backKeyDismiss is not given. The layer still reports
    // the press as handled, although it closes nothing.
    act(() => void BackKey.press());
    expect(screen.getByText("强制")).toBeInTheDocument();
    fireEvent.click(screen.getByText("确定"));
    expect(screen.queryByText("强制")).toBeNull();
  });

  // The alpha byte is divided by 255: the default 0x99 is 153 / 255 = 0.6, and 0x80 is 128 / 255 =
  // 0.502 after rounding.
  it("draws the barrier black at 60 % unless given a colour", () => {
    show(<div>a</div>);
    show(<div>b</div>, { barrierColor: 0x80000000 });
    const [first, second] = screen.getAllByTestId("dialog-barrier");
    expect(first.style.background).toBe("rgba(0, 0, 0, 0.6)");
    expect(second.style.background).toBe("rgba(0, 0, 0, 0.502)");
  });

  it.each([
    { button: "取消", runs: "left" },
    { button: "确定", runs: "right" },
  ])("the $button button closes first, then runs its action", ({ button, runs }) => {
    const order: string[] = [];
    // Each action logs its side and the number of open dialogs. "left:1" would mean that it ran
    // before its dialog was closed.
    const onLeft = vi.fn(() => order.push(`left:${OverlayStore.entries().length}`));
    const onRight = vi.fn(() => order.push(`right:${OverlayStore.entries().length}`));
    show(
      <DoubleBtnRemindDialog title="退出提示" content="是否退出该账号？" onLeft={onLeft} onRight={onRight} />,
    );
    fireEvent.click(screen.getByText(button));
    // Comparing the whole list also proves that the other button's action stayed silent.
    expect(order).toEqual([`${runs}:0`]);
    expect(screen.queryByText("是否退出该账号？")).toBeNull();
  });

  it("an action can open the next dialog", () => {
    show(
      <DoubleBtnRemindDialog
        title="AI对弈"
        content="您有一个未完成的AI挑战，是否继续完成未完成的对局"
        leftText="新开一局"
        rightText="继续挑战"
        leftTextSize={11}
        rightTextSize={11}
        onLeft={() => CommonDialog.showCenterDialog(<div>房间</div>)}
        onRight={() => {}}
      />,
    );
    // The action opens 房间 once its own dialog is closed. Closing must therefore remove just that
    // one entry, or the new dialog would vanish with it.
    act(() => fireEvent.click(screen.getByText("新开一局")));
    expect(screen.getByText("房间")).toBeInTheDocument();
    expect(screen.queryByText("继续挑战")).toBeNull();
  });

  it("without a left action the left button only closes", () => {
    const onRight = vi.fn();
    show(<DoubleBtnRemindDialog showTitle={false} content="您确定要注销当前账号？" onRight={onRight} />);
    fireEvent.click(screen.getByText("取消"));
    expect(onRight).not.toHaveBeenCalled();
    expect(OverlayStore.entries()).toHaveLength(0);
  });

  it("the right button tapped twice quickly runs once", () => {
    const onRight = vi.fn();
    const clock = vi.spyOn(performance, "now").mockReturnValue(5000);
    show(<DoubleBtnRemindDialog content="x" onRight={onRight} />);
    // The element is kept because the first tap closes the dialog, after which a new search for
    // "确定" would find nothing.
    const button = screen.getByText("确定");
    fireEvent.click(button);
    // The second tap comes 50 ms after the first, on the same element.
    clock.mockReturnValue(5050);
    fireEvent.click(button);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it("the back key closes the top dialog only, then the next", () => {
    show(<div>下层</div>);
    show(<div>上层</div>);
    // Each open layer registers its own back handler, and the top one reports the press as
    // handled, so a single press must not reach the layer below.
    act(() => void BackKey.press());
    expect(screen.queryByText("上层")).toBeNull();
    expect(screen.getByText("下层")).toBeInTheDocument();
    act(() => void BackKey.press());
    expect(screen.queryByText("下层")).toBeNull();
  });

  it("the close icon of a frame closes only its own dialog", () => {
    show(<div>底下</div>);
    show(
      <DialogBgCloseWidget width={370} height={294}>
        <div>选项</div>
      </DialogBgCloseWidget>,
    );
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByText("选项")).toBeNull();
    expect(screen.getByText("底下")).toBeInTheDocument();
  });

  it("a notice's one button closes it", () => {
    show(
      <SingleBtnRemindDialog
        title="闯关提示"
        content="已经是最后一关咯，敬请期待更多关卡!"
        buttonText="确定"
      />,
    );
    fireEvent.click(screen.getByText("确定"));
    expect(OverlayStore.entries()).toHaveLength(0);
  });

  it.each([
    { target: "朋友圈", runs: "moments" },
    { target: "微信", runs: "chat" },
  ])("the share sheet's $target target closes it, then runs only its action", ({ target, runs }) => {
    const calls: string[] = [];
    act(() => {
      CommonDialog.showBottomDialog(
        <ShareDialog
          onChat={() => calls.push(`chat:${OverlayStore.entries().length}`)}
          onMoments={() => calls.push(`moments:${OverlayStore.entries().length}`)}
        />,
        { maxWidth: 300, maxHeight: 164 },
      );
    });
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("分享")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText(target));
    // The list holds a single entry with count 0: the sheet was gone by then and the other
    // target's action did not run.
    expect(calls).toEqual([`${runs}:0`]);
  });

  it("the call prompt shows the contact line and dials only after closing", () => {
    const order: number[] = [];
    show(
      <IphoneDialog
        academy={{ academyName: "星海围棋院", contact: "王老师", phone: "0571-1234567" }}
        onCall={() => order.push(OverlayStore.entries().length)}
      />,
    );
    expect(screen.getByText("王老师：")).toBeInTheDocument();
    fireEvent.click(screen.getByText("拨打"));
    // The prompt was the only open dialog, so a count of 0 shows that it closed before onCall ran.
    expect(order).toEqual([0]);
  });

  it("a tap outside the share sheet runs neither action", () => {
    const onChat = vi.fn();
    const onMoments = vi.fn();
    act(() => void CommonDialog.showBottomDialog(<ShareDialog onChat={onChat} onMoments={onMoments} />));
    tapBarrier();
    expect(OverlayStore.entries()).toHaveLength(0);
    expect(onChat).not.toHaveBeenCalled();
    expect(onMoments).not.toHaveBeenCalled();
  });
});
