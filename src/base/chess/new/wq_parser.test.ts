// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Util } from "./util";
import type { WQPiece } from "./wq_board";
import { WqParseError, WqParser } from "./wq_parser";

/** "B 3,3", "W pass": colour and point of a piece, as the tables write them. */
function show(piece: WQPiece): string {
  // Compared as plain strings, the values behind `PieceColor`; another colour is shown by its own
  // value.
  const colour = piece.color === "black" ? "B" : piece.color === "white" ? "W" : piece.color;
  return `${colour} ${piece.isPass ? "pass" : `${piece.x},${piece.y}`}`;
}

describe("WqParser.parseGame", () => {
  // The columns are name, record, board size, setup stones and moves. `tt` is a pass on 9 lines
  // but the point 20,20 on 21 lines, so its reading depends on the size. At a branch the first
  // variation is followed and the others are left out.
  it.each([
    [
      "moves and passes",
      "(;GM[1]SZ[9];B[cc];W[gg];B[];W[tt])",
      9,
      [],
      ["B 3,3", "W 7,7", "B pass", "W pass"],
    ],
    ["setup stones", "(;SZ[13]AB[dd][jj]AW[gg];B[cd])", 13, ["B 4,4", "B 10,10", "W 7,7"], ["B 3,4"]],
    ["no size: 19 lines", "(;GM[1];B[pd])", 19, [], ["B 16,4"]],
    ["a blank before a property name", "(;GM[1] SZ[9];B[aa])", 9, [], ["B 1,1"]],
    ["a comment is no move", "(;SZ[19];B[pd]C[good];W[dp])", 19, [], ["B 16,4", "W 4,16"]],
    [
      "labels, marks and times are no moves",
      "(;SZ[9];B[ee]BL[299.5]LB[cc:A][dd:B]TR[ff];W[cc]WL[280])",
      9,
      [],
      ["B 5,5", "W 3,3"],
    ],
    ["line breaks and blanks in brackets", "(;SZ[9]\r\n;B[ cc ]\n;W[\tgg\n]\n)", 9, [], ["B 3,3", "W 7,7"]],
    ["the empty record", "(;)", 19, [], []],
    [
      "escaped ] and \\ in comments",
      "(;SZ[9]C[a \\] b;c (d)];B[cc]C[x\\\\];W[dd]C[\\]])",
      9,
      [],
      ["B 3,3", "W 4,4"],
    ],
    ["a ; inside a root value", "(;GN[第1局;友谊赛]SZ[9];B[ee])", 9, [], ["B 5,5"]],
    [
      "variations: the first at each branch",
      "(;SZ[9];B[ee](;W[cc];B[gg])(;W[gg];B[cc]))",
      9,
      [],
      ["B 5,5", "W 3,3", "B 7,7"],
    ],
    [
      "nested variations",
      "(;SZ[9];B[ee](;W[cc](;B[gg])(;B[gc]))(;W[gg]))",
      9,
      [],
      ["B 5,5", "W 3,3", "B 7,7"],
    ],
    ["a branch at the root", "(;SZ[9](;B[aa];W[bb])(;B[bb]))", 9, [], ["B 1,1", "W 2,2"]],
    ["tt is a point on bigger boards", "(;SZ[21];B[tt];W[])", 21, [], ["B 20,20", "W pass"]],
    ["a move in the root node", "(;SZ[9]B[cc];W[dd])", 9, [], ["B 3,3", "W 4,4"]],
    [
      "a rectangle of setup points",
      "(;SZ[9]AB[aa:bb]AW[ee])",
      9,
      ["B 1,1", "B 2,1", "B 1,2", "B 2,2", "W 5,5"],
      [],
    ],
    ["blanks between values", "(;SZ[9]AB[aa] \n [bb];W[cc])", 9, ["B 1,1", "B 2,2"], ["W 3,3"]],
    ["old-style long names", "(;SZ[9]PlayerBlack[小明];B[cc])", 9, [], ["B 3,3"]],
    ["the first game of a collection", "(;SZ[9];B[aa])(;SZ[13];B[bb])", 9, [], ["B 1,1"]],
    ["text before the record", "棋谱\n(;SZ[9];B[aa])", 9, [], ["B 1,1"]],
    ["a record cut off after a node", "(;SZ[9];B[aa];W[bb]", 9, [], ["B 1,1", "W 2,2"]],
  ] as const)("%s", (_name, record, size, setup, moves) => {
    const { board } = WqParser.parseGame(record);
    expect(board.size).toBe(size);
    expect(board.setupStones.map(show)).toEqual(setup);
    expect(board.setupStones.every((p) => p.isSetup && p.moveNumber === -1)).toBe(true);
    expect(board.moves.map(show)).toEqual(moves);
    // Passes are numbered like other moves, so the numbers run from 1 without gaps.
    expect(board.moves.map((p) => p.moveNumber)).toEqual(moves.map((_, i) => i + 1));
    expect(board.moves.every((p) => !p.isSetup)).toBe(true);
    expect(board.moveCount).toBe(moves.length);
  });

  it("keeps the root's properties with their values, unescaped", () => {
    const game = WqParser.parseGame(
      "(;GM[1]SZ[9]PB[小明]PW[小红]C[第一行\\]\r\n第二行]AB[aa][bb];B[cc]C[not root])",
    );
    // The keys keep the order of the record and come from the root alone; the comment beside
    // `B[cc]` must not add a second value to `C`.
    expect([...game.info.keys()]).toEqual(["GM", "SZ", "PB", "PW", "C", "AB"]);
    // The backslash before `]` is gone, and the two line-break characters have become a single
    // one.
    expect(game.info.get("C")).toEqual(["第一行]\n第二行"]);
    expect(game.info.get("AB")).toEqual(["aa", "bb"]);
  });

  // These texts break the structure or give an unusable board size, so reading ends in an error.
  // Bad points within a sound structure are passed over instead, as the table after this one
  // shows.
  it.each([
    ["an empty text", ""],
    ["no game tree", "SZ[9];B[aa]"],
    ["a value left open", "(;SZ[9];B[aa"],
    ["an escaped ] that leaves the value open", "(;C[a\\])"],
    ["a size that is no number", "(;SZ[x])"],
    ["a board that is not square", "(;SZ[9:13])"],
    ["a board too big for the format", "(;SZ[60])"],
    ["a property without a value", "(;SZ[9];B)"],
    ["a stray character", "(;SZ[9];B[aa]#)"],
    ["a game tree without a node", "()"],
    ["a property before the first node", "(B[aa])"],
    ["a thousand opening parentheses", "(".repeat(1000)],
  ])("%s ends in an error", (_name, record) => {
    expect(() => WqParser.parseGame(record)).toThrow(WqParseError);
  });

  // A rectangle reaching off the board is dropped whole, not cut to fit: `aa:jj` on 9 lines sets
  // nothing, so only 2,2 remains.
  it.each([
    ["letters after a point's two", "(;SZ[9];B[cca];W[ddxy])", [], ["B 3,3", "W 4,4"]],
    ["a one-letter move", "(;SZ[9];B[a];W[cc])", [], ["W 3,3"]],
    ["a move outside the board", "(;SZ[9];B[zz];W[cc];B[dd])", [], ["W 3,3", "B 4,4"]],
    ["a setup stone outside the board", "(;SZ[9]AB[jj][cc];W[dd])", ["B 3,3"], ["W 4,4"]],
    ["tt as a setup point on 19 lines", "(;AB[tt][dd];W[pd])", ["B 4,4"], ["W 16,4"]],
    ["a rectangle reaching off the board", "(;SZ[9]AB[aa:jj][bb])", ["B 2,2"], []],
    ["a value without a property name", "(;SZ[9];[aa];B[cc];[dd]W[ee])", [], ["B 3,3", "W 5,5"]],
  ] as const)("passes over %s and reads the rest", (_name, record, setup, moves) => {
    const { board } = WqParser.parseGame(record);
    expect(board.setupStones.map(show)).toEqual(setup);
    expect(board.moves.map(show)).toEqual(moves);
    // Skipped moves take no number. With `B[zz]` dropped, W 3,3 is move 1 and B 4,4 is move 2, so
    // a move number can differ from a count of the record's nodes.
    expect(board.moves.map((p) => p.moveNumber)).toEqual(moves.map((_, i) => i + 1));
  });

  it.each([
    "1680",
    "2000",
    "2001",
    "2002",
    "2003",
    "2004",
    "2005",
    "2006",
    "2007",
    "2008",
    "2009",
    "200A",
    "2028",
    "2029",
    "202F",
    "205F",
  ])("reads U+%s between tokens as a blank", (hex) => {
    // Each code has four hex digits, so it fits one UTF-16 unit and `fromCharCode` is enough.
    const blank = String.fromCharCode(Number.parseInt(hex, 16));
    // The blank also goes before the opening parenthesis and between a property name and its
    // value, where a reader that skips blanks only between nodes would fail.
    const record = `${blank}(${blank};SZ[9]${blank}AB[aa]${blank}[bb]${blank};B${blank}[cc]${blank})`;
    const { board } = WqParser.parseGame(record);
    expect(board.size).toBe(9);
    expect(board.setupStones.map(show)).toEqual(["B 1,1", "B 2,2"]);
    expect(board.moves.map(show)).toEqual(["B 3,3"]);
  });

  // An empty last column means the stones are only counted, not listed. In the last row the
  // overlap gives 9 + 9 - 4 = 14 stones. In the row before it, `aa:YZ` covers 51 columns of 52
  // points, 2652 in all, and `Za:ZZ` adds the missing 52.
  it.each([
    ["one point named twice", "(;SZ[9]AB[cc][cc])", 1, ["B 3,3"]],
    ["a point named black, then white", "(;SZ[9]AB[cc]AW[cc][dd])", 2, ["W 3,3", "W 4,4"]],
    ["ten rectangles of the whole 9-line board", `(;SZ[9]${"AB[aa:ii]".repeat(10)})`, 81, []],
    ["the whole 52-line board", "(;SZ[52]AB[aa:ZZ])", 2704, []],
    ["3,000 rectangles of the whole 52-line board", `(;SZ[52]${"AB[aa:ZZ]".repeat(3000)})`, 2704, []],
    [
      "rectangles named many times, each leaving one column",
      `(;SZ[52]${"AB[aa:YZ]".repeat(2000)}AW[Za:ZZ])`,
      2704,
      [],
    ],
    ["overlapping rectangles of two colours", "(;SZ[9]AB[aa:cc]AW[bb:dd])", 14, []],
  ] as const)("sets one stone per point: %s", (_name, record, count, stones) => {
    const { board } = WqParser.parseGame(record);
    expect(board.setupStones).toHaveLength(count);
    const points = new Set(board.setupStones.map((p) => `${p.x},${p.y}`));
    // A `Set` drops doubles, so an equal size shows that no point appears twice.
    expect(points.size).toBe(count);
    if (stones.length > 0) expect(board.setupStones.map(show)).toEqual(stones);
    expect(board.toBoard(0)).toHaveLength(count);
  });

  it("gives the overlap of two rectangles the later one's colour, row by row", () => {
    // The rectangles share only 2,2. Black keeps its other three points and white has all four of
    // its own, each colour listed by rows.
    const { board } = WqParser.parseGame("(;SZ[9]AB[aa:bb]AW[bb:cc])");
    expect(board.setupStones.map(show)).toEqual([
      "B 1,1",
      "B 2,1",
      "B 1,2",
      "W 2,2",
      "W 3,2",
      "W 2,3",
      "W 3,3",
    ]);
  });

  it.each(["AB", "C", "LB"])(
    "reads a property %s with 123,637 values without overflowing the stack",
    (name) => {
      const value = name === "LB" ? "aa:x" : "aa";
      // The property is named twice, so the 123,636 values of the second naming join a list that
      // already exists. Passing that many as separate arguments of one call could exhaust the
      // stack.
      const record = `(;${name}[${value}]${name}${`[${value}]`.repeat(123_636)};B[cc])`;
      const game = WqParser.parseGame(record);
      expect(game.info.get(name)).toHaveLength(123_637);
      // The `AB` values all name the same point, so one stone is left, while `info` keeps the full
      // list.
      expect(game.board.setupStones).toHaveLength(name === "AB" ? 1 : 0);
      expect(game.board.moves.map(show)).toEqual(["B 3,3"]);
    },
  );

  it("reads deeply nested variations and very long games without overflowing the stack", () => {
    // One recursive call per level would need 20,000 nested frames here. Each level adds two
    // moves, so the main line has 40,000.
    const depth = 20_000;
    const nested = `(;SZ[19]${"(;B[aa];W[bb]".repeat(depth)}${")".repeat(depth)})`;
    expect(WqParser.parseGame(nested).board.moveCount).toBe(2 * depth);
    // Passes count towards the 10,000, and `B[aa]` repeats on a point already taken: moves are
    // read without being checked against the board.
    const long = `(;SZ[19]${";B[aa];W[]".repeat(5000)})`;
    expect(WqParser.parseGame(long).board.moveCount).toBe(10_000);
  });

  it("ends every malformed text in a read error, never in another exception or a hang", () => {
    const alphabet = [
      "(",
      ")",
      ";",
      "[",
      "]",
      "\\",
      "B",
      "W",
      "SZ",
      "AB",
      "C",
      "aa",
      "tt",
      "9",
      " ",
      "\n",
      ":",
    ];
    let seed = 7;
    // The fixed seed makes the same 3000 texts on each run. The product may pass 2^53 and be
    // rounded, but it is rounded alike each time. The first draw is 1282168116 / 2147483648, about
    // 0.597, so the first text has 1 + 23 = 24 pieces.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let n = 0; n < 3000; n++) {
      const length = 1 + Math.floor(next() * 40);
      let text = "";
      for (let k = 0; k < length; k++) text += alphabet[Math.floor(next() * alphabet.length)];
      // A text that happens to be readable passes without a check; only a thrown error is looked
      // at. The text itself is the failure message, which is enough to repeat the case.
      try {
        WqParser.parseGame(text);
      } catch (error) {
        expect(error, text).toBeInstanceOf(WqParseError);
      }
    }
  });
});

describe("the parser's parts", () => {
  it("parseWQNode reads one node, with or without its ;", () => {
    expect([...WqParser.parseWQNode(";GM[1]SZ[9]AB[aa][bb]")]).toEqual([
      ["GM", ["1"]],
      ["SZ", ["9"]],
      ["AB", ["aa", "bb"]],
    ]);
    expect(WqParser.parseWQNode("SZ[13]").get("SZ")).toEqual(["13"]);
  });

  it("parseMoves numbers the main line's moves from 1", () => {
    // The argument is a bare run of nodes, with neither outer parentheses nor a size. After W 4,16
    // the first variation is taken, so B 4,4 is missing.
    const moves = WqParser.parseMoves(";B[pd];W[dp](;B[pp])(;B[dd])");
    expect(moves.map(show)).toEqual(["B 16,4", "W 4,16", "B 16,16"]);
    expect(moves.map((m) => m.moveNumber)).toEqual([1, 2, 3]);
  });

  it("parserABAW gives the black setup stones first", () => {
    // White comes first in this map, so black coming first in the result can't stem from the map's
    // order.
    const root = new Map([
      ["AW", ["cc"]],
      ["AB", ["dd", "ee"]],
    ]);
    expect(WqParser.parserABAW(root, 9).map(show)).toEqual(["B 4,4", "B 5,5", "W 3,3"]);
  });

  // The blank between two properties stays, as only blanks just inside brackets are cut. The
  // escaped blank stays too: without it the text would end in `\]`, and that bracket would no
  // longer close the value.
  it.each([
    ["(;SZ[9]\r\n;B[pd])", "(;SZ[9];B[pd])"],
    ["(;B[ pd ];W[\tdd  ])", "(;B[pd];W[dd])"],
    ["(;C[a\\ ])", "(;C[a\\ ])"],
    ["(;PB[小明] PW[小红])", "(;PB[小明] PW[小红])"],
  ])("normalizeSgf(%j) is %j", (text, normal) => {
    expect(Util.normalizeSgf(text)).toBe(normal);
  });
});
