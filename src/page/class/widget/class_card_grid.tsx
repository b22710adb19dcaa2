import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";

export interface ClassCardGridProps {
  columns: number;
  /** Between rows and between columns, in design units. */
  rowGap: number;
  columnGap: number;
  /** Around the grid, in design units. */
  inset?: { horizontal: number; vertical: number };
  /** The grid scrolls by itself; otherwise it is as tall as its rows. */
  scroll?: boolean;
  children: ReactNode;
  "data-testid"?: string;
}

/** The card grids of the class lists: fixed columns of cards in a fixed proportion. */
export function ClassCardGrid({
  columns,
  rowGap,
  columnGap,
  inset,
  scroll = false,
  children,
  "data-testid": testId,
}: ClassCardGridProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: scroll ? "100%" : undefined,
        overflowY: scroll ? "auto" : undefined,
        padding: inset ? `${du(inset.vertical)} ${du(inset.horizontal)}` : undefined,
      }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap: du(rowGap),
          columnGap: du(columnGap),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One cell of a `ClassCardGrid` whose width is to its height as `aspect`. */
export function ClassCardCell({
  aspect,
  children,
}: {
  aspect: readonly [number, number];
  children: ReactNode;
}) {
  return <div style={{ aspectRatio: `${aspect[0]} / ${aspect[1]}`, minWidth: 0 }}>{children}</div>;
}

/** The grid of the class page's card tabs (knowledge points, play practice): three scrolling columns. */
export const BOOK_TAB_GRID = {
  columns: 3,
  rowGap: 20,
  columnGap: 24,
  inset: { horizontal: 15, vertical: 13 },
  scroll: true,
} as const satisfies Omit<ClassCardGridProps, "children">;

/** The proportion of a card in `BOOK_TAB_GRID`. */
export const BOOK_TAB_CARD_ASPECT = [64, 75] as const;
