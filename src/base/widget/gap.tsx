import type { CSSProperties } from "react";
import { du } from "../util/app_screen_util";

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

function gapStyle({ height, width, grow = false, shrink = false }: GapProps): CSSProperties {
  if (grow) return { flex: "1 1 0", minHeight: length(height), minWidth: length(width) };
  const flex = shrink === false ? "none" : shrink === true ? undefined : `0 ${shrink} auto`;
  return { height: length(height), width: length(width), flex };
}

/** Empty space between the views of a row or a column. */
export function Gap(props: GapProps) {
  return <div style={gapStyle(props)} />;
}
