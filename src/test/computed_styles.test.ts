/*
 * Checks that a computed style is reused while nothing changes and worked out afresh once
 * something does. Each test builds the same small tree and reads the style of its innermost text,
 * which takes visibility and colour from the boxes around it. The table reads a style, makes one
 * kind of change and reads again, so a stale kept style would show the old value. Sheets and trees
 * are cleared after each test, because all tests share one document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keepComputedStyles } from "./computed_styles";

/** A styled tree in the document: an outer box, an inner one, and a text in it. */
function tree(): { outer: HTMLElement; inner: HTMLElement; text: HTMLElement } {
  const outer = document.createElement("div");
  const inner = document.createElement("div");
  const text = document.createElement("span");
  text.textContent = "围棋";
  inner.append(text);
  outer.append(inner);
  document.body.append(outer);
  return { outer, inner, text };
}

function addSheet(rules: string): HTMLStyleElement {
  const sheet = document.createElement("style");
  sheet.textContent = rules;
  document.head.append(sheet);
  return sheet;
}

afterEach(() => {
  // Only sheets with this class go, so a test has to set it on the sheet it adds. A leftover "span
  // { visibility: hidden }" would make later rows start out hidden.
  for (const sheet of document.head.querySelectorAll("style.test-sheet")) sheet.remove();
  document.body.replaceChildren();
});

describe("computed styles in the unit run", () => {
  it("are kept by this jsdom", () => {
    expect(keepComputedStyles()).toBe(true);
    const { text } = tree();
    expect(getComputedStyle(text)).toBe(getComputedStyle(text));
    // The window's function and the global one must hand out the same kept object, since Testing
    // Library calls the window's.
    expect(window.getComputedStyle(text)).toBe(getComputedStyle(text));
  });

  it.each<[string, (t: ReturnType<typeof tree>) => void, keyof CSSStyleDeclaration, string]>([
    [
      "its own inline style",
      ({ text }) => text.style.setProperty("visibility", "hidden"),
      "visibility",
      "hidden",
    ],
    [
      "an ancestor's inline style",
      ({ outer }) => (outer.style.visibility = "hidden"),
      "visibility",
      "hidden",
    ],
    ["an ancestor's colour", ({ inner }) => (inner.style.color = "red"), "color", "rgb(255, 0, 0)"],
    [
      "a class a rule picks",
      ({ text }) => {
        addSheet(".gone { display: none }").className = "test-sheet";
        text.className = "gone";
      },
      "display",
      "none",
    ],
    [
      "a new style sheet",
      () => {
        addSheet("span { visibility: hidden }").className = "test-sheet";
      },
      "visibility",
      "hidden",
    ],
    [
      "the text of a style sheet",
      () => {
        const sheet = addSheet("span { color: blue }");
        sheet.className = "test-sheet";
        sheet.textContent = "span { color: lime }";
      },
      "color",
      "rgb(0, 255, 0)",
    ],
    [
      "a move under a hidden box",
      ({ text }) => {
        const hidden = document.createElement("section");
        hidden.style.visibility = "hidden";
        document.body.append(hidden);
        hidden.append(text);
      },
      "visibility",
      "hidden",
    ],
    [
      "an attribute a rule picks",
      ({ text }) => {
        addSheet("[data-off] { pointer-events: none }").className = "test-sheet";
        text.setAttribute("data-off", "");
      },
      "pointerEvents",
      "none",
    ],
  ])("follow a change of %s", (_change, change, property, shown) => {
    const nodes = tree();
    // This read comes before the change so that a style is already kept; the second read could not
    // be stale otherwise.
    const before = getComputedStyle(nodes.text)[property];
    // A property that already had the expected value would let the row pass without any change
    // being followed.
    expect(before).not.toBe(shown);
    change(nodes);
    expect(getComputedStyle(nodes.text)[property]).toBe(shown);
  });

  it("of an element outside the document are jsdom's own on each call", () => {
    // Never appended, so it is not connected, and nothing is kept for it: two calls give two
    // objects.
    const loose = document.createElement("span");
    expect(getComputedStyle(loose)).not.toBe(getComputedStyle(loose));
  });

  it("are read-only, as in a browser", () => {
    const { text } = tree();
    const style = getComputedStyle(text);
    // The kept object is shared by every later reader, so a write must throw; the next read would
    // show red had it got through.
    expect(() => style.setProperty("color", "red")).toThrow();
    expect(getComputedStyle(text).color).not.toBe("rgb(255, 0, 0)");
  });
});
