/*
 * Wraps the children in a box that hides what overflows its rounded corners, each of which can be
 * switched off.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../util/app_screen_util";

export interface ClipWidgetProps {
  radius: number;
  children?: ReactNode;
  topLeft?: boolean;
  topRight?: boolean;
  bottomLeft?: boolean;
  bottomRight?: boolean;
  style?: CSSProperties;
}

/** Clips its child to rounded corners, corner by corner; radius 0 leaves the child as it is. */
export function ClipWidget({
  radius,
  children,
  topLeft = true,
  topRight = true,
  bottomLeft = true,
  bottomRight = true,
  style,
}: ClipWidgetProps) {
  // No box is drawn here, so `style` has no effect at radius 0; a caller must put needed styles
  // elsewhere, as `CardWidget` does with its alignment.
  if (radius === 0) return <>{children}</>;
  const r = (on: boolean) => (on ? du(radius) : "0");
  return (
    <div
      data-testid="clip-widget"
      style={{
        overflow: "hidden",
        borderRadius: `${r(topLeft)} ${r(topRight)} ${r(bottomRight)} ${r(bottomLeft)}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
