// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { BUNDLED_FACES, TITLE_FONT_FAMILY } from "../src/config/font";
import { TITLE_FACE_TEXT } from "../src/generated/title_face/title_face_text";
import { appCharacters, makeTitleFace, TITLE_FACE_DIR, TITLE_SUBSET_FAMILY } from "./build_title_face.mjs";

const ROOT = resolve(__dirname, "..");
const dir = join(ROOT, TITLE_FACE_DIR);

describe("the cut title face", () => {
  it("is fresh: the committed files are what `npm run title-face` writes from today's sources", async () => {
    const made = await makeTitleFace(ROOT);
    expect(readdirSync(dir).sort()).toEqual([...made.keys()].sort());
    for (const [name, content] of made) {
      const committed = readFileSync(join(dir, name));
      expect(Buffer.compare(committed, Buffer.from(content)), `${name} differs: run npm run title-face`).toBe(
        0,
      );
    }
  }, 120_000);

  it("holds the characters of the app's own titles", () => {
    const held = new Set(TITLE_FACE_TEXT);
    expect(appCharacters(ROOT)).toContain("棋");
    for (const title of ["围棋", "待复习", "加入好友房间", "排行榜说明"]) {
      for (const char of title) expect(held, title).toContain(char);
    }
  });

  it("is the family the app's font stack names first", () => {
    expect(BUNDLED_FACES[TITLE_FONT_FAMILY].cut?.family).toBe(TITLE_SUBSET_FAMILY);
    expect(readFileSync(join(dir, "title_face.css"), "utf8")).toContain(
      `font-family: "${TITLE_SUBSET_FAMILY}";`,
    );
  });
});
