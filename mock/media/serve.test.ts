// @vitest-environment node
import { readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EPISODES } from "../data/animation";
import { MEDIA_PATH } from "./media_path";
import { byteRange, mediaFile } from "./serve";

describe("the stand-in back end's episode videos", () => {
  it("has a WebM file for every episode, a few hundred KB in all", () => {
    let total = 0;
    for (const episode of EPISODES) {
      expect(episode.videoUrl.startsWith(`${MEDIA_PATH}/`)).toBe(true);
      // The endpoint sees the path without its mount point, so the test cuts it off too:
      // "/mock-media/anim_101.webm" is looked up as "/anim_101.webm".
      const file = mediaFile(episode.videoUrl.slice(MEDIA_PATH.length));
      expect(file, episode.videoUrl).toBeDefined();
      const bytes = readFileSync(file as string);
      // The EBML magic of Matroska/WebM, and the "webm" doc type near the start.
      expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      expect(bytes.subarray(0, 64).includes(Buffer.from("webm"))).toBe(true);
      total += statSync(file as string).size;
    }
    // The limit, 409600 bytes, holds for the sum of the files, not for each one.
    expect(total).toBeLessThan(400 * 1024);
  });

  // "/anim_999.webm" has the form of a valid name and is refused only because there is no such
  // file; the other paths already fail the name pattern, so they never reach the disk.
  it.each(["/../serve.ts", "/anim_101.mp4", "/anim_999.webm", "/sub/anim_101.webm", "/"])(
    "serves nothing for %s",
    (path) => expect(mediaFile(path)).toBeUndefined(),
  );

  // Both ends are inclusive, so 1000 bytes end at 999. "bytes=900-5000" is cut to that end,
  // "bytes=-100" starts at 1000 - 100 = 900, and "bytes=1000-" starts one past the last byte.
  it.each([
    [undefined, undefined],
    ["bytes=0-", { start: 0, end: 999 }],
    ["bytes=100-199", { start: 100, end: 199 }],
    ["bytes=900-5000", { start: 900, end: 999 }],
    ["bytes=-100", { start: 900, end: 999 }],
    ["bytes=1000-", "bad"],
    ["bytes=5-2", "bad"],
    ["bytes=-", "bad"],
    ["items=0-1", "bad"],
  ])("reads the range %s of 1000 bytes as %o", (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
