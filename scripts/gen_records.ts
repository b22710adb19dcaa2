// Writes the stand-in back end's game records: mock/fixtures/records/<name>.sgf and games.json (what
// the back end tells about each game). The games are played by the seeded player of
// scripts/records/, so the files come out the same on every machine; the files are committed and
// this script is their source. Run: npm run gen:records
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type GameSpec, makeGame } from "./records/make_game";

const SPECS: GameSpec[] = [
  {
    file: "g9_count_01",
    title: "9路围空 练习局",
    size: 9,
    komi: 7,
    length: 90,
    ending: "count",
    skill: [0.5, 0.4],
    date: "2025-03-08",
  },
  {
    file: "g9_capture_01",
    title: "9路吃子 先吃3子获胜",
    size: 9,
    komi: 0,
    length: 80,
    ending: "capture",
    captureGoal: 3,
    skill: [0.3, 0.35],
    comments: true,
    date: "2025-03-09",
  },
  {
    file: "g9_handicap_01",
    title: "9路让二子",
    size: 9,
    komi: 0.5,
    length: 70,
    ending: "resign",
    handicap: ["cg", "gc"],
    skill: [0.3, 0.7],
    date: "2025-03-15",
  },
  {
    file: "g13_resign_01",
    title: "13路升级对弈",
    size: 13,
    komi: 6.5,
    length: 120,
    ending: "resign",
    skill: [0.6, 0.55],
    clock: true,
    date: "2025-03-22",
  },
  {
    file: "g13_review_01",
    title: "13路对局 复盘",
    size: 13,
    komi: 6.5,
    length: 150,
    ending: "count",
    skill: [0.55, 0.6],
    comments: true,
    variations: 3,
    date: "2025-04-02",
  },
  {
    file: "g19_count_01",
    title: "19路升级对弈",
    size: 19,
    komi: 7.5,
    length: 240,
    ending: "count",
    skill: [0.7, 0.65],
    date: "2025-04-12",
  },
  {
    file: "g19_review_300",
    title: "19路对局 老师讲评",
    size: 19,
    komi: 7.5,
    length: 300,
    ending: "resign",
    skill: [0.75, 0.7],
    comments: true,
    variations: 8,
    clock: true,
    date: "2025-04-19",
  },
  {
    file: "g19_handicap_01",
    title: "19路让四子",
    size: 19,
    komi: 0.5,
    length: 180,
    ending: "resign",
    handicap: ["dd", "pd", "dp", "pp"],
    skill: [0.5, 0.8],
    comments: true,
    date: "2025-05-03",
  },
];

const outDir = join("mock", "fixtures", "records");
mkdirSync(outDir, { recursive: true });
const index = SPECS.map((spec) => {
  const game = makeGame(spec);
  writeFileSync(join(outDir, `${spec.file}.sgf`), game.sgf);
  console.log(`${spec.file}: ${game.moves} moves, ${game.result}`);
  return {
    file: spec.file,
    size: spec.size,
    result: game.result,
    blackWins: game.blackWins,
    moves: game.moves,
  };
});
writeFileSync(join(outDir, "games.json"), `${JSON.stringify(index, null, 2)}\n`);
