import type { RefObject } from "react";
import { useObservedMeasure } from "../../base/widget/observed_measure";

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

function tabAreas(bar: HTMLElement | null): HTMLElement[] {
  return bar ? Array.from(bar.querySelectorAll<HTMLElement>(":scope > [data-tab-area]")) : [];
}

/** The tabs' positions as laid out now, all read in one pass. */
export function readTabLayout(bar: HTMLElement | null, axis: "x" | "y"): TabLayout {
  if (!bar) return EMPTY;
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
 * and subheads `data-tab-subhead`. Read when the bar, a tab or a label gets a new size (a label grows
 * while its tab animates), never on a render that changes no size. A bar that must open already
 * scrolled to its tab asks for `readBeforePaint`.
 */
export function useTabLayout(
  barRef: RefObject<HTMLElement | null>,
  axis: "x" | "y",
  tabCount: number,
  { readBeforePaint = false }: { readBeforePaint?: boolean } = {},
): TabLayout {
  return useObservedMeasure(
    EMPTY,
    {
      readBeforePaint,
      targets: () => {
        const bar = barRef.current;
        const areas = tabAreas(bar);
        const parts = areas.flatMap((a) =>
          Array.from(a.querySelectorAll("[data-tab-label], [data-tab-subhead]")),
        );
        return [bar, ...areas, ...parts];
      },
      read: () => readTabLayout(barRef.current, axis),
      same,
    },
    [barRef, axis, tabCount],
  );
}
