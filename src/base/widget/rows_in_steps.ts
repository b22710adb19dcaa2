import { useEffect, useState } from "react";

export interface RowSteps {
  /** Rows drawn with the list's first frame: more than its first screen shows. */
  first: number;
  /** Rows added in each later step, a task each, so that no step holds the page up for long. */
  step: number;
}

/**
 * How many of `total` rows a long list draws: its first screen with the page, the rest a step per
 * task after it. A list that grows (a loaded page) goes on from where it is.
 */
export function useRowsInSteps(total: number, { first, step }: RowSteps): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return;
    const later = setTimeout(() => setShown((n) => n + step), 0);
    return () => clearTimeout(later);
  }, [shown, total, step]);
  return Math.min(shown, total);
}
