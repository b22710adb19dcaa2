// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { PASS, PieceColor, WQPiece, WqBoard } from "./wq_board";
import { WqParser } from "./wq_parser";
import { WqUtil } from "./wq_util";

/** Rows of a small board: X black, O white, . empty. */
type Diagram = readonly string[];

/** A record whose setup stones are the diagram's and whose moves are "B 2,3" or "W pass". */
function recordOf(start: Diagram, moves: readonly string[]): WqBoard {
  // The row count becomes the board size, so a diagram has to be square; a longer row could place
  // stones off the board.
  const size = start.length;
  const setup: WQPiece[] = [];
  // The colour loop is outermost so that black setup stones come before white ones, the order
  // `WqBoard` documents for `setupStones`. With no moves played, this order also decides which
  // stone is reported as the last.
  for (const colour of ["X", "O"])
    for (const [y, row] of start.entries())
      for (const [x, cell] of [...row].entries())
        if (cell === colour)
          setup.push(new WQPiece(-1, x + 1, y + 1, cell === "X" ? PieceColor.black : PieceColor.white, true));
  const played = moves.map((move, i) => {
    const [c, where] = move.split(" ");
    const color = c === "B" ? PieceColor.black : PieceColor.white;
    if (where === "pass") return new WQPiece(i + 1, PASS, PASS, color, false);
    const [x, y] = where.split(",").map(Number);
    return new WQPiece(i + 1, x, y, color, false);
  });
  return new WqBoard(size, setup, played);
}

/**
 * Draws a position back into rows to compare it with a diagram. Two stones on one point would show
 * as the later one alone, so a drawing can't reveal a duplicate.
 */
function diagramOf(size: number, pieces: readonly WQPiece[]): string[] {
  const rows = Array.from({ length: size }, () => Array.from({ length: size }, () => "."));
  // A pass has to be skipped: its -1 would become row index -2, which does not exist. Points count
  // from 1 and indexes from 0, so 4,3 goes to `rows[2][3]`.
  for (const p of pieces) if (!p.isPass) rows[p.y - 1][p.x - 1] = p.color === PieceColor.black ? "X" : "O";
  return rows.map((r) => r.join(""));
}

describe("WqBoard.toBoard: captures", () => {
  // Each `removed` pair is white first, then black. In the last case white at 1,2 has no free
  // neighbour, but the black stones at 1,1 and 2,2 have lost their last liberties too. They go
  // first, which gives white room and the pair [0, 2]; black 1,3 lives through its liberty at 1,4.
  it.each([
    {
      name: "a single stone in the middle",
      start: [".....", "..X..", ".XO..", "..X..", "....."],
      moves: ["B 4,3"],
      end: [".....", "..X..", ".X.X.", "..X..", "....."],
      removed: [1, 0],
    },
    {
      name: "a group of two",
      start: [".....", ".XX..", "XOOX.", ".X...", "....."],
      moves: ["B 3,4"],
      end: [".....", ".XX..", "X..X.", ".XX..", "....."],
      removed: [2, 0],
    },
    {
      name: "a stone on the edge",
      start: [".XO..", "..X..", ".....", ".....", "....."],
      moves: ["B 4,1"],
      end: [".X.X.", "..X..", ".....", ".....", "....."],
      removed: [1, 0],
    },
    {
      name: "a stone in the corner",
      start: ["O....", "X....", ".....", ".....", "....."],
      moves: ["B 2,1"],
      end: [".X...", "X....", ".....", ".....", "....."],
      removed: [1, 0],
    },
    {
      name: "two groups at once",
      start: [".X...", "XO.X.", ".XOX.", "..X..", "....."],
      moves: ["B 3,2"],
      end: [".X...", "X.XX.", ".X.X.", "..X..", "....."],
      removed: [2, 0],
    },
    {
      // Black throws in at the corner; white takes the stone; black takes back three.
      name: "a snapback",
      start: ["..X..", "OOX..", "XX...", ".....", "....."],
      moves: ["B 1,1", "W 2,1", "B 1,1"],
      end: ["X.X..", "..X..", "XX...", ".....", "....."],
      removed: [3, 1],
    },
    {
      name: "setup stones never capture each other",
      start: [".X...", "XOX..", ".X...", ".....", "....."],
      moves: [],
      end: [".X...", "XOX..", ".X...", ".....", "....."],
      removed: [0, 0],
    },
    {
      name: "a suicide takes the stone off, counted",
      start: [".X...", "X....", ".....", ".....", "....."],
      moves: ["W 1,1"],
      end: [".X...", "X....", ".....", ".....", "....."],
      removed: [1, 0],
    },
    {
      name: "a suicide takes the whole group off",
      start: [".X...", "XOX..", "X.X..", ".X...", "....."],
      moves: ["W 2,3"],
      end: [".X...", "X.X..", "X.X..", ".X...", "....."],
      removed: [2, 0],
    },
    {
      name: "a capture comes before the suicide test",
      start: ["XO...", ".XO..", "XO...", ".....", "....."],
      moves: ["W 1,2"],
      end: [".O...", "O.O..", "XO...", ".....", "....."],
      removed: [0, 2],
    },
  ])("$name", ({ start, moves, end, removed }) => {
    const board = recordOf(start, moves);
    const report = vi.fn();
    // All moves are asked for at once, so the black stone lost midway through the snapback shows
    // only in its count of 1.
    const position = board.toBoard(moves.length, report);
    expect(diagramOf(start.length, position)).toEqual(end);
    expect(report).toHaveBeenCalledTimes(1);
    const [, removedWhite, removedBlack] = report.mock.calls[0];
    expect([removedWhite, removedBlack]).toEqual(removed);
  });

  // Black 2,1 takes the last liberty of white 1,1, whose other neighbour 1,2 is black already. The
  // captured stone was the first one placed, so its removal must leave the order of the others
  // unchanged.
  it("keeps the newest stone last, so the last-move mark follows it after a capture", () => {
    const { board } = WqParser.parseGame("(;SZ[9];W[aa];B[ab];W[ee];B[ba])");
    let report: unknown[] = [];
    const position = board.toBoard(4, (...args) => {
      report = args;
    });
    expect(position.map((p) => [p.color, p.x, p.y])).toEqual([
      ["black", 1, 2],
      ["white", 5, 5],
      ["black", 2, 1],
    ]);
    expect(report).toEqual([board.moves[3], 1, 0]);
  });

  it("lists a pass as the last entry, reports it, and removes nothing for it", () => {
    const { board } = WqParser.parseGame("(;SZ[9];B[ee];W[cc];B[])");
    const report = vi.fn();
    const position = board.toBoard(3, report);
    // A pass stays in the list although it stands on no point, so a caller that draws the stones
    // must test `isPass` first.
    expect(position.map((p) => p.moveNumber)).toEqual([1, 2, 3]);
    expect(position.at(-1)?.isPass).toBe(true);
    expect(report).toHaveBeenCalledWith(board.moves[2], 0, 0);
  });

  // The fourth column matters only by its length, the number of entries expected; its values are
  // not compared. The fifth tells which piece is reported. In the first row three setup stones are
  // listed, while B 6,6 is left out because move 1 has not been played.
  it.each([
    [
      "0 moves with setup: the setup stones, the last of them reported",
      "(;SZ[9]AB[cc][dd]AW[ee];B[ff])",
      0,
      [1, 2, 3],
      "setup",
    ],
    ["0 moves without setup: nothing, reported as nothing played", "(;SZ[9];B[ff])", 0, [], "none"],
    ["more moves than the record has: all of them", "(;SZ[9];B[ff];W[gg])", 99, [1, 2], "move"],
    ["a negative count: none", "(;SZ[9];B[ff];W[gg])", -3, [], "none"],
  ] as const)("%s", (_name, record, n, entries, last) => {
    const { board } = WqParser.parseGame(record);
    const report = vi.fn();
    const position = board.toBoard(n, report);
    expect(position).toHaveLength(entries.length);
    const [reported] = report.mock.calls[0];
    // `toBe` asks for the record's own object, not an equal copy, so the reported piece can be
    // matched by identity.
    if (last === "none") expect(reported).toBeUndefined();
    else if (last === "setup") expect(reported).toBe(board.setupStones.at(-1));
    else expect(reported).toBe(board.moves.at(-1));
  });

  it("gives the empty list and no report for a record without stones", () => {
    const report = vi.fn();
    // `toBoard` returns before replaying when there is neither setup nor a move, so a caller can't
    // count on the report to reset its display.
    expect(WqParser.parseGame("(;SZ[9])").board.toBoard(5, report)).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });
});

/** A position of the plain replay: its stones and the stones taken of each colour. */
interface ReplayedPosition {
  pieces: WQPiece[];
  white: number;
  black: number;
}

/**
 * The plain replay, step by step from the start with the list-based liberty test: the position
 * after the setup stones and after each move, at index n the one after n moves.
 */
function referencePositions(board: WqBoard): ReplayedPosition[] {
  // Replays the first node's setup and the moves only. `laterSetup` is not played, so a board that
  // has some can't be checked against this.
  let pieces: WQPiece[] = [];
  let white = 0;
  let black = 0;
  const play = (item: WQPiece) => {
    // Whatever stands on the point goes first, since random moves may land on an occupied one;
    // that stone is not counted as captured. Earlier passes are kept although they all share
    // -1,-1, and a new pass removes nothing.
    pieces = pieces.filter((p) => p.isPass || p.x !== item.x || p.y !== item.y || item.isPass);
    pieces.push(item);
    if (item.isSetup || item.isPass) return;
    const takeIfDead = (stone: WQPiece) => {
      const group: WQPiece[] = [];
      if (!pieces.includes(stone) || !WqUtil.withoutLiberty2(stone, pieces, board.size, group)) return;
      for (const g of group) if (g.color === PieceColor.white) white++;
      for (const g of group) if (g.color === PieceColor.black) black++;
      pieces = pieces.filter((p) => !group.includes(p));
    };
    // The opponent's groups are tested before the stone's own, so a move into its own last liberty
    // survives if it captures.
    for (const n of WqUtil.neighbour2(item, board.size)) {
      // Looked up anew for each neighbour: when two neighbours belong to one group, the first
      // takes it off and the second finds an empty point, so its stones are counted once.
      const other = pieces.find((p) => !p.isPass && p.x === n.x && p.y === n.y);
      if (other && other.color !== item.color) takeIfDead(other);
    }
    takeIfDead(item);
  };
  const snapshot = (): ReplayedPosition => ({ pieces: [...pieces], white, black });
  for (const stone of board.setupStones) play(stone);
  // Index 0 holds the position before the first move, so there is one entry more than there are
  // moves and `positions[n]` needs no offset.
  const positions = [snapshot()];
  for (const move of board.moves) {
    play(move);
    positions.push(snapshot());
  }
  return positions;
}

/** A long random game on a small board, so groups live and die many times over. */
function randomGame(size: number, length: number, seed: number): WqBoard {
  // The same seed gives the same game, so a failure can be repeated. The product stays below 2^53
  // and is exact; a seed of 0 would yield only zeros. With seed 11 the first draw is 530981 /
  // 2147483647, about 0.0002, which is under 0.03, so the game opens with a pass.
  let s = seed;
  const random = () => {
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
  const moves: WQPiece[] = [];
  for (let i = 0; i < length; i++) {
    const color = i % 2 === 0 ? PieceColor.black : PieceColor.white;
    if (random() < 0.03) moves.push(new WQPiece(i + 1, PASS, PASS, color, false));
    else {
      // Occupied points are not avoided, so a move may replace a stone, and both replays have to
      // treat that alike. A draw is below 1, so on 7 lines x runs from 1 to 7.
      const x = 1 + Math.floor(random() * size);
      const y = 1 + Math.floor(random() * size);
      moves.push(new WQPiece(i + 1, x, y, color, false));
    }
  }
  const setup = [
    new WQPiece(-1, 3, 3, PieceColor.black, true),
    new WQPiece(-1, 5, 5, PieceColor.white, true),
  ];
  return new WqBoard(size, setup, moves);
}

describe("WqBoard.toBoard agrees with the plain replay", () => {
  it.each([
    [7, 400, 11],
    [9, 300, 29],
  ])("on a %i-line board over %i random moves, at every move and in any order", (size, length, seed) => {
    const board = randomGame(size, length, seed);
    // The key differs for each n from 0 to 400 because 401 is prime; a length above 400 would
    // bring ties. Keys 0, 1 and 2 belong to n = 0, 266 and 131, so those positions are asked for
    // first. Jumping back and forth would expose a result that depends on the call before.
    const order = [...Array(length + 1).keys()].sort((a, b) => ((a * 7919) % 401) - ((b * 7919) % 401));
    // The replay goes through the moves once; the board under test is asked in a shuffled order.
    const replayed = referencePositions(board);
    for (const n of order) {
      const expected = replayed[n];
      let counts: number[] = [];
      const position = board.toBoard(n, (_last, w, b) => {
        counts = [w, b];
      });
      // Order and passes are compared too, not just the stones on each point. The message names
      // the move count at which the two replays part.
      expect(position, `after ${n} moves`).toEqual(expected.pieces);
      expect(counts, `after ${n} moves`).toEqual([expected.white, expected.black]);
    }
  });
});

describe("WqUtil", () => {
  // The order left, right, up, down is checked as well, since `toEqual` compares lists in order.
  // Points beyond the edge are left out, so a corner has 2 neighbours and an edge point 3.
  it.each([
    [
      { x: 1, y: 1 },
      9,
      [
        { x: 2, y: 1 },
        { x: 1, y: 2 },
      ],
    ],
    [
      { x: 9, y: 9 },
      9,
      [
        { x: 8, y: 9 },
        { x: 9, y: 8 },
      ],
    ],
    [
      { x: 5, y: 1 },
      9,
      [
        { x: 4, y: 1 },
        { x: 6, y: 1 },
        { x: 5, y: 2 },
      ],
    ],
    [
      { x: 5, y: 5 },
      9,
      [
        { x: 4, y: 5 },
        { x: 6, y: 5 },
        { x: 5, y: 4 },
        { x: 5, y: 6 },
      ],
    ],
  ])("neighbour2(%o, %i)", (point, size, expected) => {
    expect(WqUtil.neighbour2(point, size)).toEqual(expected);
  });
});

describe("WqBoard.toBoard: setup in later nodes", () => {
  /** "B 3" for move 3, "W setup" for a setup stone, "none". */
  const reported = (piece: WQPiece | undefined) =>
    piece
      ? `${piece.color === PieceColor.black ? "B" : "W"} ${piece.isSetup ? "setup" : piece.moveNumber}`
      : "none";

  // A step holds the number of moves, the diagram and the piece reported. Setup counts with the
  // move before it: in the second case `AE` follows B 4,4, so its points are already clear at step
  // 1, yet the report still names B 1. Setup nodes ahead of the first move show at step 0.
  it.each([
    {
      name: "handicap stones in the node after the first",
      record: "(;GM[1]SZ[5]HA[2];AB[bb][dd];W[cc];B[bc])",
      steps: [
        [0, [".....", ".X...", ".....", "...X.", "....."], "B setup"],
        [1, [".....", ".X...", "..O..", "...X.", "....."], "W 1"],
        [2, [".....", ".X...", ".XO..", "...X.", "....."], "B 2"],
      ],
    },
    {
      name: "points cleared in a later node",
      record: "(;SZ[5]AB[aa][bb]AW[cc];B[dd];AE[aa][cc][ee];W[ea])",
      steps: [
        [0, ["X....", ".X...", "..O..", ".....", "....."], "W setup"],
        [1, [".....", ".X...", ".....", "...X.", "....."], "B 1"],
        [2, ["....O", ".X...", ".....", "...X.", "....."], "W 2"],
      ],
    },
    {
      name: "white stones added mid-game, before the next move",
      record: "(;SZ[5];B[cc];AW[bc][dc];B[cb])",
      steps: [
        [0, [".....", ".....", ".....", ".....", "....."], "none"],
        [1, [".....", ".....", ".OXO.", ".....", "....."], "B 1"],
        [2, [".....", "..X..", ".OXO.", ".....", "....."], "B 2"],
      ],
    },
    {
      name: "setup that leaves a group without liberties captures nothing",
      record: "(;SZ[5];W[aa];AB[ba][ab];B[ee])",
      steps: [
        [0, [".....", ".....", ".....", ".....", "....."], "none"],
        [1, ["OX...", "X....", ".....", ".....", "....."], "W 1"],
        [2, ["OX...", "X....", ".....", ".....", "....X"], "B 2"],
      ],
    },
    {
      name: "a stone replaced, then cleared, in later nodes",
      record: "(;SZ[5]AB[cc];AW[cc];B[aa];AE[cc]AB[cc];AE[cc];W[ee])",
      steps: [
        [0, [".....", ".....", "..O..", ".....", "....."], "W setup"],
        [1, ["X....", ".....", ".....", ".....", "....."], "B 1"],
        [2, ["X....", ".....", ".....", ".....", "....O"], "W 2"],
      ],
    },
  ] as const)("$name", ({ record, steps }) => {
    const { board } = WqParser.parseGame(record);
    for (const [n, diagram, last] of steps) {
      const report = vi.fn();
      const position = board.toBoard(n, report);
      expect(diagramOf(5, position), `after ${n} moves`).toEqual(diagram);
      expect(report).toHaveBeenCalledTimes(1);
      expect(reported(report.mock.calls[0][0]), `after ${n} moves`).toBe(last);
      // Both counts stay 0 in these cases: stones cleared or replaced by setup are no captures,
      // and the enclosed white stone at 1,1 is not taken.
      expect(report.mock.calls[0].slice(1), `after ${n} moves`).toEqual([0, 0]);
    }
  });

  it("lists the stones in the order they were placed, setup placed after a move last", () => {
    // `AW[dd]` stands between moves 1 and 2, so asking for 1 move includes it. It carries -1 and
    // uses up no number, which is why W 5,5 is move 2 and not 3.
    const { board } = WqParser.parseGame("(;SZ[9]AB[aa];B[cc];AW[dd];W[ee])");
    expect(board.toBoard(1).map((p) => [p.color, p.x, p.y, p.moveNumber])).toEqual([
      ["black", 1, 1, -1],
      ["black", 3, 3, 1],
      ["white", 4, 4, -1],
    ]);
    expect(board.moves.map((p) => p.moveNumber)).toEqual([1, 2]);
  });

  it("counts captures of the moves only, never the points setup clears", () => {
    // White 3,3 is cleared by `AE` and stays uncounted. The last move then fills the remaining
    // liberty of white 1,1, the single stone counted.
    const { board } = WqParser.parseGame("(;SZ[5]AW[aa][cc];B[ba];AE[cc];W[ee];B[ab])");
    let counts: number[] = [];
    expect(
      diagramOf(
        5,
        board.toBoard(3, (_l, w, b) => (counts = [w, b])),
      ),
    ).toEqual([".X...", "X....", ".....", ".....", "....O"]);
    expect(counts).toEqual([1, 0]);
  });

  it("sets one piece per point for the setup between two moves, however often it is named", () => {
    // The setup between moves 1 and 2 names the 52 × 52 = 2704 points 3001 times, which would make
    // 8,114,704 pieces if each were kept. Folded, a point keeps the last colour named for it, here
    // white.
    const { board } = WqParser.parseGame(
      `(;SZ[52];B[aa]${";AB[aa:ZZ];AE[aa:ZZ]".repeat(1500)};AW[aa:ZZ];W[])`,
    );
    expect(board.laterSetup).toHaveLength(1);
    expect(board.laterSetup[0].pieces).toHaveLength(2704);
    const position = board.toBoard(1);
    // 2704 and not 2705, because the setup also replaces the black stone of move 1 at 1,1.
    expect(position).toHaveLength(2704);
    expect(position.every((p) => p.color === PieceColor.white)).toBe(true);
  });
});
