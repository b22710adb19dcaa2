import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";

export interface RingGaugeProps {
  /** Outer size and stroke width in design units. */
  size: number;
  stroke: number;
  trackColor: string;
  fillColor: string;
  /** The filled share, 0 to 1, drawn from the top clockwise. */
  share: number;
  /** Round ends on the filled arc. */
  roundCap: boolean;
  /** The ring as a picture with this name; without one it is left to the text beside it. */
  label?: string;
  fillTestId?: string;
  /** What stands in the middle (the figure). */
  children: ReactNode;
}

/** A ring gauge: the track, the filled share over it, and a figure in the middle. */
export function RingGauge({
  size,
  stroke,
  trackColor,
  fillColor,
  share,
  roundCap,
  label,
  fillTestId,
  children,
}: RingGaugeProps) {
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <div style={{ position: "relative", width: du(size), height: du(size) }}>
      <svg
        viewBox={`0 0 ${size} ${size}`}
        width="100%"
        height="100%"
        role={label === undefined ? undefined : "img"}
        aria-label={label}
        aria-hidden={label === undefined ? true : undefined}
      >
        <circle cx={centre} cy={centre} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />
        <circle
          data-testid={fillTestId}
          data-share={share}
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={fillColor}
          strokeWidth={stroke}
          strokeLinecap={roundCap ? "round" : "butt"}
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
