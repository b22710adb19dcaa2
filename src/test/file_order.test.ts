// @vitest-environment node
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type FileToOrder, LONG_FILES, orderFiles } from "./file_order";

/**
 * A kind ending in ":own" also marks the file as having its own process, so the two cannot
 * disagree in a test.
 */
const file = (path: string, kind: string, took: number | undefined, size = 1000): FileToOrder => ({
  path,
  kind,
  took,
  size,
  ownProcess: kind.endsWith(":own"),
});

const paths = (files: FileToOrder[]) => files.map((f) => f.path);

/** How often a worker taking the files in this order would have to end (the kind changes). */
function kindChanges(files: FileToOrder[]): number {
  // Dropping the first file shifts the index, so files[i] is the one just before f: kinds a, a, b
  // count one change.
  return files.slice(1).filter((f, i) => f.kind !== files[i]?.kind).length;
}

describe("the order of the unit run's files", () => {
  it("starts the release build first on a fresh clone, then the biggest files", () => {
    // With no times, size is the weight. The named file goes first despite its 800 bytes and takes
    // one of the two workers; the 12000-byte file takes the other. Of the rest, jsdom has most
    // work (9000), then comes the file with its own process, then the node one.
    const files = [
      file("a.test.tsx", "unit:jsdom", undefined, 9000),
      file(LONG_FILES[0] ?? "", "unit:node", undefined, 800),
      file("b.test.ts", "unit:node", undefined, 300),
      file("c.test.tsx", "unit:jsdom", undefined, 12000),
      file("d.test.tsx", "own-worker:own", undefined, 500),
    ];
    expect(paths(orderFiles(files, 2))).toEqual([
      LONG_FILES[0],
      "c.test.tsx",
      "a.test.tsx",
      "d.test.tsx",
      "b.test.ts",
    ]);
  });

  it("starts the longest files first, then the rest kind by kind, each longest first, the files in a process of their own before the short files of other kinds", () => {
    // The two workers take j1 and n1, and nothing else reaches 225, a quarter of 900. What is left
    // adds up to 370 for jsdom, 175 for node and 150 for the own-process files, which still go
    // before node.
    const files = [
      file("j1", "unit:jsdom", 900),
      file("n1", "unit:node", 800),
      file("j2", "unit:jsdom", 100),
      file("o1", "own-worker:own", 90),
      file("n2", "unit:node", 80),
      file("j3", "unit:jsdom", 150),
      file("o2", "own-worker:own", 60),
      file("j4", "unit:jsdom", 120),
      file("n3", "unit:node", 95),
    ];
    const order = orderFiles(files, 2);
    expect(paths(order)).toEqual(["j1", "n1", "j3", "j4", "j2", "o1", "o2", "n3", "n2"]);
    // Vitest's own order, by time alone, changes kind twice as often.
    const byTime = [...files].sort((a, b) => (b.took ?? 0) - (a.took ?? 0));
    // The first two files are left out, as each starts on a worker of its own.
    expect(kindChanges(order.slice(2))).toBe(2);
    expect(kindChanges(byTime.slice(2))).toBe(4);
  });

  it("starts a file of a quarter of the longest's time or more with the longest", () => {
    // One worker takes j1, and the limit is 1000 / 4 = 250: j2 (600) and o1 (300) join it, while
    // j3 (200) waits with its kind.
    const files = [
      file("j1", "unit:jsdom", 1000),
      file("j2", "unit:jsdom", 600),
      file("o1", "own-worker:own", 300),
      file("j3", "unit:jsdom", 200),
      file("o2", "own-worker:own", 100),
    ];
    expect(paths(orderFiles(files, 1))).toEqual(["j1", "j2", "o1", "j3", "o2"]);
  });

  it.each([
    ["as long as the timed files of its size", 4000, ["known-big", "new", "known-small"]],
    ["short when it is small", 100, ["known-big", "known-small", "new"]],
  ])("counts a file not timed yet %s", (_what, size, expected) => {
    // Both timed files set the rate together: 550 ms over 6000 bytes. The large new file then
    // passes a quarter of 500 and starts early, while the small one falls below the 50 ms file.
    const files = [
      file("known-small", "unit:jsdom", 50, 1000),
      file("new", "unit:jsdom", undefined, size),
      file("known-big", "unit:jsdom", 500, 5000),
    ];
    // At 0.1 ms a byte, 4000 bytes are 400 ms and 100 bytes 10 ms.
    expect(paths(orderFiles(files, 1))).toEqual(expected);
  });

  it.each(LONG_FILES)("names a test file that exists: %s", (path) => {
    // A file renamed or split would drop out of the fresh clone's first start unnoticed.
    expect(existsSync(path)).toBe(true);
  });

  it("keeps every file once", () => {
    // The mix reaches both parts of the order: 32 files weigh at least a quarter of the longest's
    // 390 ms, and the other 8 are lined up by kind.
    const files = Array.from({ length: 40 }, (_, i) =>
      file(
        `f${i}`,
        ["unit:jsdom", "unit:node", "own-worker:own"][i % 3] ?? "",
        i % 7 === 0 ? undefined : i * 10,
        100 + i,
      ),
    );
    const order = orderFiles(files, 14);
    expect(order).toHaveLength(40);
    // The length alone would miss one file doubled in place of another; the set shows that none is
    // lost.
    expect(new Set(order)).toEqual(new Set(files));
  });
});
