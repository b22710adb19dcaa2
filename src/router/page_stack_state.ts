/**
 * The page stack's layers and how each navigation changes them; the stack view only renders the
 * result and tells the lifecycle observer what the change says.
 *
 * A layer is one mounted page:
 *
 * | phase      | meaning                                                      |
 * | ---------- | ------------------------------------------------------------ |
 * | `entering` | on the stack, its transition in is running                   |
 * | `shown`    | on the stack                                                 |
 * | `exiting`  | popped, its transition out is running; then it goes          |
 * | `replaced` | taken off the stack; it goes once the page over it is in     |
 *
 * Navigation (T = the top page on the stack, N = the new page):
 *
 * | arrival                              | T                | the other pages on the stack   | N          | change    |
 * | ------------------------------------ | ---------------- | ------------------------------ | ---------- | --------- |
 * | the entry of T again                 | –                | –                              | –          | `none`    |
 * | push                                 | stays `shown`    | stay                           | `entering` | `push`    |
 * | replace                              | `replaced`       | stay                           | `entering` | `replace` |
 * | go (reset)                           | `replaced`       | `replaced`                     | `entering` | `replace` |
 * | back to page P on the stack          | `exiting`        | those between P and T go now (replaced ones too) | – | `pop` |
 * | back to an entry not on the stack    | `replaced`       | `replaced`                     | `entering` | `replace` |
 *
 * Settling (a transition ended):
 *
 * | layer      | becomes                                                    |
 * | ---------- | ---------------------------------------------------------- |
 * | `entering` | `shown`; the `replaced` layers below it go                 |
 * | `exiting`  | gone                                                       |
 */

export type Phase = "entering" | "shown" | "exiting" | "replaced";

export interface StackLayer {
  /** Unique per layer, even when a page comes back with the same history entry. */
  readonly key: number;
  /** The history entry the layer shows. */
  readonly id: string;
  readonly phase: Phase;
}

/** How the router arrived at a location: a push, a replace, a go (the whole stack) or back/forward. */
export type ArrivalKind = "push" | "replace" | "reset" | "pop";

/** What a navigation did, for the lifecycle observer. */
export type StackChange<L extends StackLayer> =
  | { type: "none" }
  | { type: "push"; entering: L; below: L | undefined }
  /** `top` is the page N takes the place of; `dropped` are the others taken off with it. */
  | { type: "replace"; entering: L; top: L | undefined; dropped: L[] }
  /** `removed` are the pages between the uncovered one and the leaving one; they go at once. */
  | { type: "pop"; leaving: L; uncovered: L; removed: L[] };

export interface Arrived<L extends StackLayer> {
  layers: L[];
  change: StackChange<L>;
}

function withPhase<L extends StackLayer>(layer: L, phase: Phase): L {
  return layer.phase === phase ? layer : { ...layer, phase };
}

/** The layers on the stack: shown or coming in. */
export function liveLayers<L extends StackLayer>(layers: readonly L[]): L[] {
  return layers.filter((l) => l.phase === "entering" || l.phase === "shown");
}

/**
 * The router arrived at the entry `id`; `make` builds the new layer (entering) when one is needed.
 * Layers that do not change keep their identity.
 */
export function arrive<L extends StackLayer>(
  layers: readonly L[],
  id: string,
  kind: ArrivalKind,
  make: () => L,
): Arrived<L> {
  const live = liveLayers(layers);
  const top = live[live.length - 1];
  if (top?.id === id) return { layers: [...layers], change: { type: "none" } };

  const back = kind === "pop" ? live.findIndex((l) => l.id === id) : -1;
  if (back >= 0 && top) {
    // Also a page replaced by one that goes before it was fully in: nothing will take it off later.
    const uncoveredAt = layers.indexOf(live[back]);
    const removed = layers.filter(
      (l, i) => i > uncoveredAt && l !== top && (live.includes(l) || l.phase === "replaced"),
    );
    const leaving = withPhase(top, "exiting");
    const next = layers.filter((l) => !removed.includes(l)).map((l) => (l === top ? leaving : l));
    return { layers: next, change: { type: "pop", leaving, uncovered: live[back], removed } };
  }

  const entering = make();
  if (kind === "push") {
    return { layers: [...layers, entering], change: { type: "push", entering, below: top } };
  }
  // A replace takes the top page's place; a go, or a way back to an entry no longer on the
  // stack, makes the new page the whole stack.
  const taken = kind === "replace" ? (top ? [top] : []) : live;
  const next = layers.map((l) => (taken.includes(l) ? withPhase(l, "replaced") : l));
  const dropped = taken.filter((l) => l !== top).map((l) => withPhase(l, "replaced"));
  return {
    layers: [...next, entering],
    change: { type: "replace", entering, top: top && withPhase(top, "replaced"), dropped },
  };
}

/** The transition of the layer `key` has ended. Gives the settled layer as it was, if it exists. */
export function settle<L extends StackLayer>(
  layers: readonly L[],
  key: number,
): { layers: L[]; settled: L | undefined } {
  const index = layers.findIndex((l) => l.key === key);
  const layer = layers[index];
  if (!layer) return { layers: [...layers], settled: undefined };
  if (layer.phase === "entering") {
    const shown = withPhase(layer, "shown");
    const next = layers
      .map((l) => (l === layer ? shown : l))
      .filter((l, i) => !(i < index && l.phase === "replaced"));
    return { layers: next, settled: layer };
  }
  if (layer.phase === "exiting") return { layers: layers.filter((l) => l !== layer), settled: layer };
  return { layers: [...layers], settled: undefined };
}

/**
 * How each layer is drawn: the top one is visible, and so is every layer that only pages
 * coming in or going out cover; `isTop` marks the top page of the stack (not one going out).
 */
export function layerViews(layers: readonly StackLayer[]): { visible: boolean; isTop: boolean }[] {
  const last = layers.length - 1;
  const liveTop = layers.reduce(
    (found, l, i) => (l.phase === "entering" || l.phase === "shown" ? i : found),
    -1,
  );
  return layers.map((_, index) => ({
    visible:
      index === last || layers.slice(index + 1).every((l) => l.phase === "entering" || l.phase === "exiting"),
    isTop: index === liveTop,
  }));
}
