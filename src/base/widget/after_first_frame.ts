import { startTransition, useEffect, useState } from "react";

/** Longest wait for a frame: none comes while the page is hidden. */
const FRAME_WAIT_MS = 100;

/**
 * False while a view is first drawn, true from the task after its first frame. A page whose first
 * frame is too much to lay out and paint at once draws a part of it (one that its opening's fade
 * still hides) after it, so the two halves are two frames of their own; that part is rendered as a
 * transition, which React builds in short pieces and shows whole once built.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const come = () => startTransition(() => setAfter(true));
    let frame: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    const fallback = setTimeout(come, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === "function") {
      // A frame callback runs before the frame is laid out; a task it starts runs after it.
      frame = requestAnimationFrame(() => {
        task = setTimeout(come, 0);
      });
    }
    return () => {
      clearTimeout(fallback);
      clearTimeout(task);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [after]);
  return after;
}
