// @vitest-environment node
import GoBoard from "@sabaki/go-board";
import { parse, parseCompressedVertices, parseVertex, type SgfNode } from "@sabaki/sgf";
import { describe, expect, it } from "vitest";
import { GAMES } from "../../../../mock/data/records";
import { PieceColor } from "./wq_board";
import { WqParser } from "./wq_parser";

/** A move as both sides can write it: colour and 0-based vertex, or a pass. */
type Move = { sign: 1 | -1; vertex: [number, number] | "pass" };

/** The peer's main line: the first child at every node. */
function peerMainLine(sgf: string, size: number): { root: SgfNode; moves: Move[] } {
  // Only the first tree of the collection is compared.
  const [root] = parse(sgf);
  const moves: Move[] = [];
  for (let node: SgfNode | undefined = root; node; node = node.children[0]) {
    for (const [key, sign] of [
      ["B", 1],
      ["W", -1],
    ] as const) {
      // Values are read by property, B before W, so the order in the text does not matter here; a
      // node holding both colours would list black first.
      for (const value of node.data[key] ?? []) {
        // On a 19-line board "tt" is a pass; on a larger one it goes to parseVertex as the point
        // [19, 19].
        const pass = value === "" || (value === "tt" && size <= 19);
        moves.push({ sign, vertex: pass ? "pass" : parseVertex(value) });
      }
    }
  }
  return { root, moves };
}

describe.each(GAMES.map((g) => [g.file, g] as const))("the stand-in record %s", (_file, game) => {
  const { board } = WqParser.parseGame(game.sgf);
  const peer = peerMainLine(game.sgf, board.size);

  it("reads as the peer reads it: size, setup stones and main line", () => {
    expect(board.size).toBe(Number(peer.root.data.SZ?.[0] ?? 19));
    // Each value is read as one point, without expanding rectangles, and the order must match too:
    // all AB points, then all AW points.
    const setup = (key: "AB" | "AW") => (peer.root.data[key] ?? []).map(parseVertex);
    expect(board.setupStones.map((p) => [p.color, [p.x - 1, p.y - 1]])).toEqual([
      ...setup("AB").map((v) => [PieceColor.black, v]),
      ...setup("AW").map((v) => [PieceColor.white, v]),
    ]);
    expect(
      board.moves.map((p) => ({
        sign: p.color === PieceColor.black ? 1 : -1,
        vertex: p.isPass ? "pass" : [p.x - 1, p.y - 1],
      })),
    ).toEqual(peer.moves);
    // The count stored with the record is a further check that depends on neither parser.
    expect(board.moveCount).toBe(game.moves);
  });

  it("replays to the peer's positions and capture counts after every move", () => {
    let position = GoBoard.fromDimensions(board.size);
    for (const stone of board.setupStones)
      position = position.set([stone.x - 1, stone.y - 1], stone.color === PieceColor.black ? 1 : -1);
    // Step 0 checks the setup stones alone. The peer's position carries over from step to step, so
    // the steps must run in ascending order.
    for (let n = 0; n <= board.moveCount; n++) {
      if (n > 0) {
        const move = peer.moves[n - 1];
        // A pass leaves the peer's position as it is but still uses up a step, which keeps both
        // sides aligned.
        if (move.vertex !== "pass") position = position.makeMove(move.sign, move.vertex);
      }
      // Starting from an empty list makes the comparison fail if the callback is never called.
      let counts: number[] = [];
      const ours = board.toBoard(n, (_last, white, black) => {
        counts = [white, black];
      });
      const map = Array.from({ length: board.size }, () => Array<number>(board.size).fill(0));
      for (const p of ours) if (!p.isPass) map[p.y - 1][p.x - 1] = p.color === PieceColor.black ? 1 : -1;
      expect(map, `after ${n} moves`).toEqual(position.signMap);
      // The peer counts captures by the capturing side: getCaptures(1) is what black took, so it
      // pairs with the white stones removed.
      expect(counts, `after ${n} moves`).toEqual([position.getCaptures(1), position.getCaptures(-1)]);
    }
  });
});

/**
 * The peer's positions of a record with setup in any node: before move n + 1 (after all setup up
 * to it) for n = 0, 1, …, the last one after all moves. A node's setup comes before its moves:
 * AE, then AB, then AW.
 */
function peerPositions(sgf: string): { signMap: number[][]; captures: number[] }[] {
  const [root] = parse(sgf);
  const size = Number(root.data.SZ?.[0] ?? 19);
  let board = GoBoard.fromDimensions(size);
  const positions: { signMap: number[][]; captures: number[] }[] = [];
  // Rows are copied so that a kept position cannot change with later setup on the same board.
  const keep = () =>
    positions.push({
      signMap: board.signMap.map((row) => [...row]),
      captures: [board.getCaptures(1), board.getCaptures(-1)],
    });
  for (let node: SgfNode | undefined = root; node; node = node.children[0]) {
    for (const [key, sign] of [
      ["AE", 0],
      ["AB", 1],
      ["AW", -1],
    ] as const)
      for (const value of node.data[key] ?? [])
        for (const vertex of parseCompressedVertices(value)) board = board.set(vertex, sign);
    // Moves come after the node's setup even when written before it: in ";W[cc]AB[cd][dc]" both
    // black stones stand before white plays.
    for (const [key, sign] of [
      ["B", 1],
      ["W", -1],
    ] as const)
      for (const value of node.data[key] ?? []) {
        // Kept before the move, so entry n holds n moves plus the setup that precedes move n + 1;
        // a pass gets an entry as well.
        keep();
        if (value !== "" && !(value === "tt" && size <= 19)) board = board.makeMove(sign, parseVertex(value));
      }
  }
  // Catches setup after the last move and brings the list to one entry more than there are moves.
  keep();
  return positions;
}

// In the third record white's setup stone on aa has two liberties, ba and ab. Black holds ba
// already, so B[ab], move 2, takes it and the white count becomes 1. In the fourth, AW[bb] stands
// enclosed by black yet stays, since setup captures nothing, and B[ca] lands on a point that is
// already black.
describe.each([
  ["handicap stones in the second node", "(;GM[1]SZ[9]HA[2];AB[cc][gg];W[ee];B[ce])"],
  [
    "points cleared and stones added mid-game",
    "(;SZ[9]AB[aa][bb]AW[cc];B[dd];AE[aa][cc];W[ia];AW[ab];B[ba])",
  ],
  ["a setup stone captured by a move", "(;SZ[9];B[ba];AW[aa];B[ab];W[ee])"],
  ["rectangles and clears between two moves", "(;SZ[9];B[ee];AB[aa:cc]AW[bb];AE[cc];W[gg];B[ca])"],
  ["setup in the node of a move", "(;SZ[9];B[ee];W[cc]AB[cd][dc];B[bc];W[])"],
])("a record with %s", (_name, sgf) => {
  it("replays to the peer's positions and capture counts at every move", () => {
    const { board } = WqParser.parseGame(sgf);
    const peer = peerPositions(sgf);
    // Checked first, because the loop below indexes the peer's list by move number.
    expect(peer).toHaveLength(board.moveCount + 1);
    for (let n = 0; n <= board.moveCount; n++) {
      let counts: number[] = [];
      const ours = board.toBoard(n, (_last, white, black) => {
        counts = [white, black];
      });
      const map = Array.from({ length: board.size }, () => Array<number>(board.size).fill(0));
      for (const p of ours) if (!p.isPass) map[p.y - 1][p.x - 1] = p.color === PieceColor.black ? 1 : -1;
      expect(map, `after ${n} moves`).toEqual(peer[n].signMap);
      expect(counts, `after ${n} moves`).toEqual(peer[n].captures);
    }
  });
});
