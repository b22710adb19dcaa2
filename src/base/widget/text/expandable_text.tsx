import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { du, duPx, spMin } from "../../util/app_screen_util";
import { TextUtil } from "../../util/text_util";
import { TapWidget } from "../tap_widget";

export interface ExpandableTextProps {
  text: string;
  /** Font size in design units and colour of the text. */
  fontSize?: number;
  color?: number;
  expandText?: string;
  collapseText?: string;
  expanded?: boolean;
  linkColor?: number;
  maxLines?: number;
  /** Resolved picture addresses of the arrows. */
  collapseIcon?: string;
  expandIcon?: string;
}

const LINE_HEIGHT = 1.4;

/**
 * Where the collapsed text is cut: the end of the longest start of `text` that still fits with
 * `tail` in `lines` lines, then one character further back (a pair of UTF-16 units when that
 * character is one), which leaves the arrow room after the link on the last line.
 */
function fitLength(
  probe: HTMLElement,
  text: string,
  tail: string,
  lines: number,
  lineHeightPx: number,
): number {
  const limit = lines * lineHeightPx + 0.5;
  const fits = (n: number) => {
    probe.textContent = text.slice(0, n) + tail;
    return probe.offsetHeight <= limit;
  };
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  // Never split a surrogate pair.
  if (lo > 0 && lo < text.length && /[\uD800-\uDBFF]/.test(text[lo - 1])) lo -= 1;
  if (lo <= 0) return 0;
  return (
    lo - (lo >= 2 && /[\uDC00-\uDFFF]/.test(text[lo - 1]) && /[\uD800-\uDBFF]/.test(text[lo - 2]) ? 2 : 1)
  );
}

interface FitRequest {
  text: string;
  tail: string;
  lines: number;
}

let probeBox: HTMLDivElement | undefined;

/**
 * The one element that texts are measured in: outside the page's layout (its box contains its
 * layout, size and paint), so setting a text in it and reading its height lays out only the probe.
 */
function sharedProbe(): HTMLDivElement {
  if (probeBox?.isConnected) return probeBox.firstElementChild as HTMLDivElement;
  probeBox = document.createElement("div");
  probeBox.setAttribute("aria-hidden", "true");
  Object.assign(probeBox.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    overflow: "hidden",
    visibility: "hidden",
    pointerEvents: "none",
    contain: "strict",
  });
  const probe = document.createElement("div");
  Object.assign(probe.style, {
    position: "absolute",
    left: "0",
    top: "0",
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
  });
  probeBox.append(probe);
  document.body.append(probeBox);
  return probe;
}

/** Cuts already measured, by text, tail, lines, width and font. */
const cuts = new Map<string, number | undefined>();
const MAX_CUTS = 500;

/** Where `root`'s text is cut at `width` (its inner width), or unset when it fits whole. */
function measureCut(root: HTMLElement, width: number, { text, tail, lines }: FitRequest): number | undefined {
  const available = width - duPx(5);
  if (available <= 0) return undefined;
  const style = getComputedStyle(root);
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily} ${style.letterSpacing}`;
  const key = JSON.stringify([text, tail, lines, available, font]);
  if (cuts.has(key)) return cuts.get(key);
  const probe = sharedProbe();
  Object.assign(probe.style, {
    width: `${available}px`,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    lineHeight: String(LINE_HEIGHT),
  });
  const lineHeightPx = Number.parseFloat(style.fontSize) * LINE_HEIGHT;
  probe.textContent = text;
  const fits = probe.offsetHeight <= lines * lineHeightPx + 0.5;
  const cut = fits ? undefined : fitLength(probe, text, tail, lines, lineHeightPx);
  probe.textContent = "";
  if (cuts.size >= MAX_CUTS) cuts.clear();
  cuts.set(key, cut);
  return cut;
}

/** What the shared observer does for one text when its box gets a new width. */
type OnWidth = (width: number) => void;
const watched = new Map<Element, OnWidth>();
let observer: ResizeObserver | undefined;

/**
 * One ResizeObserver for every expandable text. It reports after the browser's layout and before
 * it paints, all texts of a page at once: their widths are read without forcing a layout, the cuts
 * are measured in the shared probe, and the new cuts are drawn together in that same frame.
 */
function watchWidth(root: Element, onWidth: OnWidth): () => void {
  observer ??= new ResizeObserver((entries) => {
    const changes: [OnWidth, number][] = [];
    for (const entry of entries) {
      const onEntry = watched.get(entry.target);
      if (onEntry) changes.push([onEntry, (entry.target as HTMLElement).clientWidth]);
    }
    if (changes.length === 0) return;
    flushSync(() => {
      for (const [onEntry, width] of changes) onEntry(width);
    });
  });
  watched.set(root, onWidth);
  observer.observe(root);
  return () => {
    watched.delete(root);
    observer?.unobserve(root);
  };
}

/** A text shown on at most two lines, with a "展开" link that shows it whole and "收起" that folds it. */
export function ExpandableText({
  text,
  fontSize = 10,
  color: textColor = 0xff9c7969,
  expandText = "展开",
  collapseText = "收起",
  expanded: initiallyExpanded = false,
  linkColor = 0xff5e3828,
  maxLines = 2,
  collapseIcon = assetImage("ic_message_up.png"),
  expandIcon = assetImage("ic_message_expand.png"),
}: ExpandableTextProps) {
  const shownText = useMemo(() => TextUtil.displayEmojiText(String(text ?? "")), [text]);
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const request: FitRequest = { text: shownText, tail: `… ${expandText}`, lines: maxLines };
  const requestRef = useRef(request);
  requestRef.current = request;
  /** The inner width the cut was last measured at; unset until the box has been laid out. */
  const widthRef = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    return watchWidth(root, (width) => {
      if (width === widthRef.current) return;
      widthRef.current = width;
      setCut(measureCut(root, width, requestRef.current));
    });
  }, []);

  // A new text (or tail) at a width already known is measured at once; without a ResizeObserver
  // (a test's DOM) the width is read here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the request is made of these values
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    if (typeof ResizeObserver === "undefined") widthRef.current = root.clientWidth;
    if (widthRef.current === undefined) return;
    setCut(measureCut(root, widthRef.current, requestRef.current));
  }, [shownText, maxLines, expandText]);

  const toggle = () => setExpanded((e) => !e);
  const base = { fontSize: spMin(fontSize), color: color(textColor), lineHeight: LINE_HEIGHT };
  const overflows = cut !== undefined;

  return (
    <div ref={rootRef} data-testid="expandable-text" style={{ position: "relative", ...base }}>
      <div style={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere", overflow: "hidden" }}>
        {overflows ? (
          <>
            {expanded ? shownText : shownText.slice(0, Math.max(0, cut))}
            {expanded ? " " : "… "}
            <span
              data-testid="expandable-link"
              onClick={(event) => {
                // A card around the text has its own tap; folding is not that tap.
                event.stopPropagation();
                toggle();
              }}
              style={{ color: color(linkColor), cursor: "pointer" }}
            >
              {expanded ? collapseText : expandText}
            </span>
            <TapWidget
              inline
              onTap={toggle}
              aria-label={expanded ? collapseText : expandText}
              data-testid="expandable-icon"
              style={{ marginBottom: du(2), verticalAlign: "middle" }}
            >
              <img
                src={expanded ? collapseIcon : expandIcon}
                alt=""
                style={{ width: du(9), height: du(9), display: "block" }}
              />
            </TapWidget>
          </>
        ) : (
          shownText
        )}
      </div>
    </div>
  );
}
