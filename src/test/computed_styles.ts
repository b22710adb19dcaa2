/**
 * jsdom's `getComputedStyle`, kept per element while jsdom's own style cache lasts (not used by
 * the app). jsdom keeps the style rules and inline declarations that apply to each element in a
 * cache of the document, which it drops on any change of the tree, an attribute or a text; yet each
 * call works the element's computed values out again from them (its inherited values up to the
 * root, every colour parsed again). Role queries ask for the same elements and their ancestors
 * many times over (whether each is hidden, each candidate's name), and that was most of their
 * time. Here a computed style is kept with the cache it was worked out from: it goes when jsdom
 * drops that cache, so it is what jsdom would work out again. Computed styles are read-only, as
 * in a browser. Where this jsdom keeps no such cache, every call is jsdom's own.
 */
import { createRequire } from "node:module";

/** What this relies on of jsdom's document: its style cache, a new object after each change. */
interface DocumentImpl {
  _styleCache?: object | null;
}

/** What this relies on of cssstyle's declaration: the flag that makes it read-only. */
interface Declaration extends CSSStyleDeclaration {
  _readonly?: boolean;
  /** The window whose `DOMException` a change of a read-only declaration throws. */
  _global?: Window;
}

const KEPT = Symbol.for("tarnwick.keptComputedStyles");

type StyleWindow = Window & typeof globalThis & { [KEPT]?: true };

/** jsdom's implementation object behind a DOM object, if this jsdom is the one it expects. */
function implOf(document: Document): DocumentImpl | undefined {
  try {
    const utils = createRequire(import.meta.url)("jsdom/lib/jsdom/living/generated/utils.js") as {
      implForWrapper?: (wrapper: unknown) => unknown;
    };
    const impl = utils.implForWrapper?.(document) as DocumentImpl | null | undefined;
    return impl && "_styleCache" in impl ? impl : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes `getComputedStyle` keep each element's computed style while jsdom's style cache lasts:
 * the document's window's (which Testing Library calls) and the test's global one. Once per
 * window; false where jsdom is not as expected (then nothing changes).
 */
export function keepComputedStyles(document: Document = globalThis.document): boolean {
  const window = document.defaultView as StyleWindow | null;
  if (!window) return false;
  if (window[KEPT]) return true;
  const impl = implOf(document);
  if (!impl) return false;
  const compute = window.getComputedStyle.bind(window);
  // Per cache of jsdom's: a cache dropped takes what was worked out from it along.
  const kept = new WeakMap<object, WeakMap<Element, Declaration>>();
  const computedStyle = (element: Element, pseudoElement?: string | null): CSSStyleDeclaration => {
    // jsdom drops its cache on changes of connected elements only; a pseudo-element is not kept.
    if (pseudoElement || !(element instanceof window.Element) || !element.isConnected)
      return compute(element, pseudoElement);
    const cache = impl._styleCache;
    const found = cache ? kept.get(cache)?.get(element) : undefined;
    if (found) return found;
    const style = compute(element) as Declaration;
    // Working it out filled jsdom's cache (a new one if there was none).
    const filled = impl._styleCache;
    if (!filled) return style;
    // Read-only as in a browser: a change would reach every later reader of the kept one.
    style._global ??= window;
    style._readonly = true;
    let styles = kept.get(filled);
    if (!styles) {
      styles = new WeakMap();
      kept.set(filled, styles);
    }
    styles.set(element, style);
    return style;
  };
  const original = window.getComputedStyle;
  window.getComputedStyle = computedStyle;
  if (globalThis.getComputedStyle === original || globalThis.window === window)
    globalThis.getComputedStyle = computedStyle;
  window[KEPT] = true;
  return true;
}
