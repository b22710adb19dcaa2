import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

export interface TabLayout {
  /** Leading edge of each tab along the main axis, then the bar's extent: n + 1 numbers. */
  offsets: number[];
  /** Laid-out size of each tab's label (and, where there is one, its subhead). */
  labels: { width: number; height: number }[];
  subheads: number[];
  /** The bar's size. */
  width: number;
  height: number;
}

const EMPTY: TabLayout = { offsets: [], labels: [], subheads: [], width: 0, height: 0 };

function same(a: TabLayout, b: TabLayout): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.offsets.length === b.offsets.length &&
    a.offsets.every((v, i) => v === b.offsets[i]) &&
    a.labels.every((v, i) => v.width === b.labels[i]?.width && v.height === b.labels[i]?.height) &&
    a.subheads.every((v, i) => v === b.subheads[i])
  );
}

function tabAreas(bar: HTMLElement): HTMLElement[] {
  return Array.from(bar.querySelectorAll<HTMLElement>(":scope > [data-tab-area]"));
}

/** The tabs' positions as laid out now: all sizes read in one pass, nothing written in between. */
export function readTabLayout(bar: HTMLElement, axis: "x" | "y"): TabLayout {
  const areas = tabAreas(bar);
  const offsets = areas.map((a) => (axis === "x" ? a.offsetLeft : a.offsetTop));
  offsets.push(axis === "x" ? bar.scrollWidth || bar.offsetWidth : bar.offsetHeight);
  const labels = areas.map((a) => {
    const label = a.querySelector<HTMLElement>("[data-tab-label]");
    return { width: label?.offsetWidth ?? 0, height: label?.offsetHeight ?? 0 };
  });
  const subheads = areas.map((a) => a.querySelector<HTMLElement>("[data-tab-subhead]")?.offsetWidth ?? 0);
  return { offsets, labels, subheads, width: bar.offsetWidth, height: bar.offsetHeight };
}

/**
 * The tabs' positions in the bar: the tab areas carry `data-tab-area`, their labels `data-tab-label`
 * and subheads `data-tab-subhead`. They are read when the browser reports a new size of the bar, a
 * tab or a label (a ResizeObserver, which reports after the browser's own layout and before it
 * paints), so that reading never forces a layout of its own and a render that changes no size reads
 * nothing. The new positions are drawn in the same frame (`flushSync`): the indicator is in place
 * in the first painted frame and follows a label that grows while it animates.
 */
export function useTabLayout(
  barRef: RefObject<HTMLElement | null>,
  axis: "x" | "y",
  tabCount: number,
): TabLayout {
  const [layout, setLayout] = useState<TabLayout>(EMPTY);
  const observable = typeof ResizeObserver !== "undefined";
  const update = (next: TabLayout) => setLayout((prev) => (same(prev, next) ? prev : next));

  // Where there is no ResizeObserver (a test's DOM), the tabs are read after every render instead.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!observable && bar) update(readTabLayout(bar, axis));
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab areas are observed anew when their number changes
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || !observable) return;
    const observer = new ResizeObserver(() => {
      const next = readTabLayout(bar, axis);
      flushSync(() => update(next));
    });
    observer.observe(bar);
    for (const area of tabAreas(bar)) {
      observer.observe(area);
      for (const part of area.querySelectorAll("[data-tab-label], [data-tab-subhead]"))
        observer.observe(part);
    }
    return () => observer.disconnect();
  }, [barRef, axis, tabCount, observable]);

  return layout;
}
