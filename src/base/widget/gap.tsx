import type { CSSProperties } from "react";
import { du } from "../util/app_screen_util";
import "./gap.css";

/** A number is design units; a string is a length made by another helper (`px(5)`, `spMin(10)`). */
export type GapLength = number | string;

export interface GapProps {
  /** The space down a column. */
  height?: GapLength;
  /** The space along a row. */
  width?: GapLength;
  /** Takes the free space of its flex line; `height` and `width` are then the least it keeps. */
  grow?: boolean;
  /**
   * A gap keeps its size. With `shrink` it gives way when its flex line is too short: `true` as a
   * text beside it does, a number with that weight against its neighbours.
   */
  shrink?: boolean | number;
}

function length(value: GapLength | undefined): string | undefined {
  return typeof value === "number" ? du(value) : value;
}

/** A fixed or growing gap takes its flex from a class (gap.css); a shrink weight stays inline. */
function gapLook({ height, width, grow = false, shrink = false }: GapProps): {
  className?: string;
  style: CSSProperties;
} {
  if (grow) return { className: "gap-grow", style: { minHeight: length(height), minWidth: length(width) } };
  const size = { height: length(height), width: length(width) };
  if (shrink === false) return { className: "gap-fixed", style: size };
  return { style: shrink === true ? size : { ...size, flex: `0 ${shrink} auto` } };
}

/** Empty space between the views of a row or a column. */
export function Gap(props: GapProps) {
  const { className, style } = gapLook(props);
  return <div className={className} style={style} />;
}
