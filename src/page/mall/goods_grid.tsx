import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";

export interface GoodsGridProps<T> {
  items: readonly T[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  card: (item: T, selected: boolean) => ReactNode;
  /** Space above and below the cards, in design units. */
  verticalPadding: number;
  /** The detail panel beside the grid. */
  detail: ReactNode;
}

/** A grid of cards, three a row, with the selected item's detail panel beside it. */
export function GoodsGrid<T>({
  items,
  selectedIndex,
  onSelect,
  card,
  verticalPadding,
  detail,
}: GoodsGridProps<T>) {
  return (
    <div style={{ height: "100%", display: "flex", justifyContent: "center" }}>
      <div
        data-testid="goods-grid"
        style={{
          width: du(308),
          height: "100%",
          flex: "none",
          boxSizing: "border-box",
          overflowY: "auto",
          padding: `${du(verticalPadding)} ${du(19)}`,
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            gap: du(15),
            alignContent: "start",
          }}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the list's order
            <TapWidget key={i} onTap={() => onSelect(i)}>
              {card(item, i === selectedIndex)}
            </TapWidget>
          ))}
        </div>
      </div>
      {detail}
    </div>
  );
}
