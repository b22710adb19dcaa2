// @vitest-environment node
import { describe, expect, it } from "vitest";
import { boardGeometry, stoneRect } from "./chess_board_widget";
import { chessboardShape } from "./chessboard_shape";

/**
 * A 344 px side at unit 1 loses a 4 px frame on each side, which leaves the 336 px canvas used in
 * the numbers below.
 */
const shapeOf = (lines: number) => {
  const g = boardGeometry(lines, 344, 1);
  return chessboardShape({
    lines,
    cell: g.cell,
    labelSize: g.labelSize,
    margin: g.margin,
    side: g.inner,
    unit: 1,
  });
};

describe("the painted board", () => {
  it("on 9 lines: rows 9 at the top to 1 at the bottom, columns A to J without I, on both sides", () => {
    const { labels } = shapeOf(9);
    // Each row number is pushed for both sides; `left === 0` keeps the left-hand ones, in order
    // from the top.
    const rows = labels.filter((l) => /\d/.test(l.text) && l.left === 0).map((l) => l.text);
    expect(rows).toEqual(["9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    const columns = labels.filter((l) => /[A-Z]/.test(l.text)).map((l) => l.text);
    // Top and bottom labels of a column are pushed one after the other, so the letters come in
    // pairs.
    expect(columns).toEqual("AABBCCDDEEFFGGHHJJ".split(""));
  });

  it("on 19 lines the columns run A to T without I", () => {
    // A `Set` keeps first-seen order, so dropping the bottom duplicates still leaves the letters
    // from left to right.
    const letters = [
      ...new Set(
        shapeOf(19)
          .labels.filter((l) => /[A-Z]/.test(l.text))
          .map((l) => l.text),
      ),
    ];
    expect(letters.join("")).toBe("ABCDEFGHJKLMNOPQRST");
  });

  it("draws the inner lines only; the border carries the outer ones", () => {
    const { border, gridLines } = shapeOf(9);
    expect(gridLines).toHaveLength(2 * 8);
    expect(gridLines[0]).toEqual({ x1: 24 + 36, y1: 24, x2: 24 + 36, y2: 336 - 24 });
    expect(border).toEqual({ x: 24, y: 24, width: 288, height: 288 });
  });

  it("centres each label on its line", () => {
    const g = boardGeometry(9, 344, 1);
    const { labels } = shapeOf(9);
    const c = labels.find((l) => l.text === "C")!;
    // `left` is the edge of a box `margin` wide, so its middle is 84 + 12 = 96, the same as 24 + 2
    // * 36.
    expect(c.left + g.margin / 2).toBe(g.margin + 2 * g.cell);
    const seven = labels.find((l) => l.text === "7")!;
    expect(seven.top + g.labelSize / 2).toBe(g.margin + 2 * g.cell);
  });

  it("leaves the columns past Z unlabelled on boards of more than 25 lines", () => {
    const letters = shapeOf(27).labels.filter((l) => /[A-Z]/.test(l.text));
    // 25 letters, at top and bottom; columns 26 and 27 get none.
    expect(letters).toHaveLength(2 * 25);
  });
});

describe("the board's measures", () => {
  // Sizes 9 and 13 have margins of their own; 19 and 7 both take the general 12. For 7 lines the
  // cell is 312 / 6 = 52.
  it.each([
    [9, 24, 12, 36],
    [13, 20, 10, (336 - 40) / 12],
    [19, 12, 6, (336 - 24) / 18],
    [7, 12, 6, (336 - 24) / 6],
  ])("%i lines on a 344 board: margin %i, label size %i, cell %d", (size, margin, labelSize, cell) => {
    const g = boardGeometry(size, 344, 1);
    expect([g.margin, g.labelSize, g.cell]).toEqual([margin, labelSize, cell]);
  });

  it("puts the stone at column 3, row 3 of a 9-line board 78 from the board's corner", () => {
    // Two cells of 36 less half a cell, plus the margin: 72 - 18 + 24 = 78.
    expect(stoneRect(boardGeometry(9, 344, 1), 3, 3)).toEqual({ left: 78, top: 78, size: 36 });
  });
});
