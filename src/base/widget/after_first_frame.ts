import { useEffect, useState } from "react";

/** Longest wait for a frame: none comes while the page is hidden. */
const FRAME_WAIT_MS = 100;

/**
 * False while a view is first drawn, true from the task after its first frame. A page whose first
 * frame is too much to lay out and paint at once draws a part of it (one that its opening's fade
 * still hides) in that later task, so the two halves are two frames of their own.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let frame: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    const fallback = setTimeout(() => setAfter(true), FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === "function") {
      // A frame callback runs before the frame is laid out; a task it starts runs after it.
      frame = requestAnimationFrame(() => {
        task = setTimeout(() => setAfter(true), 0);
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
