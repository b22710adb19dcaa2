/**
 * Game records of the stand-in back end: the games of mock/fixtures/records/ (written by
 * `npm run gen:records`), with what the back end tells about each.
 */

import g9Capture from "../fixtures/records/g9_capture_01.sgf?raw";
import g9Count from "../fixtures/records/g9_count_01.sgf?raw";
import g9Handicap from "../fixtures/records/g9_handicap_01.sgf?raw";
import g13Resign from "../fixtures/records/g13_resign_01.sgf?raw";
import g13Review from "../fixtures/records/g13_review_01.sgf?raw";
import g19Count from "../fixtures/records/g19_count_01.sgf?raw";
import g19Handicap from "../fixtures/records/g19_handicap_01.sgf?raw";
import g19Review from "../fixtures/records/g19_review_300.sgf?raw";
import index from "../fixtures/records/games.json";

export interface MockGame {
  file: string;
  size: number;
  /** The result as the app shows it ("黑胜6.5目"). */
  result: string;
  blackWins: boolean;
  /** Moves of the main line, passes included. */
  moves: number;
  sgf: string;
}

const TEXTS: Record<string, string> = {
  g9_capture_01: g9Capture,
  g9_count_01: g9Count,
  g9_handicap_01: g9Handicap,
  g13_resign_01: g13Resign,
  g13_review_01: g13Review,
  g19_count_01: g19Count,
  g19_handicap_01: g19Handicap,
  g19_review_300: g19Review,
};

export const GAMES: readonly MockGame[] = index.map((game) => ({ ...game, sgf: TEXTS[game.file] }));

function game(file: string): MockGame {
  const found = GAMES.find((g) => g.file === file);
  if (!found) throw new Error(`no record fixture ${file}`);
  return found;
}

/** Games against the AI: small boards first, as children play them. */
export const AI_GAMES: readonly MockGame[] = [
  "g9_capture_01",
  "g9_count_01",
  "g13_review_01",
  "g9_handicap_01",
  "g13_resign_01",
].map(game);

/** Level-up games against other learners. */
export const UPGRADE_GAMES: readonly MockGame[] = [
  "g19_review_300",
  "g19_count_01",
  "g19_handicap_01",
  "g13_resign_01",
].map(game);

/** AI opponents of the record lists. */
export const AI_LEVELS = ["25级", "24级", "23级", "20级", "18级"];
