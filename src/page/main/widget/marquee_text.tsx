import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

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

/**
 * One line that stands still while it fits its box and otherwise scrolls from right to left
 * without end.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [run, setRun] = useState<{ box: number; text: number } | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measurement
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (!box || !line) return;
    const measure = () => {
      const fits = line.scrollWidth <= box.clientWidth;
      setRun(fits ? undefined : { box: box.clientWidth, text: line.scrollWidth });
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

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
