// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type ArrivalKind,
  arrive,
  layerViews,
  liveLayers,
  type Phase,
  type StackLayer,
  settle,
} from "./page_stack_state";

/** A stack written as "id:phase" words, e.g. "a:shown b:entering"; keys count from 1. */
function stack(text: string): StackLayer[] {
  // Empty words are dropped before the map, so doubled spaces neither add a layer nor leave a gap
  // in the keys.
  return text
    .split(" ")
    .filter((word) => word !== "")
    .map((word, i) => {
      // The cast checks nothing: a misspelt phase in a table compiles and gives a layer that
      // matches none of the phase comparisons.
      const [id, phase] = word.split(":");
      return { key: i + 1, id, phase: phase as Phase };
    });
}

/**
 * The reverse of `stack`, but without the keys, so a comparison through it sees order, ids and
 * phases and cannot notice a changed key or a copied layer.
 */
function words(layers: readonly StackLayer[]): string {
  return layers.map((l) => `${l.id}:${l.phase}`).join(" ");
}

/**
 * Must stay clear of the keys `stack` hands out, which are positions from 1 and reach 3 in the
 * longest stacks here.
 */
const NEW_KEY = 99;

/**
 * The factory is called only when `arrive` needs a new layer; arriving at the top entry again, or
 * popping to a live one, returns before that.
 */
function arriveAt(before: string, id: string, kind: ArrivalKind) {
  return arrive(stack(before), id, kind, () => ({ key: NEW_KEY, id, phase: "entering" }));
}

describe("page stack transitions", () => {
  // Columns after the name: stack before, entry arrived at, kind, stack after, and the change in
  // words. In the pop from c to a, b lies above the uncovered index 0 and is not the top, so it is
  // removed at once, while c stays as `exiting`.
  it.each<[string, string, string, ArrivalKind, string, string]>([
    ["the entry of the top page again", "a:shown", "a", "push", "a:shown", "none"],
    ["a push", "a:shown", "b", "push", "a:shown b:entering", "push below a"],
    [
      "a push over a page coming in",
      "a:shown b:entering",
      "c",
      "push",
      "a:shown b:entering c:entering",
      "push below b",
    ],
    [
      "a replace",
      "a:shown b:shown",
      "c",
      "replace",
      "a:shown b:replaced c:entering",
      "replace top b, dropped -",
    ],
    ["a go", "a:shown b:shown", "c", "reset", "a:replaced b:replaced c:entering", "replace top b, dropped a"],
    [
      "back to the page below",
      "a:shown b:shown",
      "a",
      "pop",
      "a:shown b:exiting",
      "pop b uncovers a, removed -",
    ],
    [
      "back over several pages",
      "a:shown b:shown c:shown",
      "a",
      "pop",
      "a:shown c:exiting",
      "pop c uncovers a, removed b",
    ],
    [
      "back while the top page is still coming in",
      "a:shown b:entering",
      "a",
      "pop",
      "a:shown b:exiting",
      "pop b uncovers a, removed -",
    ],
    [
      "back from a page that replaced another and is still coming in",
      "a:shown b:replaced c:entering",
      "a",
      "pop",
      "a:shown c:exiting",
      "pop c uncovers a, removed b",
    ],
    [
      "back to an entry no longer on the stack",
      "a:shown b:shown",
      "z",
      "pop",
      "a:replaced b:replaced z:entering",
      "replace top b, dropped a",
    ],
    [
      "a push while a popped page is still going",
      "a:shown b:exiting",
      "c",
      "push",
      "a:shown b:exiting c:entering",
      "push below a",
    ],
  ])("%s", (_name, before, id, kind, after, change) => {
    const result = arriveAt(before, id, kind);
    expect(words(result.layers)).toBe(after);
    const c = result.change;
    // Testing `type` narrows the union, so each branch can read its own fields; "-" stands for a
    // missing page or an empty list.
    const said =
      c.type === "none"
        ? "none"
        : c.type === "push"
          ? `push below ${c.below?.id ?? "-"}`
          : c.type === "replace"
            ? `replace top ${c.top?.id ?? "-"}, dropped ${c.dropped.map((l) => l.id).join(",") || "-"}`
            : `pop ${c.leaving.id} uncovers ${c.uncovered.id}, removed ${c.removed.map((l) => l.id).join(",") || "-"}`;
    expect(said).toBe(change);
  });

  // Compares references, since the word form would look the same if `arrive` copied untouched
  // layers.
  it("keeps the layers that do not change as they are", () => {
    const before = stack("a:shown b:shown");
    const { layers } = arrive(before, "c", "push", () => ({ key: NEW_KEY, id: "c", phase: "entering" }));
    expect(layers[0]).toBe(before[0]);
    expect(layers[1]).toBe(before[1]);
  });

  // The number is the key to settle, thus a position in the stack. With key 3, c becomes `shown`
  // and the two `replaced` layers at lower indexes are filtered out.
  it.each<[string, string, number, string, boolean]>([
    ["a page that came in", "a:shown b:entering", 2, "a:shown b:shown", true],
    ["a page that came in over pages it replaced", "a:replaced b:replaced c:entering", 3, "c:shown", true],
    ["a page that went", "a:shown b:exiting", 2, "a:shown", true],
    ["a page that was shown already", "a:shown", 1, "a:shown", false],
    ["a page that is no longer there", "a:shown", 7, "a:shown", false],
    [
      "a page that came in below one that replaces it",
      "a:shown b:replaced c:entering",
      3,
      "a:shown c:shown",
      true,
    ],
  ])("settling %s", (_name, before, key, after, settled) => {
    const result = settle(stack(before), key);
    expect(words(result.layers)).toBe(after);
    // `settled` holds the layer with its phase from before, so only its presence is compared.
    expect(result.settled !== undefined).toBe(settled);
  });

  // A layer is hidden once a `shown` or `replaced` one lies above it: in the last row b hides a,
  // while c, still entering, leaves b visible.
  it.each<[string, string, string]>([
    ["one page", "a:shown", "a:visible,top"],
    ["a page coming in over one", "a:shown b:entering", "a:visible b:visible,top"],
    ["a page shown over one", "a:shown b:shown", "a:hidden b:visible,top"],
    ["a page going out", "a:shown b:exiting", "a:visible,top b:visible"],
    ["a go coming in", "a:replaced b:replaced c:entering", "a:hidden b:visible c:visible,top"],
  ])("draws %s", (_name, layers, views) => {
    const list = stack(layers);
    // Views carry no id and match the layers by index alone.
    const drawn = layerViews(list).map(
      (v, i) => `${list[i].id}:${v.visible ? "visible" : "hidden"}${v.isTop ? ",top" : ""}`,
    );
    expect(drawn.join(" ")).toBe(views);
  });

  it("counts only the pages shown or coming in as the stack", () => {
    expect(liveLayers(stack("a:replaced b:shown c:exiting d:entering")).map((l) => l.id)).toEqual(["b", "d"]);
  });
});
