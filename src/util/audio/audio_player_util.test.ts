// @vitest-environment node
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioPlayerUtil } from "./audio_player_util";

describe("AudioPlayerUtil.getAudioPath", () => {
  it.each([
    [1, "assets/audio/boy/go_classroom.mp3"],
    [4, "assets/audio/boy/have_homework.mp3"],
    [5, "assets/audio/boy/no_homework.mp3"],
    [7, "assets/audio/boy/ranking_list.mp3"],
    [9, "assets/audio/boy/break_through.mp3"],
    [12, "assets/audio/boy/daily_sign.mp3"],
    [13, "assets/audio/boy/sign_success.mp3"],
    [14, "assets/audio/boy/daily_task.mp3"],
    [24, "assets/audio/boy/game_failed.mp3"],
  ])("%i → %s", (index, path) => {
    expect(AudioPlayerUtil.getAudioPath(index)).toBe(path);
  });

  // An index outside the table, fractional or not a number gives an empty path instead of
  // throwing.
  it.each([0, -1, 25, 1.5, Number.NaN])("%d has no prompt", (index) => {
    expect(AudioPlayerUtil.getAudioPath(index)).toBe("");
  });

  it.each([
    [8, "wrong_question_", 2],
    [10, "break_through_", 4],
    [11, "break_through_", 3],
    [15, "answer_correctly_", 9],
    [16, "answer_incorrectly_", 6],
  ])("%i draws each of its files %s1..%i with equal chances", (index, stem, count) => {
    const seen = new Set<string>();
    // Feeds the middle of each of `count` equal slices of the random range: for 4 files 0.125,
    // 0.375, 0.625 and 0.875. Two slices giving the same file would leave the set too small.
    for (let i = 0; i < count; i++) seen.add(AudioPlayerUtil.getAudioPath(index, () => (i + 0.5) / count));
    expect(seen).toEqual(
      new Set(Array.from({ length: count }, (_, i) => `assets/audio/boy/${stem}${i + 1}.mp3`)),
    );
    // The edge of the random range never names a file beyond the family.
    expect(AudioPlayerUtil.getAudioPath(index, () => 0.9999999)).toBe(`assets/audio/boy/${stem}${count}.mp3`);
    // The lower edge, 0, must give file 1, as numbering does not start at 0.
    expect(AudioPlayerUtil.getAudioPath(index, () => 0)).toBe(`assets/audio/boy/${stem}1.mp3`);
  });

  it("every prompt and the background music ship as non-empty files", () => {
    // Three levels up from this folder, beside `src`.
    const publicDir = join(__dirname, "../../../public");
    const paths = [...AudioPlayerUtil.allAudioPaths(), "assets/audio/background_sound.mp3"];
    // Existence is tested first because `statSync` throws on an absent path; an empty file counts
    // as missing too.
    const missing = paths.filter(
      (path) => !existsSync(join(publicDir, path)) || statSync(join(publicDir, path)).size === 0,
    );
    // Comparing the list, not its length, makes a failure name the paths concerned.
    expect(missing).toEqual([]);
  });
});
