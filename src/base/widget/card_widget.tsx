import type { CSSProperties, ReactNode } from "react";
import { color } from "../../config/theme";
import { du } from "../util/app_screen_util";
import { ClipWidget } from "./clip_widget";

export interface CardWidgetProps {
  width?: number;
  height?: number;
  radius: number;
  children?: ReactNode;
  color?: number;
  /** A CSS gradient; fills the card instead of the colour. */
  gradient?: string;
  alignment?: CSSProperties["justifyContent"];
}

/** A white card with a soft shadow and rounded, clipping corners. */
export function CardWidget({
  width,
  height,
  radius,
  children,
  color: fill = 0xffffffff,
  gradient,
  alignment,
}: CardWidgetProps) {
  // The child is aligned inside the clip, which fills the card.
  const aligned: CSSProperties | undefined = alignment
    ? { display: "flex", justifyContent: alignment, alignItems: "center" }
    : undefined;
  return (
    <div
      data-testid="card-widget"
      style={{
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
        background: gradient ?? color(fill),
        borderRadius: du(radius),
        boxShadow: `0 ${du(1)} ${du(10)} ${color(0xff000000, { opacity: 0.05 })}`,
        ...(radius === 0 ? aligned : null),
      }}
    >
      {radius === 0 ? (
        children
      ) : (
        <ClipWidget radius={radius} style={{ width: "100%", height: "100%", ...aligned }}>
          {children}
        </ClipWidget>
      )}
    </div>
  );
}
