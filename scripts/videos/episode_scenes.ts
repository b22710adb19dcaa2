// What each episode of the stand-in back end's animated classes shows and says: a line the
// narrator speaks and the stones that appear on a small board, one after another.
import { ANIM_CLASSES, EPISODES } from "../../mock/data/animation";

/** A stone: "b" or "w", then its column and row on the 7 × 7 board (0 to 6). */
export type Stone = readonly ["b" | "w", number, number];

export interface Scene {
  animationId: number;
  className: string;
  /** "第1集 棋盘王国". */
  title: string;
  /** What the narrator says (Mandarin). */
  line: string;
  /** The stones, in the order they appear. */
  stones: readonly Stone[];
  /** Stones taken off after the last one appears (captured), by their place in `stones`. */
  captured?: readonly number[];
  /** The background's two colours, top to bottom. */
  sky: readonly [string, string];
}

const SKIES: readonly (readonly [string, string])[] = [
  ["#FFD9A8", "#F6A86A"],
  ["#CDEBC0", "#7FBF8E"],
  ["#3B4A86", "#1E2550"],
];

const LINES: Record<number, [line: string, stones: Stone[], captured?: number[]]> = {
  101: [
    "棋盘上有横线和竖线，棋子要下在交叉点上。",
    [
      ["b", 3, 3],
      ["w", 2, 2],
      ["b", 4, 2],
      ["w", 2, 4],
    ],
  ],
  102: [
    "黑棋先下，白棋后下，两人轮流各下一手。",
    [
      ["b", 2, 3],
      ["w", 4, 3],
      ["b", 3, 2],
      ["w", 3, 4],
    ],
  ],
  103: [
    "棋子旁边空着的交叉点，就是它的气。",
    [
      ["w", 3, 3],
      ["b", 3, 2],
    ],
  ],
  104: [
    "把对方棋子的气全部堵住，就能把它提掉。",
    [
      ["w", 3, 3],
      ["b", 3, 2],
      ["b", 2, 3],
      ["b", 4, 3],
      ["b", 3, 4],
    ],
    [0],
  ],
  105: [
    "被打吃的时候，要赶快长出去逃跑。",
    [
      ["w", 3, 3],
      ["b", 3, 2],
      ["b", 2, 3],
      ["w", 4, 3],
      ["b", 4, 2],
      ["w", 5, 3],
    ],
  ],
  201: [
    "一步棋同时打吃两块棋，叫做双打吃。",
    [
      ["w", 2, 2],
      ["w", 4, 2],
      ["b", 2, 1],
      ["b", 4, 1],
      ["b", 1, 2],
      ["b", 5, 2],
      ["b", 3, 2],
    ],
  ],
  202: [
    "抱吃就是把对方的棋子抱在怀里吃掉。",
    [
      ["w", 3, 3],
      ["b", 3, 2],
      ["b", 2, 3],
      ["b", 4, 4],
    ],
  ],
  203: [
    "门吃像关上一扇门，让对方无路可逃。",
    [
      ["w", 3, 3],
      ["b", 3, 2],
      ["b", 2, 3],
      ["b", 4, 4],
      ["b", 4, 2],
    ],
  ],
  204: [
    "征子一路追着打吃，直到把它吃掉。",
    [
      ["w", 1, 1],
      ["b", 1, 0],
      ["b", 0, 1],
      ["w", 2, 1],
      ["b", 2, 0],
      ["b", 3, 1],
    ],
  ],
  301: [
    "一块棋有两只真眼，就永远活着。",
    [
      ["b", 1, 1],
      ["b", 2, 1],
      ["b", 3, 1],
      ["b", 1, 2],
      ["b", 3, 2],
      ["b", 1, 3],
      ["b", 2, 3],
      ["b", 3, 3],
    ],
  ],
  302: [
    "看起来像眼，其实会被破掉，这就是假眼。",
    [
      ["b", 2, 2],
      ["b", 3, 3],
      ["b", 4, 2],
      ["w", 3, 1],
    ],
  ],
  303: [
    "直三和弯三，要抢先占住中间的要点。",
    [
      ["b", 1, 2],
      ["b", 2, 2],
      ["b", 3, 2],
      ["w", 2, 3],
    ],
  ],
  304: [
    "点眼妙招，一子落在要点上，让对方做不成两只眼。",
    [
      ["b", 2, 2],
      ["b", 4, 2],
      ["b", 3, 3],
      ["w", 3, 2],
    ],
  ],
};

/** Every episode of the stand-in back end, with its scene. */
export function episodeScenes(): Scene[] {
  return EPISODES.map((episode) => {
    const entry = LINES[episode.animationId];
    if (!entry) throw new Error(`no scene for episode ${episode.animationId}`);
    const klass = ANIM_CLASSES.find((c) => c.animationClassId === episode.animationClassId);
    const number =
      EPISODES.filter((e) => e.animationClassId === episode.animationClassId).indexOf(episode) + 1;
    const [line, stones, captured] = entry;
    return {
      animationId: episode.animationId,
      className: klass?.name ?? "",
      title: `第${number}集 ${episode.name}`,
      line,
      stones,
      captured,
      sky: SKIES[(episode.animationClassId - 1) % SKIES.length],
    };
  });
}
