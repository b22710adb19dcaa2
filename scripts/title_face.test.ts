// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { BUNDLED_FACES, TITLE_FONT_FAMILY } from "../src/config/font";
import { TITLE_FACE_TEXT } from "../src/generated/title_face/title_face_text";
import {
  appCharacters,
  cutFullPiece,
  FULL_INDEX_DIR,
  FULL_PIECES_DIR,
  INDEX_BLOCK,
  makeTitleFace,
  planFullFace,
  TITLE_FACE_DIR,
  TITLE_SUBSET_FAMILY,
} from "./build_title_face.mjs";

const ROOT = resolve(__dirname, "..");
const dir = join(ROOT, TITLE_FACE_DIR);

describe("the cut title face", () => {
  it("is fresh: the committed files are what `npm run title-face` writes from today's sources", async () => {
    const made = await makeTitleFace(ROOT);
    // The names must match both ways, so a leftover file fails just as a missing one does. `full`
    // is set aside because `makeTitleFace` does not return it.
    expect(
      readdirSync(dir)
        .filter((name) => name !== "full")
        .sort(),
    ).toEqual([...made.keys()].sort());
    for (const [name, content] of made) {
      const committed = readFileSync(join(dir, name));
      expect(Buffer.compare(committed, Buffer.from(content)), `${name} differs: run npm run title-face`).toBe(
        0,
      );
    }
  }, 120_000);

  it("holds the characters of the app's own titles", () => {
    // A Set built from a string holds whole code points, the same units that `for...of` takes from
    // each title below.
    const held = new Set(TITLE_FACE_TEXT);
    expect(appCharacters(ROOT)).toContain("棋");
    for (const title of ["围棋", "待复习", "加入好友房间", "排行榜说明"]) {
      for (const char of title) expect(held, title).toContain(char);
    }
  });

  it("takes its characters from the app's own code, not from tests or their fixtures", () => {
    // A throwaway source tree in which each file holds a character of its own, so a failure tells
    // which kind of file was read wrongly: 乙 points to the test, 丙 and 丁 to the support files.
    const root = mkdtempSync(join(tmpdir(), "title-chars-"));
    try {
      mkdirSync(join(root, "src/page"), { recursive: true });
      const files: [string, string][] = [
        ["src/page/page.tsx", "甲"],
        ["src/page/page.test.tsx", "乙"],
        ["src/page/page_test_support.tsx", "丙"],
        ["src/page/page_test_support.ts", "丁"],
      ];
      for (const [file, text] of files) writeFileSync(join(root, file), `const t = "${text}";`);
      const chars = appCharacters(root);
      expect(chars).toContain("甲");
      for (const char of ["乙", "丙", "丁"]) expect(chars).not.toContain(char);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("is the family the app's font stack names first", () => {
    // Ties three places together: the app's font settings, the build script's constant and the
    // generated CSS. If one were renamed alone, the font stack would ask for a family that the CSS
    // does not declare.
    expect(BUNDLED_FACES[TITLE_FONT_FAMILY].cut?.family).toBe(TITLE_SUBSET_FAMILY);
    expect(readFileSync(join(dir, "title_face.css"), "utf8")).toContain(
      `font-family: "${TITLE_SUBSET_FAMILY}";`,
    );
  });
});

describe("the whole title face in pieces", () => {
  // Planning subsets every slice of the face: once for the tests below, which only read the plan.
  let plan: ReturnType<typeof planFullFace> | undefined;
  // Keeps the promise, not its result, so whichever test runs first starts the planning and a
  // later one awaits the same plan. As the plan is shared, a test must not change it.
  const fullFacePlan = () => {
    plan ??= planFullFace(ROOT);
    return plan;
  };

  it("is fresh: the index and the list of pieces are what `npm run title-face` writes, and sample pieces too", async () => {
    const { pieces, index } = await fullFacePlan();
    expect(readdirSync(join(ROOT, FULL_INDEX_DIR)).sort()).toEqual([...index.keys()].sort());
    for (const [name, content] of index) {
      expect(readFileSync(join(ROOT, FULL_INDEX_DIR, name), "utf8"), `${name}: run npm run title-face`).toBe(
        content,
      );
    }
    const pieceFiles = readdirSync(join(ROOT, FULL_PIECES_DIR)).filter((name) => name.endsWith(".woff2"));
    // For the whole list only the names are compared; the bytes are checked for the samples below.
    expect(pieceFiles.sort()).toEqual(pieces.map((piece) => piece.name).sort());
    // Cutting all of them takes a minute (`npm run title-face -- --all`); a few, of each kind, tell.
    const holding = (char: string) =>
      pieces.find((piece) => piece.points.includes(char.codePointAt(0) ?? -1));
    for (const piece of [pieces[0], holding("湖"), holding("畔"), holding("A"), pieces.at(-1)]) {
      // `holding` gives undefined when no piece has the character, and that must fail the test
      // here, not quietly shorten the sample.
      if (!piece) throw new Error("a sample piece is missing");
      const committed = readFileSync(join(ROOT, FULL_PIECES_DIR, piece.name));
      const made = Buffer.from(await cutFullPiece(ROOT, piece));
      expect(Buffer.compare(committed, made), `${piece.name}: run npm run title-face -- --all`).toBe(0);
    }
  }, 120_000);

  it("has pieces of at most 8 characters, each character in one piece, indexed by the blocks the app reads", async () => {
    const { pieces, index } = await fullFacePlan();
    expect(BUNDLED_FACES[TITLE_FONT_FAMILY].pieces?.block).toBe(INDEX_BLOCK);
    // Shared by the whole loop, so a character repeated within one piece is caught as well as one
    // found in two.
    const seen = new Set<number>();
    for (const piece of pieces) {
      expect(piece.points.length).toBeLessThanOrEqual(8);
      for (const point of piece.points) {
        expect(seen.has(point), `U+${point.toString(16)} in two pieces`).toBe(false);
        seen.add(point);
      }
    }
    // An empty plan would pass the loop above without a single check; asking for one known
    // character rules that out.
    expect(seen.has("湖".codePointAt(0) ?? 0)).toBe(true);
    // Each block's file names the pieces of its characters, and only characters of the block.
    for (const [name, content] of index) {
      // The file name starts with the block's first code point in hex; `parseInt` stops at the
      // first character that is no hex digit, such as the dot before an extension.
      const start = Number.parseInt(name, 16);
      for (const chars of Object.values(JSON.parse(content) as Record<string, string>)) {
        for (const char of chars) {
          const point = char.codePointAt(0) ?? 0;
          // Rounds the code point down to the start of its block. With blocks of 256, for example,
          // 湖 (U+6E56) would give 0x6E56 - 0x56 = 0x6E00, and so belong in the file whose name
          // starts with 6e00.
          expect(point - (point % INDEX_BLOCK)).toBe(start);
        }
      }
    }
  }, 60_000);
});
