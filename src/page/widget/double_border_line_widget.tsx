/*
 * Builds a panel from two nested boxes: the outer one's background shows through its padding as
 * the rim, and the inner one is the face that holds the children. Numeric sizes are design units,
 * converted by du.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";

/**
 * A corner set to 0 stays square; only an undefined one falls back to the panel's radius.
 */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface DoubleBorderLineWidgetProps {
  /** As wide as the parent allows when absent. */
  width?: number;
  outBorderWidth?: number;
  /**
   * When absent, the outer box gets no background, but its padding still takes up the rim's width.
   */
  outColor?: number;
  innerColor?: number;
  innerBorderColor?: number;
  innerBorderWidth?: number;
  children?: ReactNode;
  radius: number;
  /**
   * Setting it turns the face into a flex row, which also centres the children vertically; without
   * it they keep normal block flow.
   */
  alignment?: CSSProperties["justifyContent"];
  /** Replaces the whole face styling (colour, border, corners). */
  decoration?: CSSProperties;
  /** Rim corners, each the corner radius when absent. */
  outRadius?: CornerRadii;
  /**
   * Spread last on the outer box, so it can override the rim's padding, background and corners,
   * but not the face.
   */
  style?: CSSProperties;
}

/** A panel with an outer rim and an inner bordered face. */
export function DoubleBorderLineWidget({
  width,
  outBorderWidth = 3,
  outColor,
  innerColor = 0xffffffff,
  innerBorderColor = 0xffffffff,
  innerBorderWidth = 0.5,
  children,
  radius,
  alignment,
  decoration,
  outRadius,
  style,
}: DoubleBorderLineWidgetProps) {
  // CSS lists corners clockwise from the top left, so bottomRight comes before bottomLeft where
  // these values are joined.
  const r = (v: number | undefined) => du(v ?? radius);
  return (
    <div
      data-testid="double-border"
      style={{
        boxSizing: "border-box",
        padding: du(outBorderWidth),
        background: outColor === undefined ? undefined : color(outColor),
        borderRadius: `${r(outRadius?.topLeft)} ${r(outRadius?.topRight)} ${r(outRadius?.bottomRight)} ${r(outRadius?.bottomLeft)}`,
        display: "flex",
        flexDirection: "column",
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          width: width === undefined ? "100%" : du(width),
          flex: "1 1 auto",
          position: "relative",
          display: alignment ? "flex" : undefined,
          justifyContent: alignment,
          alignItems: alignment ? "center" : undefined,
          ...(decoration ?? {
            background: color(innerColor),
            border: `${du(innerBorderWidth)} solid ${color(innerBorderColor)}`,
            borderRadius: du(radius),
          }),
        }}
      >
        {children}
      </div>
    </div>
  );
}
