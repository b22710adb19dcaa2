/*
 * Exercises the code button's tap rule, its one-minute countdown and its clean-up, with fake
 * timers in place of the real clock. The button is found by its visible label, so each lookup also
 * checks which state it is in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VerifyCodeWidget } from "./verify_code_widget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Timer callbacks set React state, so the clock moves inside act and the new label is rendered
 * before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("VerifyCodeWidget", () => {
  // The lengths 10 and 12 sit on either side of the accepted 11.
  it.each([
    ["no phone", undefined],
    ["10 characters", "1380000123"],
    ["12 characters", "138000012345"],
  ])("with %s a tap changes nothing and asks nobody", (_case, phone) => {
    const onTap = vi.fn();
    render(<VerifyCodeWidget phone={phone} onTap={onTap} />);
    fireEvent.click(screen.getByText("获取验证码"));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText("获取验证码")).toBeInTheDocument();
  });

  it("counts 60 → 59 → … → 1, then offers 重新获取, which starts again from 60", () => {
    const onTap = vi.fn();
    render(<VerifyCodeWidget phone="13800001234" onTap={onTap} />);
    fireEvent.click(screen.getByText("获取验证码"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("还剩60s")).toBeInTheDocument();
    tick(1000);
    expect(screen.getByText("还剩59s")).toBeInTheDocument();
    // A tap while counting does nothing.
    tick(200);
    fireEvent.click(screen.getByText("还剩59s"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 1000 + 200 + 57,800 = 59,000 ms since the tap, so 59 of the 60 seconds are used and 1 is
    // left. The next second ends the countdown.
    tick(57_800);
    expect(screen.getByText("还剩1s")).toBeInTheDocument();
    tick(1000);
    expect(screen.getByText("重新获取")).toBeInTheDocument();
    fireEvent.click(screen.getByText("重新获取"));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText("还剩60s")).toBeInTheDocument();
  });

  it("stops counting when it is removed", () => {
    const { unmount } = render(<VerifyCodeWidget phone="13800001234" />);
    fireEvent.click(screen.getByText("获取验证码"));
    unmount();
    // A count of 0 shows that unmounting cleared the interval, not merely that nothing visible
    // changed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
