import { type CSSProperties, useRef } from "react";
import { useObservedMeasure } from "../../../base/widget/observed_measure";

const STYLE_ID = "marquee-text-keyframes";
/** Scroll speed of a long title, in pixels per second. */
const SPEED = 30;

function ensureKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent =
    "@keyframes marquee-text-scroll { from { transform: translateX(var(--marquee-from)); } to { transform: translateX(var(--marquee-to)); } }";
  document.head.appendChild(style);
}

type Run = { box: number; text: number };

/** The scroll of a line `text` wide in a box `box` wide; none while it fits. */
export function marqueeRun(box: number, text: number): Run | undefined {
  return text <= box ? undefined : { box, text };
}

function sameRun(a: Run | undefined, b: Run | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.box === b.box && a.text === b.text);
}

/**
 * One line that stands still while it fits its box and otherwise scrolls from right to left
 * without end. Its two widths are read when the box or the line gets a new size, never on a render
 * that changes neither.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const run = useObservedMeasure<Run | undefined>(
    undefined,
    {
      targets: () => [boxRef.current, textRef.current],
      read: () => {
        const box = boxRef.current;
        const line = textRef.current;
        return box && line ? marqueeRun(box.clientWidth, line.scrollWidth) : undefined;
      },
      same: sameRun,
    },
    // A new text needs a new reading.
    [text],
  );

  if (run) ensureKeyframes();
  const moving: CSSProperties | undefined = run
    ? ({
        "--marquee-from": `${run.box}px`,
        "--marquee-to": `${-run.text}px`,
        animation: `marquee-text-scroll ${(run.box + run.text) / SPEED}s linear infinite`,
      } as CSSProperties)
    : undefined;
  return (
    <div
      ref={boxRef}
      data-testid="marquee"
      data-moving={run ? "true" : "false"}
      style={{ overflow: "hidden", width: "100%", ...style }}
    >
      <span ref={textRef} style={{ display: "inline-block", whiteSpace: "nowrap", ...moving }}>
        {text}
      </span>
    </div>
  );
}
