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

let builtWithBackEnd: Promise<void> | undefined;
/** One release build on a back end, for the tests below that read it. */
const releaseBuildOnBackEnd = () => {
  builtWithBackEnd ??= releaseBuild("https://api.example.org");
  return builtWithBackEnd;
};

/** A mark of the router's code: one of its own error texts, which its release code carries too. */
const ROUTER_MARK = "useNavigate() may be used only in the context of a <Router> component.";
/** The splash view's mark: what the splash page and the start's splash are found by. */
const SPLASH_MARK = '"splash-page"';

/** The scripts the page runs before its first line of code: the entry and what it imports. */
function entryScripts(html: string): string[] {
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("the build wrote no entry script");
  const seen = new Set<string>();
  const pending = [entry];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    const code = readFileSync(join(outDir, "assets", next), "utf8");
    for (const match of code.matchAll(/\bimport\s*(?:[^;"']*?from\s*)?["']\.\/([^"']+)["']/g))
      pending.push(match[1]);
  }
  return [...seen];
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

    await releaseBuildOnBackEnd();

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

  it("draws the splash from the entry's own scripts, without the router, which the entry asks for as it runs", async () => {
    await releaseBuildOnBackEnd();
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const read = (file: string) => readFileSync(join(outDir, "assets", file), "utf8");
    const entry = entryScripts(html);
    expect(entry.some((file) => read(file).includes(SPLASH_MARK))).toBe(true);
    expect(entry.filter((file) => read(file).includes(ROUTER_MARK))).toEqual([]);

    // The entry's own code loads the router's chunk, by itself or through a chunk that imports it.
    const scripts = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
    const router = scripts.filter((file) => read(file).includes(ROUTER_MARK));
    expect(router).toHaveLength(1);
    const asked = entry.flatMap((file) =>
      [...read(file).matchAll(/\bimport\(\s*["']\.\/([^"']+)["']\s*\)/g)].map((match) => match[1]),
    );
    const reached = asked.flatMap((file) =>
      entryScripts(`<script type="module" crossorigin src="/assets/${file}"`),
    );
    expect(reached).toContain(router[0]);
  }, 120_000);
});
