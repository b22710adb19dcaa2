/**
 * The splash that the start draws before the app's router has loaded, and its hand-over to the
 * splash page: the page draws the same view and, as it first draws, has the start's one taken
 * away in the same frame. The splash's waits count from the start's first frame.
 */
let shownAt: number | undefined;
let takeAway: (() => void) | undefined;

/** The start's splash has been drawn; `remove` takes it away. */
export function firstSplashShown(remove: () => void, at: number = performance.now()): void {
  shownAt = at;
  takeAway = remove;
}

/**
 * The splash page takes over: the start's splash goes, and the answer is how long it has shown
 * (0 when there was none, or it was taken over already).
 */
export function takeOverFirstSplash(now: number = performance.now()): number {
  const remove = takeAway;
  const since = shownAt;
  takeAway = undefined;
  shownAt = undefined;
  remove?.();
  return since === undefined ? 0 : Math.max(0, now - since);
}
