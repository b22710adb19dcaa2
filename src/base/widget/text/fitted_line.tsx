import { type CSSProperties, useLayoutEffect, useRef } from "react";

export interface FittedLineProps {
  text: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/** Draws the line at `scale` of its size, straight on the element: no render for it. */
function showScale(line: HTMLElement, scale: number): void {
  line.dataset.scale = scale.toFixed(3);
  if (scale < 1) line.style.transform = `scale(${scale})`;
  else line.style.removeProperty("transform");
}

/**
 * One line centred in the width it is given, drawn smaller when it is wider than that width, so
 * that it never spills over its neighbours (font sizes grow with the screen's width, boxes with
 * its smaller side). It is never drawn larger than its style says.
 *
 * The sizes come from a ResizeObserver, which reports them after layout and before the browser
 * paints: measuring forces no extra layout, the first painted frame already has the line's scale
 * (set on the line at once, no render follows), and a late web font (which widens the line) is
 * noticed like any other change.
 */
export function FittedLine({ text, style, "data-testid": testId }: FittedLineProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line || typeof ResizeObserver === "undefined") return;
    const widths = new Map<Element, number>();
    // The scale is a transform, which changes neither observed size: no feedback loop.
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) widths.set(entry.target, entry.contentRect.width);
      const room = widths.get(box) ?? 0;
      const need = widths.get(line) ?? 0;
      showScale(line, need > room && room > 0 ? room / need : 1);
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={boxRef}
      style={{ width: "100%", minWidth: 0, display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      <span
        ref={lineRef}
        data-testid={testId}
        data-scale="1.000"
        style={{ ...style, flex: "none", whiteSpace: "nowrap" }}
      >
        {text}
      </span>
    </div>
  );
}
