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
  /**
   * The width its box will be laid out at (as `clientWidth` reads it), when the layout around it
   * tells that before it is drawn: the text is then cut before its first frame, off the page's
   * layout, and drawn once. Its box's real width still rules once laid out.
   */
  width?: number;
}

const LINE_HEIGHT = 1.4;

/**
 * The longest start of a text (in UTF-16 units, between `lo` and `hi`) for which `fits` holds,
 * given that it holds for `lo`; `fits` holds for every start up to some length and for none after.
 */
function longestFitting(fits: (n: number) => boolean, lo: number, hi: number): number {
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Where the collapsed text is cut, from `fitting`, the longest start of `text` that still fits
 * with the tail: one character further back (a pair of UTF-16 units when that character is one),
 * which leaves the arrow room after the link on the last line.
 */
function cutBefore(text: string, fitting: number): number {
  let lo = fitting;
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
 * The box that texts are measured in: outside the page's layout (it contains its layout, size and
 * paint), so setting texts in it and reading their heights lays out only the probes in it.
 */
function sharedProbeBox(): HTMLDivElement {
  if (probeBox?.isConnected) return probeBox;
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
  document.body.append(probeBox);
  return probeBox;
}

/** The `count` first probes of the shared box, made as needed. */
function probes(count: number): HTMLDivElement[] {
  const box = sharedProbeBox();
  while (box.childElementCount < count) {
    const probe = document.createElement("div");
    Object.assign(probe.style, {
      position: "absolute",
      left: "0",
      top: "0",
      whiteSpace: "pre-wrap",
      overflowWrap: "anywhere",
    });
    box.append(probe);
  }
  return Array.from(box.children).slice(0, count) as HTMLDivElement[];
}

/** Cuts already measured, by text, tail, lines, width and font. */
const cuts = new Map<string, number | undefined>();
const MAX_CUTS = 500;

/** The font properties a text is measured with. */
type TextFont = Pick<
  CSSStyleDeclaration,
  "fontStyle" | "fontWeight" | "fontSize" | "fontFamily" | "letterSpacing"
>;

function fontOf(style: CSSStyleDeclaration): TextFont {
  const { fontStyle, fontWeight, fontSize, fontFamily, letterSpacing } = style;
  return { fontStyle, fontWeight, fontSize, fontFamily, letterSpacing };
}

/** The fonts read by `fontAt`, by size and screen. */
const fonts = new Map<string, TextFont>();

/**
 * The font a text of `fontSize` design units gets in the app, read off the probes' box (which
 * inherits the app's face as the texts do), without laying anything out; once per size and screen.
 */
function fontAt(fontSize: number): TextFont {
  const size = spMin(fontSize);
  const key = `${size} ${window.innerWidth}x${window.innerHeight}`;
  let font = fonts.get(key);
  if (!font) {
    const box = sharedProbeBox();
    box.style.fontSize = size;
    font = fontOf(getComputedStyle(box));
    if (fonts.size >= 20) fonts.clear();
    fonts.set(key, font);
  }
  return font;
}

/** One text to cut: its font, the inner width it has and what it shows. */
interface CutJob {
  font: TextFont;
  width: number;
  request: FitRequest;
}

/** A text being measured: the probes' style for it and the height its lines may take. */
interface Measuring {
  key: string;
  text: string;
  tail: string;
  font: Partial<CSSStyleDeclaration>;
  /** The height `lines` lines take, with half a pixel of rounding. */
  limit: number;
  lineHeightPx: number;
  available: number;
}

/** The style of a probe `available` pixels wide for a text in `style`. */
function probeFont(style: TextFont, available: number): Partial<CSSStyleDeclaration> {
  return {
    width: `${available}px`,
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    lineHeight: String(LINE_HEIGHT),
  };
}

/**
 * From the full text laid out in `probe`: the longest start that its lines suggest still fits in
 * `lines` lines with a tail `tailWidth` pixels wide after it. Reads the boxes of characters only,
 * which lays nothing out again.
 */
function guessFromLines(probe: HTMLElement, item: Measuring, lines: number, tailWidth: number): number {
  const node = probe.firstChild;
  if (!(node instanceof Text)) return 0;
  const { top, left } = probe.getBoundingClientRect();
  const room = item.available - tailWidth;
  const range = document.createRange();
  // Whether the first `n` characters end where the tail still fits after them.
  const endsInRoom = (n: number) => {
    range.setStart(node, n - 1);
    range.setEnd(node, n);
    const box = range.getBoundingClientRect();
    // A glyph's box may reach out of its line (a fallback face's ascent): its middle never does.
    const line = Math.floor((box.top + box.height / 2 - top) / item.lineHeightPx);
    return line < lines - 1 || (line === lines - 1 && box.right - left <= room);
  };
  return longestFitting(endsInRoom, 0, item.text.length);
}

/**
 * Where each text is cut (unset when it fits whole). All texts are measured together, each in a
 * pair of probes of its own, so the probes are laid out twice in all: once with the full texts and
 * the tails alone, whose boxes tell where each cut should be, and once with the start up to that
 * place and one character more, to show that it is the longest that fits. A text whose boxes told
 * wrong (a break that moves once the text ends earlier) is searched for in its probe.
 */
function measureCuts(jobs: readonly CutJob[]): (number | undefined)[] {
  const results: (number | undefined)[] = jobs.map(() => undefined);
  const measuring: [number, Measuring][] = [];
  for (const [i, { font: style, width, request }] of jobs.entries()) {
    const available = width - duPx(5);
    if (available <= 0) continue;
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily} ${style.letterSpacing}`;
    const key = JSON.stringify([request.text, request.tail, request.lines, available, font]);
    if (cuts.has(key)) {
      results[i] = cuts.get(key);
      continue;
    }
    const lineHeightPx = Number.parseFloat(style.fontSize) * LINE_HEIGHT;
    measuring.push([
      i,
      {
        key,
        text: request.text,
        tail: request.tail,
        font: probeFont(style, available),
        limit: request.lines * lineHeightPx + 0.5,
        lineHeightPx,
        available,
      },
    ]);
  }
  if (measuring.length === 0) return results;
  const all = probes(measuring.length * 2);
  const pairOf = (k: number) => [all[k * 2], all[k * 2 + 1]] as const;
  // First layout: each full text, and its tail alone.
  for (const [k, [, item]] of measuring.entries()) {
    const [text, tail] = pairOf(k);
    Object.assign(text.style, item.font);
    Object.assign(tail.style, item.font);
    text.textContent = item.text;
    const tailSpan = document.createElement("span");
    tailSpan.textContent = item.tail;
    tail.replaceChildren(tailSpan);
  }
  const guesses: [number, number, Measuring, number][] = [];
  for (const [k, [i, item]] of measuring.entries()) {
    const [text, tail] = pairOf(k);
    if (text.offsetHeight <= item.limit) continue;
    const tailWidth = (tail.firstElementChild as HTMLElement).getBoundingClientRect().width;
    guesses.push([k, i, item, guessFromLines(text, item, jobs[i].request.lines, tailWidth)]);
  }
  // Second layout: the start the boxes suggest, and one character more, each with the tail.
  for (const [k, , item, guess] of guesses) {
    const [at, after] = pairOf(k);
    at.textContent = item.text.slice(0, guess) + item.tail;
    after.textContent = item.text.slice(0, guess + 1) + item.tail;
  }
  for (const [k, i, item, guess] of guesses) {
    const [at, after] = pairOf(k);
    const fitsAt = guess === 0 || at.offsetHeight <= item.limit;
    const fitsAfter = guess < item.text.length && after.offsetHeight <= item.limit;
    let fitting = guess;
    if (!fitsAt || fitsAfter) {
      const fits = (n: number) => {
        at.textContent = item.text.slice(0, n) + item.tail;
        return at.offsetHeight <= item.limit;
      };
      fitting = fitsAt
        ? longestFitting(fits, guess + 1, item.text.length)
        : longestFitting(fits, 0, guess - 1);
    }
    results[i] = cutBefore(item.text, fitting);
  }
  for (const probe of all) probe.textContent = "";
  for (const [i, item] of measuring) {
    if (cuts.size >= MAX_CUTS) cuts.clear();
    cuts.set(item.key, results[i]);
  }
  return results;
}

/** What the shared observer asks of one text when its box gets a new width. */
interface WidthWatcher {
  /** What to measure at the new width; nothing when the cut was measured at that width. */
  jobAt: (width: number) => CutJob | undefined;
  /** Takes the cut measured. */
  take: (cut: number | undefined) => void;
}
const watched = new Map<Element, WidthWatcher>();
let observer: ResizeObserver | undefined;

/**
 * One ResizeObserver for every expandable text. It reports after the browser's layout and before
 * it paints, all texts of a page at once: their widths are read without forcing a layout, the cuts
 * are measured together in the shared probes, and the new cuts are drawn together in that same frame.
 */
function watchWidth(root: Element, watcher: WidthWatcher): () => void {
  observer ??= new ResizeObserver((entries) => {
    const changes: [WidthWatcher, CutJob][] = [];
    for (const entry of entries) {
      const watcher = watched.get(entry.target);
      const job = watcher?.jobAt((entry.target as HTMLElement).clientWidth);
      if (watcher && job) changes.push([watcher, job]);
    }
    if (changes.length === 0) return;
    const found = measureCuts(changes.map(([, job]) => job));
    flushSync(() => {
      for (const [k, [watcher]] of changes.entries()) watcher.take(found[k]);
    });
  });
  watched.set(root, watcher);
  observer.observe(root);
  return () => {
    watched.delete(root);
    observer?.unobserve(root);
  };
}

/** What a text is cut to show: its whole text (emoji shown as such), the tail and the lines. */
function fitRequest(text: string, expandText: string, maxLines: number): FitRequest {
  return { text: TextUtil.displayEmojiText(String(text ?? "")), tail: `… ${expandText}`, lines: maxLines };
}

/** A text an `ExpandableText` with these props will show, at the `width` it will be given. */
export interface TextToCut {
  text: string;
  width: number;
  fontSize?: number;
  maxLines?: number;
  expandText?: string;
}

/**
 * Cuts texts that are about to be drawn (as `ExpandableText`s given these widths), all together in
 * the probes, so that each text drawn then finds its cut measured. For a list that draws its rows
 * in steps: the step's texts are measured in one go, before the frame that draws them.
 */
export function cutTextsAhead(texts: readonly TextToCut[]): void {
  if (texts.length === 0) return;
  measureCuts(
    texts.map(({ text, width, fontSize = 10, maxLines = 2, expandText = "展开" }) => ({
      font: fontAt(fontSize),
      width,
      request: fitRequest(text, expandText, maxLines),
    })),
  );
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
  width,
}: ExpandableTextProps) {
  const request = useMemo(() => fitRequest(text, expandText, maxLines), [text, expandText, maxLines]);
  const shownText = request.text;
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // With its width known beforehand the text is drawn cut from the start (mostly measured already,
  // with the other texts of its step).
  const [cut, setCut] = useState<number | undefined>(() =>
    width === undefined ? undefined : measureCuts([{ font: fontAt(fontSize), width, request }])[0],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const requestRef = useRef(request);
  requestRef.current = request;
  /** The inner width the cut was last measured at; unset until the box has been laid out. */
  const widthRef = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    return watchWidth(root, {
      jobAt: (width) => {
        if (width === widthRef.current) return undefined;
        widthRef.current = width;
        return { font: fontOf(getComputedStyle(root)), width, request: requestRef.current };
      },
      take: setCut,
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
    setCut(
      measureCuts([
        { font: fontOf(getComputedStyle(root)), width: widthRef.current, request: requestRef.current },
      ])[0],
    );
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
