import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { ensureHomeStyles } from "../home_styles";

/** Scroll speed of a long title, in pixels per second. */
const SPEED = 30;

type Run = { box: number; text: number };

/** The scroll of a line `text` wide in a box `box` wide; none while it fits. */
export function marqueeRun(box: number, text: number): Run | undefined {
  return text <= box ? undefined : { box, text };
}

function sameRun(a: Run | undefined, b: Run | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.box === b.box && a.text === b.text);
}

/** Starts, changes or stops the line's scroll, straight on the elements: no render for it. */
function showRun(box: HTMLElement, line: HTMLElement, run: Run | undefined): void {
  box.dataset.moving = run ? "true" : "false";
  if (!run) {
    line.style.removeProperty("animation");
    return;
  }
  line.style.setProperty("--marquee-from", `${run.box}px`);
  line.style.setProperty("--marquee-to", `${-run.text}px`);
  line.style.animation = `marquee-text-scroll ${(run.box + run.text) / SPEED}s linear infinite`;
}

/**
 * One line that stands still while it fits its box and otherwise scrolls from right to left
 * without end. Its two widths are read when the box or the line gets a new size (a ResizeObserver:
 * after the browser's own layout, before it paints), never on a render, and the scroll is set on
 * the line at once, so the first painted frame already scrolls and no render follows.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  // Its scroll's keyframes are in the home's sheet.
  ensureHomeStyles();
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new reading
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (!box || !line) return undefined;
    let shown: Run | undefined;
    showRun(box, line, undefined);
    const measure = () => {
      const next = marqueeRun(box.clientWidth, line.scrollWidth);
      if (sameRun(shown, next)) return;
      shown = next;
      showRun(box, line, next);
    };
    // Without a ResizeObserver (a test's DOM) the widths are read once.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div ref={boxRef} data-testid="marquee" style={{ overflow: "hidden", width: "100%", ...style }}>
      <span ref={textRef} style={{ display: "inline-block", whiteSpace: "nowrap" }}>
        {text}
      </span>
    </div>
  );
}
