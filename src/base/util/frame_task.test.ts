/*
 * Drives `afterNextFrame` with fake timers and hand-run frame callbacks, to check that the frame
 * path, the fallback timer and the cancel together give at most one run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame, FRAME_WAIT_MS } from "./frame_task";

describe("afterNextFrame", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, so an id is the index plus one; cancelling swaps in an empty
    // callback and keeps the other ids valid.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => vi.useRealTimers());

  it("runs in the task after the frame, not in the frame itself, and only once", () => {
    const run = vi.fn();
    afterNextFrame(run);
    for (const frame of frames) frame(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs once the wait is over when no frame comes (a hidden page)", () => {
    const run = vi.fn();
    afterNextFrame(run);
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The fallback already cancelled this frame, so running it starts no task.
    for (const frame of frames) frame(0);
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the frame", false],
    ["between the frame and its task", true],
  ])("a cancel %s stops it", (_, frameCame) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    if (frameCame) for (const frame of frames) frame(0);
    cancel();
    // In the second row the original callback runs again and starts a new task; the `done` flag
    // stops that one.
    for (const frame of frames) frame(0);
    vi.advanceTimersByTime(FRAME_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
