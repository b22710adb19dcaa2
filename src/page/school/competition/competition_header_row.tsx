import { du } from "../../../base/util/app_screen_util";
import { type ColumnTitleCell, ColumnTitles } from "../../widget/column_titles";

/** The column titles over a list of the competition pages: titles centred in cells of the given widths. */
export function CompetitionHeaderRow({
  cells,
  fontSize,
  height = 30,
}: {
  cells: readonly ColumnTitleCell[];
  fontSize: number;
  height?: number;
}) {
  return (
    <div
      data-testid="competition-header"
      style={{
        height: du(height),
        flex: "none",
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(10)}`,
      }}
    >
      <ColumnTitles cells={cells} fontSize={fontSize} textColor={0xff9c7969} />
    </div>
  );
}
