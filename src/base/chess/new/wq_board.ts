import { STONE_BLACK, STONE_WHITE, WqReplay } from "./wq_replay";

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

function stoneColour(piece: WQPiece): number {
  if (piece.color === PieceColor.black) return STONE_BLACK;
  if (piece.color === PieceColor.white) return STONE_WHITE;
  return 3;
}

/** A read record: the board size, the setup stones (black ones first) and the moves of its main line. */
export class WqBoard {
  private replay: WqReplay<WQPiece> | undefined;

  constructor(
    readonly size: number,
    readonly setupStones: readonly WQPiece[],
    readonly moves: readonly WQPiece[],
  ) {}

  get moveCount(): number {
    return this.moves.length;
  }

  /**
   * The position after the setup stones and the first `n` moves (clamped to the record): the
   * stones standing on the board in the order they were placed, each pass as an entry of its own,
   * so the last entry is always the newest standing stone or a final pass. Captured groups are
   * gone; a move that leaves its own group without liberties takes that group off at once.
   *
   * `report` is called once, unless the record has neither setup stones nor moves. The replay is
   * computed once per record; each call then costs a few microseconds.
   */
  toBoard(n: number, report?: BoardReport): WQPiece[] {
    if (this.setupStones.length === 0 && this.moves.length === 0) return [];
    this.replay ??= new WqReplay(this.size, [...this.setupStones, ...this.moves], stoneColour);
    const moves = Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), this.moves.length) : 0;
    const position = this.replay.position(this.setupStones.length + moves);
    report?.(position.last, position.removedWhite, position.removedBlack);
    return position.pieces;
  }
}

/** A read game record. */
export class WqGame {
  constructor(
    readonly board: WqBoard,
    /** The root node's properties (game information), each with its values in order. */
    readonly info: ReadonlyMap<string, readonly string[]> = new Map(),
  ) {}
}
