/*
 * Wraps a card's content in a rounded gradient panel laid out as a column. The height gives up the
 * 3 units that the top margin adds, so both together fill the parent. An unselected card keeps a
 * transparent border of equal width, so selecting it shifts nothing inside.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { color } from "../../../config/theme";

/** The frame of a mall or backpack card: a light panel, bordered when selected. */
export function ExchangeItemBgWidget({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <div
      data-selected={selected}
      style={{
        boxSizing: "border-box",
        height: `calc(100% - ${du(3)})`,
        marginTop: du(3),
        marginRight: du(3),
        borderRadius: du(6),
        background: `linear-gradient(to bottom, ${color(0xfffffaf4)}, ${color(0xfffdecdc)})`,
        boxShadow: `0 ${du(1)} ${du(4)} ${color(0x33a8643c)}`,
        border: selected ? `${du(1)} solid ${color(0xffe0704d)}` : `${du(1)} solid transparent`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
