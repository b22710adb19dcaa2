import { type DependencyList, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

export interface ObservedMeasure<T> {
  /** The elements whose size changes call for a new reading; asked for when `deps` change. */
  targets: () => (Element | null | undefined)[];
  /** Reads the sizes it needs, all at once. */
  read: () => T;
  /** Two readings that draw the same keep the view as it is. */
  same: (a: T, b: T) => boolean;
  /**
   * The first reading is needed in the first painted frame (a bar that opens scrolled to its tab):
   * it is taken as the view mounts, the one layout it forces.
   */
  readBeforePaint?: boolean;
}

/**
 * A reading of laid-out sizes, taken when the browser reports that one of the targets got a new
 * size: a ResizeObserver, which reports after the browser's own layout and before it paints, and
 * once when the targets are first observed. So reading never forces a layout of its own, and a
 * render that changes no size reads nothing. A later change is drawn in the same frame
 * (`flushSync`: a label that grows while its tab animates); the first reading is drawn with the
 * next render, so that a page's first frame, often its heaviest, does not wait for it.
 * Without a ResizeObserver (a test's DOM) the sizes are read after every render.
 */
export function useObservedMeasure<T>(
  initial: T,
  { targets, read, same, readBeforePaint = false }: ObservedMeasure<T>,
  deps: DependencyList,
): T {
  const [value, setValue] = useState(initial);
  const observable = typeof ResizeObserver !== "undefined";
  const update = (next: T) => setValue((prev) => (same(prev, next) ? prev : next));

  useLayoutEffect(() => {
    if (!observable && targets().some(Boolean)) update(read());
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what calls for new targets
  useLayoutEffect(() => {
    const elements = targets().filter((element): element is Element => !!element);
    if (!observable || elements.length === 0) return undefined;
    let first = true;
    if (readBeforePaint) {
      update(read());
      first = false;
    }
    const observer = new ResizeObserver(() => {
      const next = read();
      if (first) update(next);
      else flushSync(() => update(next));
      first = false;
    });
    for (const element of elements) observer.observe(element);
    return () => observer.disconnect();
  }, [observable, ...deps]);

  return value;
}
