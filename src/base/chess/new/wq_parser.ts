import { type MainLine, type RawMove, SgfError, scanMainLine } from "./sgf_scanner";
import { PASS, PieceColor, WQPiece, WqBoard, WqGame } from "./wq_board";

export { SgfError as WqParseError } from "./sgf_scanner";

const DEFAULT_SIZE = 19;
/** The format writes points with a–z and A–Z, so no board has more lines. */
const MAX_SIZE = 52;

/** a–z are 1–26, A–Z 27–52; anything else is not a coordinate (0). */
function coordinate(code: number): number {
  if (code >= 0x61 && code <= 0x7a) return code - 0x60;
  if (code >= 0x41 && code <= 0x5a) return code - 0x40 + 26;
  return 0;
}

function point(value: string, size: number, offset: number): { x: number; y: number } {
  const text = value.trim();
  const x = text.length === 2 ? coordinate(text.charCodeAt(0)) : 0;
  const y = text.length === 2 ? coordinate(text.charCodeAt(1)) : 0;
  if (x === 0 || y === 0) throw new SgfError(`"${value}" is not a point`, offset);
  if (x > size || y > size)
    throw new SgfError(`the point "${text}" is outside the ${size}-line board`, offset);
  return { x, y };
}

function isPass(value: string, size: number): boolean {
  const text = value.trim();
  // "tt" was the pass of the older format, where it could not be a point (boards up to 19).
  return text === "" || (text === "tt" && size <= 19);
}

function boardSize(root: Map<string, string[]>): number {
  const value = root.get("SZ")?.[0];
  if (value === undefined) return DEFAULT_SIZE;
  const text = value.trim();
  // "19" or, for a board given as columns:rows, "19:19".
  const match = /^(\d+)(?::(\d+))?$/.exec(text);
  if (!match) throw new SgfError(`the board size "${value}" is not a number`, 0);
  const size = Number(match[1]);
  if (match[2] !== undefined && Number(match[2]) !== size)
    throw new SgfError(`only square boards can be shown (size "${value}")`, 0);
  if (size < 2 || size > MAX_SIZE) throw new SgfError(`the board size ${size} is out of range`, 0);
  return size;
}

/** Setup values may name a rectangle of points, "aa:cc". */
function setupPoints(value: string, size: number): { x: number; y: number }[] {
  const colon = value.indexOf(":");
  if (colon < 0) return [point(value, size, 0)];
  const a = point(value.slice(0, colon), size, 0);
  const b = point(value.slice(colon + 1), size, 0);
  const points: { x: number; y: number }[] = [];
  for (let y = Math.min(a.y, b.y); y <= Math.max(a.y, b.y); y++)
    for (let x = Math.min(a.x, b.x); x <= Math.max(a.x, b.x); x++) points.push({ x, y });
  return points;
}

function movesOf(raw: readonly RawMove[], size: number): WQPiece[] {
  return raw.map(({ color, value, offset }, i) => {
    const stone = color === "B" ? PieceColor.black : PieceColor.white;
    if (isPass(value, size)) return new WQPiece(i + 1, PASS, PASS, stone, false);
    const { x, y } = point(value, size, offset);
    return new WQPiece(i + 1, x, y, stone, false);
  });
}

/**
 * Reads game records. A record that cannot be read throws a `WqParseError` (an `Error`) that says
 * what is wrong and where; reading never hangs.
 */
export const WqParser = {
  /** The record's board size, setup stones and the moves of its main line. */
  parseGame(text: string): WqGame {
    const line: MainLine = scanMainLine(text);
    const size = boardSize(line.root);
    const board = new WqBoard(size, WqParser.parserABAW(line.root, size), movesOf(line.moves, size));
    return new WqGame(board, line.root);
  },

  /** The properties of one node (";GM[1]SZ[9]", the ";" optional), names in order of appearance. */
  parseWQNode(nodeText: string): Map<string, string[]> {
    const text = String(nodeText ?? "").trimStart();
    return scanMainLine(`(${text.startsWith(";") ? "" : ";"}${text})`).root;
  },

  /** The moves of the nodes after the root (";B[pd];W[dp]…", variations allowed), numbered from 1. */
  parseMoves(moveText: string, size = DEFAULT_SIZE): WQPiece[] {
    return movesOf(scanMainLine(`(;${String(moveText ?? "")})`).moves, size);
  },

  /** The setup stones of the root: every "AB" point (black), then every "AW" point (white). */
  parserABAW(root: ReadonlyMap<string, readonly string[]>, size = DEFAULT_SIZE): WQPiece[] {
    const stones = (key: string, color: PieceColor) =>
      (root.get(key) ?? []).flatMap((value) =>
        setupPoints(value, size).map(({ x, y }) => new WQPiece(-1, x, y, color, true)),
      );
    return [...stones("AB", PieceColor.black), ...stones("AW", PieceColor.white)];
  },
};
