import { type MainLine, type RawItem, SgfError, scanMainLine } from "./sgf_scanner";
import { PASS, PieceColor, WQPiece, WqBoard, WqGame, type WqLaterSetup, type WqPoint } from "./wq_board";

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

/**
 * The point a value names by its first two letters (later characters are ignored), or none for a
 * value that names no point of the board.
 */
function point(value: string, size: number): WqPoint | undefined {
  const text = value.trim();
  if (text.length < 2) return undefined;
  const x = coordinate(text.charCodeAt(0));
  const y = coordinate(text.charCodeAt(1));
  if (x === 0 || y === 0 || x > size || y > size) return undefined;
  return { x, y };
}

function isPass(value: string, size: number): boolean {
  const text = value.trim();
  // "tt" was the pass of the older format, where it could not be a point (boards up to 19).
  return text === "" || (text.startsWith("tt") && size <= 19);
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

/** The corners of the points a setup value names: one point, or a rectangle "aa:cc"; none when it names none. */
function setupArea(
  value: string,
  size: number,
): { x0: number; y0: number; x1: number; y1: number } | undefined {
  const colon = value.indexOf(":");
  const a = point(colon < 0 ? value : value.slice(0, colon), size);
  const b = colon < 0 ? a : point(value.slice(colon + 1), size);
  if (!a || !b) return undefined;
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

/** A run of setup values: the colour each sets its points to (`empty` clears them), in order. */
interface SetupValue {
  readonly color: PieceColor;
  readonly value: string;
}

/**
 * Turns runs of setup values into setup pieces, one per point: of the values that name a point,
 * the last decides it (placed one after another without captures, they would leave the same). The
 * pieces come in the order of their deciding values, a rectangle's row by row. Values naming no
 * point of the board are passed over.
 *
 * Each value costs its rows, not its points: the rows keep, for every point, the next point to its
 * right not yet decided (a union–find), so rectangles named many times over are not walked again.
 */
class SetupSettler {
  private readonly width: number;
  /** Per point (row-major, one spare column per row): the next undecided point at or after it. */
  private readonly next: Int32Array;
  /** The run in which `next[i]` was set; older entries read as the point itself. */
  private readonly run: Int32Array;
  private runs = 0;

  constructor(private readonly size: number) {
    this.width = size + 1;
    this.next = new Int32Array(size * this.width);
    this.run = new Int32Array(size * this.width);
  }

  settle(values: readonly SetupValue[]): WQPiece[] {
    const run = ++this.runs;
    const decided: WQPiece[][] = [];
    for (let v = values.length - 1; v >= 0; v--) {
      const { color, value } = values[v];
      const area = setupArea(value, this.size);
      if (!area) continue;
      const pieces: WQPiece[] = [];
      for (let y = area.y0; y <= area.y1; y++) {
        const row = (y - 1) * this.width;
        for (let x = this.find(row + area.x0 - 1, run) - row + 1; x <= area.x1; ) {
          pieces.push(new WQPiece(-1, x, y, color, true));
          // Decided: from now on this point leads to the one after it.
          const at = row + x - 1;
          this.next[at] = at + 1;
          this.run[at] = run;
          x = this.find(at + 1, run) - row + 1;
        }
      }
      if (pieces.length > 0) decided.push(pieces);
    }
    const out: WQPiece[] = [];
    for (let k = decided.length - 1; k >= 0; k--) for (const piece of decided[k]) out.push(piece);
    return out;
  }

  /** The first undecided point at or after `at` in its row (the row's spare column when none). */
  private find(at: number, run: number): number {
    let root = at;
    while (this.run[root] === run && this.next[root] !== root) root = this.next[root];
    // Shorten the path walked, so later finds jump straight to the end.
    for (let p = at; p !== root; ) {
      const following = this.next[p];
      this.next[p] = root;
      p = following;
    }
    return root;
  }
}

const SETUP_COLOR: Record<"AB" | "AW" | "AE", PieceColor> = {
  AB: PieceColor.black,
  AW: PieceColor.white,
  AE: PieceColor.empty,
};

/** The moves of a main line, numbered from 1; values that name no point of the board are passed over. */
function movesOf(items: readonly RawItem[], size: number): WQPiece[] {
  return lineOf(items, size).moves;
}

/**
 * A main line's moves and the setup of its later nodes. Setup values between two moves (or before
 * the first, after the last) form one run, settled to one piece per point.
 */
function lineOf(items: readonly RawItem[], size: number): { moves: WQPiece[]; laterSetup: WqLaterSetup[] } {
  const moves: WQPiece[] = [];
  const laterSetup: WqLaterSetup[] = [];
  let settler: SetupSettler | undefined;
  let run: SetupValue[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    settler ??= new SetupSettler(size);
    const pieces = settler.settle(run);
    if (pieces.length > 0) laterSetup.push({ afterMove: moves.length, pieces });
    run = [];
  };
  for (const { kind, value } of items) {
    if (kind !== "B" && kind !== "W") {
      run.push({ color: SETUP_COLOR[kind], value });
      continue;
    }
    endRun();
    const stone = kind === "B" ? PieceColor.black : PieceColor.white;
    if (isPass(value, size)) moves.push(new WQPiece(moves.length + 1, PASS, PASS, stone, false));
    else {
      const at = point(value, size);
      if (at) moves.push(new WQPiece(moves.length + 1, at.x, at.y, stone, false));
    }
  }
  endRun();
  return { moves, laterSetup };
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
    const { moves, laterSetup } = lineOf(line.items, size);
    const board = new WqBoard(size, WqParser.parserABAW(line.root, size), moves, laterSetup);
    return new WqGame(board, line.root);
  },

  /** The properties of one node (";GM[1]SZ[9]", the ";" optional), names in order of appearance. */
  parseWQNode(nodeText: string): Map<string, string[]> {
    const text = String(nodeText ?? "").trimStart();
    return scanMainLine(`(${text.startsWith(";") ? "" : ";"}${text})`).root;
  },

  /** The moves of the nodes after the root (";B[pd];W[dp]…", variations allowed), numbered from 1. */
  parseMoves(moveText: string, size = DEFAULT_SIZE): WQPiece[] {
    return movesOf(scanMainLine(`(;${String(moveText ?? "")})`).items, size);
  },

  /**
   * The setup stones of the root: the "AB" points (black), then the "AW" points (white), one
   * stone per point (a point named again takes the later value's colour, at its place).
   */
  parserABAW(root: ReadonlyMap<string, readonly string[]>, size = DEFAULT_SIZE): WQPiece[] {
    const values: SetupValue[] = [];
    for (const [key, color] of [
      ["AB", PieceColor.black],
      ["AW", PieceColor.white],
    ] as const)
      for (const value of root.get(key) ?? []) values.push({ color, value });
    return new SetupSettler(size).settle(values);
  },
};
