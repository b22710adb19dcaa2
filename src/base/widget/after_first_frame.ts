import { startTransition, useEffect, useState } from "react";
import { afterNextFrame } from "../util/frame_task";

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
    return afterNextFrame(() => startTransition(() => setAfter(true)));
  }, [after]);
  return after;
}
