/*
 * Wraps its children in a rounded, bordered box whose size and border scale with the design while
 * its corner radius does not.
 */
import type { ReactNode } from "react";
import { du, px } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";

export interface WhiteLineContentWidgetProps {
  width: number;
  /**
   * When absent, the panel grows with its content.
   */
  height?: number;
  fillColor?: number;
  children?: ReactNode;
  /** Unscaled; 7 when absent. */
  radius?: number;
}

/** A translucent panel with a thin white border, used over pictures. */
export function WhiteLineContentWidget({
  width,
  height,
  fillColor = 0x4dffffff,
  children,
  radius = 7,
}: WhiteLineContentWidgetProps) {
  // With border-box sizing the border lies inside the given width and height.
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: du(width),
        height: height === undefined ? undefined : du(height),
        background: color(fillColor),
        border: `${du(0.5)} solid ${color(0xffffffff)}`,
        borderRadius: px(radius),
      }}
    >
      {children}
    </div>
  );
}
