import { type CSSProperties, type ReactNode, useRef } from "react";
import { duPx } from "../../../base/util/app_screen_util";
import { useObservedMeasure } from "../../../base/widget/observed_measure";

export type ArrowSide = "centerLeft" | "bottomCenter" | "topCenter";

function roundedRect(l: number, t: number, r: number, b: number, radius: number): string {
  const k = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  return [
    `M${l + k} ${t}`,
    `H${r - k}`,
    `A${k} ${k} 0 0 1 ${r} ${t + k}`,
    `V${b - k}`,
    `A${k} ${k} 0 0 1 ${r - k} ${b}`,
    `H${l + k}`,
    `A${k} ${k} 0 0 1 ${l} ${b - k}`,
    `V${t + k}`,
    `A${k} ${k} 0 0 1 ${l + k} ${t}`,
    "Z",
  ].join(" ");
}

function polygon(points: [number, number][]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join(" ")} Z`;
}

/** The outline of a rounded box with a small pointer on one side (all parts wound alike, so they unite). */
export class PathClip {
  constructor(
    /** Corner radius of the box, in design units. */
    readonly radius: number,
    readonly arrowSide: string,
    /** For "bottomCenter": 0 a triangle, anything else a narrow stem. */
    readonly arrowStyle: number = 0,
    /** Position of the pointer along its side, in design units. */
    readonly arrowOffset?: number,
  ) {}

  /**
   * The clip path for a box of w × h pixels, with `unit` pixels per design unit; an empty text
   * when the side is not known (nothing of the child shows).
   */
  getClip(w: number, h: number, unit = duPx(1)): string {
    const u = (n: number) => n * unit;
    const r = u(this.radius);
    const offset = this.arrowOffset === undefined ? undefined : u(this.arrowOffset);
    switch (this.arrowSide) {
      case "centerLeft": {
        const [ax, ay] = [offset ?? 0, h / 2];
        return `${roundedRect(u(7), 0, w - u(7), h, r)} ${polygon([
          [ax, ay],
          [ax + u(7), ay - u(5)],
          [ax + u(7), ay + u(5)],
        ])}`;
      }
      case "bottomCenter": {
        const box = roundedRect(0, 0, w, h - u(7), r);
        if (this.arrowStyle === 0) {
          const [ax, ay] = [offset ?? w / 2.3, h - u(7)];
          return `${box} ${polygon([
            [ax, ay],
            [ax + u(14), ay],
            [ax + u(7), ay + u(7)],
          ])}`;
        }
        const [ax, ay] = [offset ?? w / 2, h - u(7)];
        return `${box} ${polygon([
          [ax, ay],
          [ax + u(4), ay],
          [ax + u(4), ay + u(7)],
          [ax, ay + u(7)],
        ])}`;
      }
      case "topCenter": {
        const [ax, ay] = [offset ?? w / 2, 0];
        return `${roundedRect(0, u(7), w, h, r)} ${polygon([
          [ax, ay],
          [ax + u(7), ay + u(7)],
          [ax - u(7), ay + u(7)],
        ])}`;
      }
      default:
        return "";
    }
  }
}

/** Draws its child cut to a `PathClip` outline; the outline follows the box's size. */
export function PathClipBox({
  clip,
  children,
  style,
}: {
  clip: PathClip;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Read once the browser has laid the box out: in the commit that mounts it, the reading would
  // lay the whole new page out in that task.
  const size = useObservedMeasure(
    { width: 0, height: 0 },
    {
      targets: () => [ref.current],
      read: () => ({ width: ref.current?.offsetWidth ?? 0, height: ref.current?.offsetHeight ?? 0 }),
      same: (a, b) => a.width === b.width && a.height === b.height,
    },
    [],
  );
  const path = clip.getClip(size.width, size.height);
  return (
    <div
      ref={ref}
      data-testid="path-clip"
      style={{ ...style, clipPath: path ? `path("${path}")` : "polygon(0 0, 0 0, 0 0)" }}
    >
      {children}
    </div>
  );
}
