// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { STAND_IN_WORKER, STAND_IN_WORKER_ENTRY } from "../vite.config";

const ROOT = resolve(__dirname, "..");
const outDir = mkdtempSync(join(tmpdir(), "release-build-"));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Marks of the stand-in back end: MSW's own log prefix and the sample learner's session token. */
const STAND_IN_MARKS = ["[MSW]", "mock-session-100001"];
/** The mark of the page bench's hook, which only the page bench's own build carries. */
const BENCH_HOOK_MARK = "__tarnwickBench";

async function releaseBuild(apiHost: string | undefined): Promise<void> {
  const saved = process.env.VITE_API_HOST;
  // The test runner's NODE_ENV ("test") would make Vite build a development bundle.
  const savedNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  if (apiHost === undefined) delete process.env.VITE_API_HOST;
  else process.env.VITE_API_HOST = apiHost;
  try {
    await build({
      root: ROOT,
      mode: "production",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, sourcemap: false, minify: false },
    });
  } finally {
    if (savedNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = savedNodeEnv;
    if (saved === undefined) delete process.env.VITE_API_HOST;
    else process.env.VITE_API_HOST = saved;
  }
}

describe("a release build", () => {
  it("refuses to build without a back end", async () => {
    await expect(releaseBuild(undefined)).rejects.toThrow(/needs VITE_API_HOST/);
  });

  it("with a back end leaves the stand-in back end, its worker and the bench hook out", async () => {
    // The marks are real: the stand-in back end's sources carry them.
    expect(readFileSync(join(ROOT, "node_modules/msw/lib/browser/index.mjs"), "utf8")).toContain(
      STAND_IN_MARKS[0],
    );
    expect(readFileSync(join(ROOT, "mock/db.ts"), "utf8")).toContain(STAND_IN_MARKS[1]);
    for (const file of [STAND_IN_WORKER, STAND_IN_WORKER_ENTRY]) {
      expect(existsSync(join(ROOT, "public", file))).toBe(true);
    }
    expect(readFileSync(join(ROOT, "src/dev/bench_hook.ts"), "utf8")).toContain(BENCH_HOOK_MARK);

    await releaseBuild("https://api.example.org");

    expect(existsSync(join(outDir, "index.html"))).toBe(true);
    for (const file of [STAND_IN_WORKER, STAND_IN_WORKER_ENTRY]) {
      expect(existsSync(join(outDir, file))).toBe(false);
    }
    const scripts = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
    const carrying = scripts.filter((file) => {
      const code = readFileSync(join(outDir, "assets", file), "utf8");
      return [...STAND_IN_MARKS, BENCH_HOOK_MARK].some((mark) => code.includes(mark));
    });
    expect(carrying).toEqual([]);
  }, 120_000);
});
