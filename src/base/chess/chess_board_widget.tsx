import { memo, type ReactNode } from "react";
import { assetImage } from "../../config/assets";
import { color } from "../../config/theme";
import { du } from "../util/app_screen_util";
import { ChessboardShape } from "./chessboard_shape";
import { PieceColor, type WQPiece } from "./new/wq_board";

/** The frame around the board, in design units on each side. */
const FRAME = 4;

export interface BoardGeometry {
  /** Lines per side. */
  size: number;
  /** Outer side of the framed board, px. */
  side: number;
  /** Side of the cream board inside the frame, px. */
  inner: number;
  /** Outer lines from the cream board's edge, px (not scaled with the screen). */
  margin: number;
  /** Distance between lines, px. */
  cell: number;
  labelSize: number;
  /** Pixels per design unit. */
  unit: number;
}

/** The board's measures for `size` lines in a framed square of `side` px. */
export function boardGeometry(size: number, side: number, unit: number): BoardGeometry {
  const margin = size === 13 ? 20 : size === 9 ? 24 : 12;
  const inner = side - 2 * FRAME * unit;
  const cell = (inner - 2 * margin) / Math.max(1, size - 1);
  return { size, side, inner, margin, cell, labelSize: margin / 2, unit };
}

/** The square of a stone at column x, row y (from 1), on the cream board; its centre is the point. */
export function stoneRect(
  g: BoardGeometry,
  x: number,
  y: number,
): { left: number; top: number; size: number } {
  const c = g.cell;
  return { left: (x - 1) * c - c / 2 + g.margin, top: (y - 1) * c - c / 2 + g.margin, size: c };
}

export interface ChessBoardWidgetProps {
  geometry: BoardGeometry;
  /** Laid over the cream board, its origin at the board's inner top-left corner. */
  children?: ReactNode;
}

/** The framed board: the brown frame, the cream board, the painted grid and the layer above it. */
export function ChessBoardWidget({ geometry, children }: ChessBoardWidgetProps) {
  const g = geometry;
  return (
    <div
      data-testid="chess-board"
      data-size={g.size}
      // Taps on the board are taken here and do nothing.
      onClick={(e) => e.stopPropagation()}
      style={{
        boxSizing: "border-box",
        width: g.side,
        height: g.side,
        padding: du(FRAME),
        borderRadius: du(11),
        background: `linear-gradient(to bottom, ${color(0xffe38d50)}, ${color(0xffc67451)}, ${color(0xffb15230)})`,
        flex: "none",
      }}
    >
      <div
        style={{
          position: "relative",
          width: g.inner,
          height: g.inner,
          borderRadius: du(11),
          background: color(0xffffecba),
        }}
      >
        <ChessboardShape
          lines={g.size}
          cell={g.cell}
          labelSize={g.labelSize}
          margin={g.margin}
          side={g.inner}
          unit={g.unit}
        />
        {children}
      </div>
    </div>
  );
}

export interface ChessBoardPieceWidgetProps {
  geometry: BoardGeometry;
  /** The position in the order the stones were placed; passes are skipped. */
  pieces: readonly WQPiece[];
  hideHandNumber: boolean;
  /** The stone that gets the last-move mark, drawn beneath it. */
  marked?: WQPiece;
}

/** The stones of a position, with their move numbers and the mark of the last move. */
export const ChessBoardPieceWidget = memo(function ChessBoardPieceWidget({
  geometry: g,
  pieces,
  hideHandNumber,
  marked,
}: ChessBoardPieceWidgetProps) {
  const fontSize = Math.max(1, g.cell / 2 - 2);
  const mark = marked && !marked.isPass ? stoneRect(g, marked.x, marked.y) : undefined;
  return (
    <svg
      data-testid="stone-layer"
      role="img"
      aria-label={`棋盘上有${pieces.filter((p) => !p.isPass).length}颗棋子`}
      width={g.inner}
      height={g.inner}
      viewBox={`0 0 ${g.inner} ${g.inner}`}
      style={{ position: "absolute", left: 0, top: 0, display: "block", overflow: "visible" }}
    >
      {mark ? (
        <image
          data-testid="last-move-mark"
          href={assetImage("ic_focus_piece.png")}
          x={mark.left}
          y={mark.top}
          width={mark.size}
          height={mark.size}
        />
      ) : null}
      {pieces.map((p) => {
        if (p.isPass) return null;
        const r = stoneRect(g, p.x, p.y);
        const white = p.color === PieceColor.white;
        const number = p.isSetup || hideHandNumber ? "" : String(p.moveNumber);
        return (
          <g
            key={`${p.moveNumber}@${p.x},${p.y}`}
            data-testid="stone"
            data-color={white ? "white" : "black"}
            data-x={p.x}
            data-y={p.y}
            data-number={number}
          >
            <image
              href={assetImage(white ? "ic_white_chess_piece.png" : "ic_black_chess_piece.png")}
              x={r.left}
              y={r.top}
              width={r.size}
              height={r.size}
            />
            {number ? (
              <text
                x={r.left + r.size / 2}
                y={r.top + r.size / 2}
                fontSize={fontSize}
                fontWeight={600}
                fill={white ? color(0xff000000) : color(0xffffffff)}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {number}
              </text>
            ) : null}
          </g>
        );
      })}
    </svg>
  );
});
