import { startTransition, useDeferredValue, useEffect, useRef, useState } from "react";
import { AppScreenUtil, duPx } from "../util/app_screen_util";
import { PageDataStatus } from "./load_status_widget";

export interface RowSteps {
  /** Rows drawn with the list's first frame: more than its first screen shows. */
  first: number;
  /** Rows added in each later step, a task each, so that no step holds the page up for long. */
  step: number;
  /**
   * Each later step is a transition: React builds its rows in short pieces, a task each, and
   * shows them whole once built (for rows dear to build, such as rows with several pictures).
   */
  inPieces?: boolean;
  /**
   * Work for the rows from `from` up to `to` (not included) that is done in their step's task,
   * before React draws them in a task of its own (measuring their texts, say).
   */
  prepare?: (from: number, to: number) => void;
}

/** Where a list's rows stand on the screen, in design units. */
export interface RowsPlace {
  /** The first row's top, from the screen's top. */
  top: number;
  /** Where the list's view ends, from the screen's bottom. */
  footFromBottom: number;
  /** How far apart the rows' tops are (at least). */
  pitch: number;
}

/**
 * The rows that can start within a list's view on a screen `heightDu` design units high: what
 * its first frame draws so that the first screen is whole.
 */
export function rowsStartingInView(
  { top, footFromBottom, pitch }: RowsPlace,
  heightDu: number = AppScreenUtil.getScreenH() / duPx(1),
): number {
  return Math.max(1, Math.ceil((heightDu - top - footFromBottom) / pitch));
}

/**
 * How many of `total` rows a long list draws: its first screen with the page, the rest a step per
 * task after it. A list that grows (a loaded page) goes on from where it is.
 */
export function useRowsInSteps(total: number, { first, step, inPieces = false, prepare }: RowSteps): number {
  const [shown, setShown] = useState(first);
  const prepareRef = useRef(prepare);
  prepareRef.current = prepare;
  useEffect(() => {
    if (shown >= total) return;
    const more = () => setShown((n) => n + step);
    const later = setTimeout(() => {
      prepareRef.current?.(shown, Math.min(shown + step, total));
      if (inPieces) startTransition(more);
      else more();
    }, 0);
    return () => clearTimeout(later);
  }, [shown, total, step, inPieces]);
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
