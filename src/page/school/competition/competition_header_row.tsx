import { du, spMin } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

/** The column titles over a list of the competition pages: titles centred in cells of the given widths. */
export function CompetitionHeaderRow({
  cells,
  fontSize,
  height = 30,
}: {
  /** A title (or none: a gap) and its cell's width in design units. */
  cells: readonly (readonly [string | null, number])[];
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
      {cells.map(([title, width], i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          key={i}
          style={{
            width: du(width),
            flex: "none",
            textAlign: "center",
            whiteSpace: "nowrap",
            fontSize: spMin(fontSize),
            color: color(0xff9c7969),
          }}
        >
          {title ?? ""}
        </div>
      ))}
    </div>
  );
}
