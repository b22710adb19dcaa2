import type { ReactNode } from "react";
import { du } from "../../../../base/util/app_screen_util";
import { color } from "../../../../config/theme";
import { type ColumnTitleCell, ColumnTitles } from "../../../widget/column_titles";

export interface RecordContentWidgetProps {
  /** Design units; the parent's width when absent. */
  width?: number;
  children?: ReactNode;
}

/** The light box under a list's header bar, shared by the record lists and the practice races. */
export function RecordContentWidget({ width, children }: RecordContentWidgetProps) {
  return (
    <div
      data-testid="record-content"
      style={{
        width: width === undefined ? "100%" : du(width),
        height: "100%",
        background: color(0x4dffffff),
        borderRadius: `0 0 ${du(6)} ${du(6)}`,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/** The header bar over a list box: column titles in cells of the given widths (null: a gap). */
export function RecordHeaderBar({ width, cells }: { width?: number; cells: readonly ColumnTitleCell[] }) {
  return (
    <div
      data-testid="record-header"
      style={{
        width: width === undefined ? "100%" : du(width),
        height: du(24),
        flex: "none",
        borderRadius: `${du(6)} ${du(6)} 0 0`,
        background: `linear-gradient(to right, ${color(0xffe98d63)}, ${color(0xffeb9e66)})`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <ColumnTitles cells={cells} fontSize={8} textColor={0xffffffff} />
    </div>
  );
}

/** The card of one row of these lists: 50 high, 13 in from the box's sides, 10 below the row above. */
export const RECORD_ROW_STYLE = {
  boxSizing: "border-box",
  height: du(50),
  margin: `${du(10)} ${du(13)} 0`,
  padding: `0 ${du(15)}`,
  background: color(0xfff5efe2),
  borderRadius: du(6),
  boxShadow: `0 ${du(2)} ${du(5)} ${color(0x40ee7954)}`,
  display: "flex",
  alignItems: "center",
} as const;
