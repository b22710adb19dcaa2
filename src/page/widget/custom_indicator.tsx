import { duPx } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";
import type { TabIndicator } from "./tab_indicator";

export interface BorderSide {
  /** 0xAARRGGBB. */
  color: number;
  /** Thickness in design units. */
  width: number;
}

/** An underline of fixed length centred at the bottom of the indicator rectangle, with round ends. */
export class CustomUnderlineTabIndicator implements TabIndicator {
  /** Length along the tab, in design units. */
  readonly length: number;
  readonly borderSide: BorderSide;

  constructor({ length, borderSide }: { length: number; borderSide: BorderSide }) {
    this.length = length;
    this.borderSide = borderSide;
  }

  /** The line's rectangle within a rectangle of the given size (pixels). */
  lineRect(size: { width: number; height: number }): {
    left: number;
    top: number;
    width: number;
    height: number;
  } {
    const length = duPx(this.length);
    const thickness = duPx(this.borderSide.width);
    return {
      left: (size.width - length) / 2,
      top: size.height - thickness,
      width: length,
      height: thickness,
    };
  }

  render(size: { width: number; height: number }) {
    const r = this.lineRect(size);
    return (
      <div
        data-testid="underline-indicator"
        style={{
          position: "absolute",
          left: r.left,
          top: r.top,
          width: r.width,
          height: r.height,
          borderRadius: r.height / 2,
          background: color(this.borderSide.color),
        }}
      />
    );
  }
}
