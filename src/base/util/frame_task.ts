/** The next task: work split over tasks, so that no one of them holds the page up for long. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Longest wait for a frame: none comes while the page is hidden. */
export const FRAME_WAIT_MS = 100;

/**
 * Runs `run` once, in a task after the next frame (what was added before it has then been laid out
 * and painted), or after `FRAME_WAIT_MS` when no frame comes. Gives a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const fallback = setTimeout(once, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === "function") {
    // A frame callback runs before the frame is laid out; a task it starts runs after it.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(once, 0);
    });
  }
  function cancel(): void {
    clearTimeout(fallback);
    clearTimeout(task);
    if (frame !== undefined) cancelAnimationFrame(frame);
  }
  return () => {
    done = true;
    cancel();
  };
}
