import { CLEARS, STONE_BLACK, STONE_WHITE, WqReplay } from "./wq_replay";

/** The colour of a piece. Records give only black and white; the other two are kept for callers. */
export enum PieceColor {
  black = "black",
  white = "white",
  empty = "empty",
  out = "out",
}

/** A board point; columns and rows count from 1 at the top-left corner. */
export interface WqPoint {
  readonly x: number;
  readonly y: number;
}

/** The column/row of a pass. */
export const PASS = -1;

/** A stone of a record: a setup stone (`moveNumber` -1) or a move (1, 2, 3, …). A pass has x = y = -1. */
export class WQPiece implements WqPoint {
  constructor(
    readonly moveNumber: number,
    readonly x: number,
    readonly y: number,
    readonly color: PieceColor,
    readonly isSetup: boolean,
  ) {}

  get isPass(): boolean {
    return this.x === PASS && this.y === PASS;
  }
}

/**
 * Told once per `toBoard` call: the last item played (none when nothing was), and how many white
 * and black stones have been taken off the board so far.
 */
export type BoardReport = (last: WQPiece | undefined, removedWhite: number, removedBlack: number) => void;

/**
 * Setup made by a node after the first: stones placed (without captures) and points cleared (the
 * colour `empty`), one piece per point, once the first `afterMove` moves have been played.
 */
export interface WqLaterSetup {
  readonly afterMove: number;
  readonly pieces: readonly WQPiece[];
}

function stoneColour(piece: WQPiece): number {
  if (piece.isSetup && piece.color === PieceColor.empty) return CLEARS;
  if (piece.color === PieceColor.black) return STONE_BLACK;
  if (piece.color === PieceColor.white) return STONE_WHITE;
  return 3;
}

/**
 * A read record: the board size, the first node's setup stones (black ones first), the moves of its
 * main line and the setup its later nodes make.
 */
export class WqBoard {
  private played: PlayedRecord | undefined;

  constructor(
    readonly size: number,
    readonly setupStones: readonly WQPiece[],
    readonly moves: readonly WQPiece[],
    /** In the order of their `afterMove`. */
    readonly laterSetup: readonly WqLaterSetup[] = [],
  ) {}

  get moveCount(): number {
    return this.moves.length;
  }

  /**
   * The position after the setup stones and the first `n` moves (clamped to the record), with the
   * setup of the nodes up to the next move: the stones standing on the board in the order they
   * were placed, each pass as an entry of its own. Captured groups are gone; a move that leaves
   * its own group without liberties takes that group off at once.
   *
   * `report` is called once, unless the record holds neither setup nor moves, with the last move
   * played — with none played, the last setup stone placed. The replay is computed once per
   * record; each call then costs a few microseconds.
   */
  toBoard(n: number, report?: BoardReport): WQPiece[] {
    if (this.setupStones.length === 0 && this.moves.length === 0 && this.laterSetup.length === 0) return [];
    this.played ??= playRecord(this);
    const { replay, items, itemsAfter } = this.played;
    const moves = Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), this.moves.length) : 0;
    const position = replay.position(itemsAfter[moves]);
    const last = moves > 0 ? this.moves[moves - 1] : lastPlaced(items, itemsAfter[0]);
    report?.(last, position.removedWhite, position.removedBlack);
    return position.pieces;
  }
}

/** A record played once: its items (setup pieces and moves) in the order they are played. */
interface PlayedRecord {
  readonly replay: WqReplay<WQPiece>;
  readonly items: readonly WQPiece[];
  /** For each number of moves, how many items are played up to the next move. */
  readonly itemsAfter: Int32Array;
}

function playRecord(board: WqBoard): PlayedRecord {
  const { setupStones, moves, laterSetup } = board;
  const items: WQPiece[] = [];
  for (const stone of setupStones) items.push(stone);
  const itemsAfter = new Int32Array(moves.length + 1);
  let later = 0;
  for (let m = 0; m <= moves.length; m++) {
    for (; later < laterSetup.length && laterSetup[later].afterMove <= m; later++)
      for (const piece of laterSetup[later].pieces) items.push(piece);
    itemsAfter[m] = items.length;
    if (m < moves.length) items.push(moves[m]);
  }
  return { replay: new WqReplay(board.size, items, stoneColour), items, itemsAfter };
}

/** The last setup stone among the first `count` items (cleared points are no stones). */
function lastPlaced(items: readonly WQPiece[], count: number): WQPiece | undefined {
  for (let i = count - 1; i >= 0; i--)
    if (!(items[i].isSetup && items[i].color === PieceColor.empty)) return items[i];
  return undefined;
}

/** A read game record. */
export class WqGame {
  constructor(
    readonly board: WqBoard,
    /** The root node's properties (game information), each with its values in order. */
    readonly info: ReadonlyMap<string, readonly string[]> = new Map(),
  ) {}
}
