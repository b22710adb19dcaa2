import { du, spMin } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";

/** A column title (or none: a gap) and its cell's width in design units. */
export type ColumnTitleCell = readonly [string | null, number];

/** The titles over a list's columns, each centred in a cell of its column's width. */
export function ColumnTitles({
  cells,
  fontSize,
  textColor,
}: {
  cells: readonly ColumnTitleCell[];
  fontSize: number;
  textColor: number;
}) {
  return cells.map(([title, width], i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
      key={i}
      style={{
        width: du(width),
        flex: "none",
        textAlign: "center",
        whiteSpace: "nowrap",
        fontSize: spMin(fontSize),
        color: color(textColor),
      }}
    >
      {title ?? ""}
    </div>
  ));
}
