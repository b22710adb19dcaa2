import {
  BLACK,
  GoBoard,
  type MoveNote,
  other,
  randomMove,
  rankMoves,
  type Stone,
  seeded,
  WHITE,
} from "./go_engine";

/** One node of a written record: a move (or pass, point -1) with its extra properties and branches. */
interface RecordNode {
  colour: Stone;
  point: number;
  props: [string, string][];
  variations: RecordNode[][];
}

export interface GameSpec {
  /** Fixture name, also the seed's source. */
  file: string;
  title: string;
  size: 9 | 13 | 19;
  komi: number;
  /** Moves to play at most. */
  length: number;
  /** How the game ends: counted after two passes, a resignation, or the first to capture enough. */
  ending: "count" | "resign" | "capture";
  captureGoal?: number;
  /** Black's setup stones (a handicap); white then moves first. */
  handicap?: readonly string[];
  /** Skill of black and white, 0–1. */
  skill: readonly [number, number];
  comments?: boolean;
  /** How many moves get an alternative line. */
  variations?: number;
  /** Time left on the clocks after each move. */
  clock?: boolean;
  date: string;
}

export interface MadeGame {
  sgf: string;
  /** The result as the app shows it, e.g. "黑胜6.5目". */
  result: string;
  blackWins: boolean;
  moves: number;
}

const LETTERS = "abcdefghijklmnopqrstuvwxyz";

function sgfPoint(size: number, p: number): string {
  return p < 0 ? "" : LETTERS[p % size] + LETTERS[Math.floor(p / size)];
}

function escapeText(text: string): string {
  return text.replace(/\\/g, "\\\\").replace(/]/g, "\\]");
}

function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** The record text of a line of nodes with its branches (without the outer parentheses). */
function writeLine(size: number, nodes: readonly RecordNode[]): string {
  let tail = "";
  for (let i = nodes.length - 1; i >= 0; i--) {
    const n = nodes[i];
    const props = n.props.map(([k, v]) => `${k}[${escapeText(v)}]`).join("");
    const text = `;${n.colour === BLACK ? "B" : "W"}[${sgfPoint(size, n.point)}]${props}`;
    tail =
      n.variations.length === 0
        ? text + tail
        : `(${text}${tail})${n.variations.map((v) => `(${writeLine(size, v)})`).join("")}`;
  }
  return tail;
}

const SIDE = { [BLACK]: "黑棋", [WHITE]: "白棋" } as const;

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** A teacher's remark on a move, or none. */
function remark(
  random: () => number,
  colour: Stone,
  note: MoveNote,
  moveNumber: number,
  size: number,
): string | undefined {
  const side = SIDE[colour];
  if (moveNumber === 1) return pick(random, ["开局先占角，好习惯。", "第一手下在角上，很稳。"]);
  if (note.captured >= 3) return `${side}一下提掉${note.captured}颗子，局面变得轻松了。`;
  if (note.captured > 0)
    return pick(random, [`${side}提子！`, `${side}吃掉了${note.captured}颗子。`, "提掉了，这下安全了。"]);
  if (note.saved >= 2)
    return pick(random, ["被打吃的棋子长出来，逃出来了。", "及时补救，这块棋活动起来了。"]);
  if (note.atari >= 2) return pick(random, [`${side}打吃！对方要小心了。`, "这手打吃很有力量。"]);
  if (note.atari === 1 && random() < 0.5) return pick(random, ["打吃。", "叫吃，逼对方应一手。"]);
  if (moveNumber > size * 2 && random() < 0.04)
    return pick(random, [
      "这里可以考虑先补一手断点。",
      "这手稍缓，可以先抢大场。",
      "注意对方的征子。",
      "好棋！",
    ]);
  return undefined;
}

function resultText(
  winner: Stone,
  how: "count" | "resign" | "capture",
  margin: number,
  goal?: number,
): string {
  const side = winner === BLACK ? "黑" : "白";
  if (how === "resign") return `${side}中盘胜`;
  if (how === "capture") return `${side}胜（先吃${goal}子）`;
  return `${side}胜${margin}目`;
}

/** Plays one game as its description asks (size, setup, length, ending). */
export function makeGame(spec: GameSpec): MadeGame {
  const random = seeded(seedOf(spec.file));
  const { size } = spec;
  const board = new GoBoard(size);
  const setup = (spec.handicap ?? []).map((v) => board.point(LETTERS.indexOf(v[0]), LETTERS.indexOf(v[1])));
  for (const p of setup) board.cells[p] = BLACK;

  const line: RecordNode[] = [];
  const recent: number[] = [];
  const captures = { [BLACK]: 0, [WHITE]: 0 };
  const clock = { [BLACK]: 600, [WHITE]: 600 };
  let colour: Stone = setup.length > 0 ? WHITE : BLACK;
  let passes = 0;
  let variationsLeft = spec.variations ?? 0;
  let winner: Stone | undefined;

  for (let i = 0; i < spec.length && passes < 2 && winner === undefined; i++) {
    const skill = spec.skill[colour === BLACK ? 0 : 1];
    const ranked = rankMoves(board, colour, i, recent, random, skill);
    const late = i > size * size * 0.45;
    const best = ranked[0];
    const props: [string, string][] = [];
    let node: RecordNode;
    if (!best || (late && best.score < 4)) {
      node = { colour, point: -1, props, variations: [] };
      passes++;
    } else {
      passes = 0;
      // A weak player sometimes takes the second choice.
      const chosen = ranked.length > 1 && random() < 0.15 * (1 - skill) ? ranked[1] : best;
      board.play(chosen.point, colour);
      captures[colour] += chosen.note.captured;
      node = { colour, point: chosen.point, props, variations: [] };
      if (spec.comments) {
        const text = remark(random, colour, chosen.note, i + 1, size);
        if (text) props.push(["C", text]);
      }
      const notable = chosen.note.captured > 0 || chosen.note.atari > 0;
      const alternative = ranked.find((c) => c.point !== chosen.point);
      if (variationsLeft > 0 && notable && i > 10 && alternative && random() < 0.5) {
        variationsLeft--;
        node.variations.push(variationFrom(spec, board, chosen.point, colour, alternative.point, i, random));
      }
      recent.unshift(chosen.point);
      if (spec.ending === "capture" && captures[colour] >= (spec.captureGoal ?? 1)) winner = colour;
    }
    if (spec.clock) {
      clock[colour] = Math.max(5, clock[colour] - Math.round((2 + random() * (i < 30 ? 6 : 18)) * 10) / 10);
      props.push([colour === BLACK ? "BL" : "WL", clock[colour].toFixed(1)]);
    }
    line.push(node);
    colour = other(colour);
  }

  const area = board.area();
  const margin = area.black - area.white - spec.komi;
  let how = spec.ending;
  if (winner === undefined) {
    winner = margin > 0 ? BLACK : WHITE;
    if (how === "capture") how = "count";
    if (how === "count" && passes < 2) {
      for (let k = passes; k < 2; k++) {
        line.push({ colour, point: -1, props: [], variations: [] });
        colour = other(colour);
      }
    }
  }
  const re =
    how === "count"
      ? `${winner === BLACK ? "B" : "W"}+${Math.abs(margin)}`
      : `${winner === BLACK ? "B" : "W"}+${how === "resign" ? "R" : ""}`;
  const result = resultText(winner, how, Math.abs(margin), spec.captureGoal);
  const root: [string, string][] = [
    ["GM", "1"],
    ["FF", "4"],
    ["CA", "UTF-8"],
    ["AP", "TarnwickGo:1.0"],
    ["SZ", String(size)],
    ["KM", String(spec.komi)],
    ["RU", "Chinese"],
    ["DT", spec.date],
    ["GN", spec.title],
    ...(setup.length > 0 ? ([["HA", String(setup.length)]] as [string, string][]) : []),
    ["RE", re],
  ];
  if (spec.comments) root.push(["GC", `${spec.title}，老师点评版。`]);
  const rootText =
    root.map(([k, v]) => `${k}[${escapeText(v)}]`).join("") +
    (setup.length > 0 ? `AB${setup.map((p) => `[${sgfPoint(size, p)}]`).join("")}` : "");
  return {
    sgf: `(;${rootText}${writeLine(size, line)})\n`,
    result,
    blackWins: winner === BLACK,
    moves: line.length,
  };
}

/** A short other line from the position before a move: the alternative, then a few replies. */
function variationFrom(
  spec: GameSpec,
  after: GoBoard,
  played: number,
  colour: Stone,
  alternative: number,
  moveIndex: number,
  random: () => number,
): RecordNode[] {
  // Undo the played move on a copy (stones it captured stay off: close enough for a short sketch).
  const start = after.clone();
  start.cells[played] = 0;
  start.ko = -1;
  const board = start.clone();
  const nodes: RecordNode[] = [];
  let c = colour;
  let point = alternative;
  const length = 3 + Math.floor(random() * 4);
  for (let k = 0; k < length; k++) {
    if (board.play(point, c) === null) break;
    const props: [string, string][] =
      k === 0
        ? [
            ["C", "变化：这里也可以这样下。"],
            ["LB", `${sgfPoint(spec.size, point)}:A`],
          ]
        : [];
    nodes.push({ colour: c, point, props, variations: [] });
    c = other(c);
    const next = rankMoves(board, c, moveIndex + k + 1, [point], random, 0.8)[0];
    if (!next) break;
    point = next.point;
  }
  // One branch inside the sketch, so records carry nested variations too.
  if (nodes.length >= 3 && random() < 0.5) {
    const second = nodes[1];
    const before = start.clone();
    before.play(nodes[0].point, nodes[0].colour);
    const alt = rankMoves(before, second.colour, moveIndex + 2, [nodes[0].point], random, 0.5).find(
      (x) => x.point !== second.point,
    );
    if (alt)
      second.variations.push([
        { colour: second.colour, point: alt.point, props: [["C", "另一种下法。"]], variations: [] },
      ]);
  }
  return nodes;
}

/** A very long game of random legal moves (for the benchmark): the board fills and empties again. */
export function longRandomGame(size: number, length: number, seed: number): string {
  const random = seeded(seed);
  const board = new GoBoard(size);
  let colour: Stone = BLACK;
  let text = `(;GM[1]FF[4]SZ[${size}]KM[7.5]GN[随机长局]`;
  for (let i = 0; i < length; i++) {
    const p = randomMove(board, colour, random);
    if (p >= 0) board.play(p, colour);
    text += `;${colour === BLACK ? "B" : "W"}[${sgfPoint(size, p)}]`;
    colour = other(colour);
  }
  return `${text})`;
}
