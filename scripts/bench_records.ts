// The record reader and the replay against the well-known npm libraries, in one run on this machine:
// reading a record (@sabaki/sgf) and the position after a move (@sabaki/go-board replayed from the
// start). Run: npm run bench. It prints figures; it checks nothing (not a test).
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import GoBoard from "@sabaki/go-board";
import { parse } from "@sabaki/sgf";
import { WqParser } from "../src/base/chess/new/wq_parser";
import { longRandomGame } from "./records/make_game";

/** Mean time of one call in milliseconds, over at least `budgetMs` of calls after a warm-up. */
function timeOf(call: () => unknown, budgetMs = 400): number {
  for (let i = 0; i < 5; i++) call();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  // Both conditions must be met, so a slow call still gets ten runs: at 100 ms a call, the loop
  // lasts about 1 s instead of stopping at the 400 ms budget.
  while (elapsed < budgetMs || runs < 10) {
    call();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

function attempt(call: () => number): string {
  try {
    return `${call().toFixed(3)} ms`;
  } catch (error) {
    // The cut applies to the whole text, so a long error message also loses its closing bracket.
    return `fails (${error instanceof Error ? `${error.name}: ${error.message}` : String(error)})`.slice(
      0,
      60,
    );
  }
}

const row = (label: string, ours: string, peer: string, note = "") =>
  console.log(`${label.padEnd(62)} ${ours.padStart(12)}   ${peer.padStart(12)}   ${note}`);

const review = readFileSync("mock/fixtures/records/g19_review_300.sgf", "utf8");
const long = longRandomGame(19, 4000, 4000);
const game400 = longRandomGame(19, 400, 400);
/** Small texts that name very many setup points: each rectangle covers the whole 52-line board. */
const rectangles = `(;SZ[52]${"AB[aa:ZZ]".repeat(3000)})`;
/**
 * 1,500 repeats of a fill node and a clear node make 3,000 setup nodes, with one move before them
 * and one after.
 */
const laterRectangles = `(;SZ[52];B[aa]${";AB[aa:ZZ];AE[aa:ZZ]".repeat(1500)};W[bb])`;

console.log(`Node ${process.version}, ${new Date().toISOString()}\n`);
row("reading a record", "ours", "@sabaki/sgf", "speed-up");
for (const [label, text] of [
  [`300 moves, comments, variations (${(review.length / 1024).toFixed(1)} KB)`, review],
  [`4,000 moves (${(long.length / 1024).toFixed(1)} KB)`, long],
  [`3,000 setup rectangles (${(rectangles.length / 1024).toFixed(1)} KB)`, rectangles],
  [`3,000 setup nodes, 2 moves (${(laterRectangles.length / 1024).toFixed(1)} KB)`, laterRectangles],
] as const) {
  // Parsed once outside the clock, only for the row's label. Unlike the peer's call this is not
  // wrapped in `attempt`, so an error here ends the run.
  const moves = WqParser.parseGame(text).board.moveCount;
  const ours = timeOf(() => WqParser.parseGame(text));
  // `attempt` hands back only text, so the number leaves through this variable. It stays undefined
  // when the peer throws, and the speed-up column is then left blank.
  let peerTime: number | undefined;
  const peer = attempt(() => {
    peerTime = timeOf(() => parse(text));
    return peerTime;
  });
  row(
    `${label}, ${moves} on the main line`,
    `${ours.toFixed(3)} ms`,
    peer,
    peerTime ? `×${(peerTime / ours).toFixed(1)}` : "",
  );
}

for (const [label, text] of [
  ["the setup of 3,000 rectangles, shown", rectangles],
  ["3,000 setup nodes between two moves, shown", laterRectangles],
] as const)
  row(label, `${timeOf(() => WqParser.parseGame(text).board.toBoard(0)).toFixed(3)} ms`, "–");

console.log("");
row("the position after move n of 400", "ours", "@sabaki/go-board", "speed-up");
const { board } = WqParser.parseGame(game400);
/**
 * Timed by hand because `timeOf` would make its warm-up calls on the same board first. Parsing
 * stays outside the clock.
 */
const firstCall = (() => {
  const fresh = WqParser.parseGame(game400).board;
  const start = performance.now();
  fresh.toBoard(fresh.moveCount);
  return performance.now() - start;
})();
let seed = 1;
const nextN = () => {
  // The fixed starting seed repeats the same sequence in each run: 1 becomes 48271, which for 400
  // moves gives move 48271 % 401 = 151. The product stays below 2^53, so it is exact.
  seed = (seed * 48271) % 2147483647;
  return seed % (board.moveCount + 1);
};
const ours = timeOf(() => board.toBoard(nextN()));
/**
 * The largest of seven means, not the slowest single call.
 */
const worstOurs = Math.max(...[0, 1, 31, 63, 200, 399, 400].map((n) => timeOf(() => board.toBoard(n), 50)));
const peerMoves = board.moves;
const replayTo = (n: number) => {
  let position = GoBoard.fromDimensions(board.size);
  for (let i = 0; i < n; i++) {
    const m = peerMoves[i];
    // The record counts points from 1 and the peer from 0, so (1, 1) becomes [0, 0]. A pass places
    // no stone and is skipped. `makeMove` returns a new board, hence the reassignment.
    if (!m.isPass) position = position.makeMove(m.color === "black" ? 1 : -1, [m.x - 1, m.y - 1]);
  }
  return position;
};
const peer = timeOf(() => replayTo(nextN()));
/**
 * The last move replays the whole game, the peer's longest replay.
 */
const peerLast = timeOf(() => replayTo(board.moveCount), 200);
row("any move, mean", `${ours.toFixed(4)} ms`, `${peer.toFixed(3)} ms`, `×${(peer / ours).toFixed(0)}`);
row(
  "slowest of moves 0, 1, 31, 63, 200, 399, 400 / the last",
  `${worstOurs.toFixed(4)} ms`,
  `${peerLast.toFixed(3)} ms`,
);
row("first call on a new record (plays it once)", `${firstCall.toFixed(3)} ms`, "–");
