import { type RefObject, useLayoutEffect, useState } from "react";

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

/**
 * Reads the tabs' positions after every layout of the label bar: the tab areas carry
 * `data-tab-area`, their labels `data-tab-label` and subheads `data-tab-subhead`.
 */
export function useTabLayout(
  barRef: RefObject<HTMLElement | null>,
  axis: "x" | "y",
  tabCount: number,
): TabLayout {
  const [layout, setLayout] = useState<TabLayout>(EMPTY);
  const [, setTick] = useState(0);

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const areas = Array.from(bar.querySelectorAll<HTMLElement>(":scope > [data-tab-area]"));
    const offsets = areas.map((a) => (axis === "x" ? a.offsetLeft : a.offsetTop));
    offsets.push(axis === "x" ? bar.scrollWidth || bar.offsetWidth : bar.offsetHeight);
    const labels = areas.map((a) => {
      const label = a.querySelector<HTMLElement>("[data-tab-label]");
      return { width: label?.offsetWidth ?? 0, height: label?.offsetHeight ?? 0 };
    });
    const subheads = areas.map((a) => a.querySelector<HTMLElement>("[data-tab-subhead]")?.offsetWidth ?? 0);
    const next = { offsets, labels, subheads, width: bar.offsetWidth, height: bar.offsetHeight };
    setLayout((prev) => (same(prev, next) ? prev : next));
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab areas are observed anew when their number changes
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setTick((t) => t + 1));
    observer.observe(bar);
    for (const child of Array.from(bar.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [barRef, tabCount]);

  return layout;
}
