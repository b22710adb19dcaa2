import { useLayoutEffect, useMemo, useRef, useState } from "react";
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
  const probeRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(root.clientWidth));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `width` only tells that the layout must be measured again
  useLayoutEffect(() => {
    const root = rootRef.current;
    const probe = probeRef.current;
    if (!root || !probe) return;
    const available = root.clientWidth - duPx(5);
    if (available <= 0) {
      setCut(undefined);
      return;
    }
    probe.style.width = `${available}px`;
    const lineHeightPx = Number.parseFloat(getComputedStyle(probe).fontSize) * LINE_HEIGHT;
    probe.textContent = shownText;
    const fits = probe.offsetHeight <= maxLines * lineHeightPx + 0.5;
    setCut(fits ? undefined : fitLength(probe, shownText, `… ${expandText}`, maxLines, lineHeightPx));
    probe.textContent = "";
  }, [shownText, maxLines, expandText, width]);

  const toggle = () => setExpanded((e) => !e);
  const base = { fontSize: spMin(fontSize), color: color(textColor), lineHeight: LINE_HEIGHT };
  const overflows = cut !== undefined;

  return (
    <div ref={rootRef} data-testid="expandable-text" style={{ position: "relative", ...base }}>
      <div
        ref={probeRef}
        aria-hidden="true"
        style={{
          ...base,
          position: "absolute",
          visibility: "hidden",
          pointerEvents: "none",
          left: 0,
          top: 0,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      />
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
