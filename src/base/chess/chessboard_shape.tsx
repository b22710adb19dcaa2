import { memo } from "react";
import { color } from "../../config/theme";

/** Column letters as Go boards write them: A to Z without I. */
export const COLUMN_LETTERS: readonly string[] = "ABCDEFGHJKLMNOPQRSTUVWXYZ".split("");

const LINE_COLOR = 0xff733119;
const LABEL_COLOR = 0xff723019;

export interface ChessboardShapeProps {
  /** Lines per side. */
  lines: number;
  /** Distance between two neighbouring lines, px. */
  cell: number;
  /** Font size of the labels, px. */
  labelSize: number;
  /** Distance from the canvas edge to the outer lines, px. */
  margin: number;
  /** Side of the square canvas, px. */
  side: number;
  /** Pixels per design unit, for the stroke widths (1.5 for the border, 1 for the grid). */
  unit: number;
}

export interface BoardLabel {
  text: string;
  /** Left edge of the label's box, which is `margin` wide and centres the text. */
  left: number;
  /** Top of the text. */
  top: number;
}

export interface BoardLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * What an empty board shows: the border (the outer lines), the inner grid lines and the labels on
 * all four sides — row numbers from `lines` at the top to 1 at the bottom, column letters from A.
 * Boards of more lines than there are letters get no letters past Z.
 */
export function chessboardShape({ lines, cell, labelSize, margin, side }: ChessboardShapeProps): {
  border: { x: number; y: number; width: number; height: number };
  gridLines: BoardLine[];
  labels: BoardLabel[];
} {
  const far = side - margin;
  const gridLines: BoardLine[] = [];
  const labels: BoardLabel[] = [];
  for (let i = 0; i < lines; i++) {
    const at = margin + cell * i;
    if (i > 0) {
      gridLines.push({ x1: at, y1: margin, x2: at, y2: far });
      gridLines.push({ x1: margin, y1: at, x2: far, y2: at });
    }
    const row = String(lines - i);
    labels.push({ text: row, left: 0, top: at - labelSize / 2 });
    labels.push({ text: row, left: far, top: at - labelSize / 2 });
    const letter = COLUMN_LETTERS[i];
    if (letter !== undefined) {
      const left = cell * i + margin / 2;
      labels.push({ text: letter, left, top: margin / 2 - labelSize / 2 - 1 });
      labels.push({ text: letter, left, top: far + labelSize / 2 - 1 });
    }
  }
  return {
    border: { x: margin, y: margin, width: side - 2 * margin, height: side - 2 * margin },
    gridLines,
    labels,
  };
}

/** The painted empty board: border, grid and labels; no star points, no stones. */
export const ChessboardShape = memo(function ChessboardShape(props: ChessboardShapeProps) {
  const { side, margin, labelSize, unit } = props;
  const { border, gridLines, labels } = chessboardShape(props);
  const stroke = color(LINE_COLOR);
  return (
    <svg
      data-testid="chessboard-shape"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ position: "absolute", left: 0, top: 0, display: "block", pointerEvents: "none" }}
      aria-hidden="true"
    >
      <rect {...border} fill="none" stroke={stroke} strokeWidth={1.5 * unit} />
      <g stroke={stroke} strokeWidth={unit} shapeRendering="crispEdges">
        {gridLines.map((l) => (
          <line key={`${l.x1},${l.y1},${l.x2},${l.y2}`} {...l} />
        ))}
      </g>
      <g
        fill={color(LABEL_COLOR)}
        fontSize={labelSize}
        fontWeight={600}
        textAnchor="middle"
        dominantBaseline="central"
        data-testid="board-labels"
      >
        {labels.map((l) => (
          <text key={`${l.text}@${l.left},${l.top}`} x={l.left + margin / 2} y={l.top + labelSize / 2}>
            {l.text}
          </text>
        ))}
      </g>
    </svg>
  );
});
