// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { DEV_SCAN_ENTRIES } from "../vite.config";

const ROOT = path.resolve(__dirname, "..");
/** An import of the stand-in back end's Node side, or of MSW's. */
const NODE_SIDE = /from\s+["'](?:[./]*\/mock\/node|msw\/node)["']/;

/**
 * Paths are built with "/" and stay relative to ROOT, such as "src/main.tsx", because the scan's
 * globs are matched against that form; an absolute path would match none that starts with "src/".
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** The files of `src` the dev server's dependency scan starts from. */
function scanned(): string[] {
  const globs = DEV_SCAN_ENTRIES.filter((entry) => entry.startsWith("src/"));
  // Dropping the leading "!" turns an exclusion into a plain glob: "!src/a.ts" becomes "src/a.ts".
  const excluded = DEV_SCAN_ENTRIES.filter((entry) => entry.startsWith("!src/")).map((entry) =>
    entry.slice(1),
  );
  // One matching exclusion outweighs any number of matching entries, wherever it stands in the
  // list.
  return sourceFiles("src").filter(
    (file) =>
      globs.some((glob) => path.matchesGlob(file, glob)) &&
      !excluded.some((glob) => path.matchesGlob(file, glob)),
  );
}

describe("the dev server's dependency scan", () => {
  it("starts from the app's code and leaves the tests and their support files out", () => {
    const files = scanned();
    // These two also guard against an empty scan, with which the negative checks and the next test
    // would pass without checking anything.
    expect(files).toContain("src/main.tsx");
    expect(files).toContain("src/page/rank/rank_page.tsx");
    expect(files).not.toContain("src/page/rank/rank_page.test.tsx");
    expect(files).not.toContain("src/page/rank/rank_page_test_support.tsx");
    expect(files).not.toContain("src/test/setup.ts");
  });

  it("never reaches the Node side of the stand-in back end, which cannot be bundled for a browser", () => {
    // NODE_SIDE has no "g" flag, so test() keeps no position between files.
    const reaching = scanned().filter((file) => NODE_SIDE.test(readFileSync(path.join(ROOT, file), "utf8")));
    expect(reaching).toEqual([]);
  });
});
