import type { CSSProperties, ReactNode } from "react";
import { spMin } from "../../base/util/app_screen_util";
import { lerp, lerpColor } from "../../base/widget/style_util";
import { color } from "../../config/theme";

/** A rectangle in pixels, relative to the tab bar. */
export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a tab bar paints as its selection indicator within the indicator rectangle. */
export interface TabIndicator {
  render(size: { width: number; height: number }): ReactNode;
}

/** An indicator that fills whatever box it is drawn in, without being told its size. */
export interface FillingTabIndicator {
  render(): ReactNode;
}

/** A picture stretched over the indicator rectangle, or fitted to its width and aligned. */
export function imageTabIndicator(
  src: string,
  fit: "fill" | "fitWidth" = "fill",
  alignment: "center" | "bottom" = "center",
): FillingTabIndicator {
  return {
    render: () => (
      <div
        data-testid="tab-indicator-image"
        style={{
          width: "100%",
          height: "100%",
          backgroundImage: `url("${src}")`,
          backgroundRepeat: "no-repeat",
          backgroundSize: fit === "fill" ? "100% 100%" : "100% auto",
          backgroundPosition: alignment === "bottom" ? "center bottom" : "center",
        }}
      />
    ),
  };
}

/** A plain box as the indicator (used where a page draws no picture). */
export function boxTabIndicator(style: CSSProperties): FillingTabIndicator {
  return { render: () => <div style={{ width: "100%", height: "100%", ...style }} /> };
}

export function lerpRect(a: TabRect, b: TabRect, t: number): TabRect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** A tab label's text style: size in design units and weight. */
export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
}

/**
 * The blended look of a label: a selected label runs from the selected to the unselected look as
 * t goes from 0 to 1; an unselected one the other way.
 */
export function blendLabelStyle(
  selected: boolean,
  t: number,
  selectedStyle: TabLabelStyle,
  unselectedStyle: TabLabelStyle,
  selectedColor: number,
  unselectedColor: number,
): CSSProperties {
  const [a, b] = selected ? [selectedStyle, unselectedStyle] : [unselectedStyle, selectedStyle];
  const [ca, cb] = selected ? [selectedColor, unselectedColor] : [unselectedColor, selectedColor];
  const weight = lerp(a.fontWeight ?? 400, b.fontWeight ?? 400, t);
  return {
    fontSize: spMin(lerp(a.fontSize, b.fontSize, t)),
    fontWeight: Math.round(weight / 100) * 100,
    color: color(lerpColor(ca, cb, t)),
  };
}

/** Reports an indicator rectangle that the insets do not fit in; such a bar draws no indicator. */
export function checkIndicatorInsets(
  rect: TabRect,
  insets: { left: number; top: number; right: number; bottom: number },
): boolean {
  if (rect.width < insets.left + insets.right || rect.height < insets.top + insets.bottom) {
    console.error(
      `indicatorPadding insets should be less than Tab Size\nRect Size : Size(${rect.width.toFixed(1)}, ${rect.height.toFixed(1)}), Insets: EdgeInsets(${insets.left}, ${insets.top}, ${insets.right}, ${insets.bottom})`,
    );
    return false;
  }
  return true;
}
