import { useDeferredValue, useEffect, useState } from "react";
import { PageDataStatus } from "./load_status_widget";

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

/**
 * A loaded list's status and rows drawn. The status is deferred: the content comes in a render of
 * its own, which React builds in short pieces while the spinner keeps turning, and shows whole once
 * built. Its rows are counted only once that content has come, so their steps follow its commit.
 */
export function useListAfterReply(
  status: PageDataStatus,
  total: number,
  steps: RowSteps,
): { status: PageDataStatus; shown: number } {
  const shownStatus = useDeferredValue(status);
  const shown = useRowsInSteps(shownStatus === PageDataStatus.success ? total : 0, steps);
  return { status: shownStatus, shown };
}
