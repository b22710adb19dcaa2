// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { eagerCompileFirstScreens, firstScreenChunks, preloadSplashChunk } from "../vite.config";

/**
 * Checks what the plugins and the chunk rule from vite.config do to finished builds, by building
 * two tiny apps with Vite in a temporary directory and reading the written files. Each app is
 * written, built and read by one async function, and a memoizing wrapper beside it lets the tests
 * that need that app share one build. The first app serves the source map and splash preload
 * tests, the second the tests on how the chunks are split and preloaded. Chunks are found by
 * marker strings in their code, since their file names are settled by the build.
 */
const root = mkdtempSync(join(tmpdir(), "first-screens-build-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Kept as an array so that a test can work out the expected source position from the same text
 * that is built: the call with the mark is at index 4, with firstScreen at column 17.
 */
const ENTRY_LINES = [
  "const started = performance.now();",
  "export function firstScreen(label: string): string {",
  "  return label + String(started);",
  "}",
  'document.title = firstScreen("start-mark");',
];

/** A one-module app built as a release build is, with the compile hint and source maps on. */
async function buildTinyApp(): Promise<{ code: string; map: SourceMap; splash: string; html: string }> {
  mkdirSync(join(root, "src"), { recursive: true });
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html><body><script type="module" src="/src/entry.ts"></script></body></html>',
  );
  // The dynamic import goes after the entry lines, so their indexes are also their zero-based line
  // numbers in entry.ts.
  writeFileSync(
    join(root, "src/entry.ts"),
    `${ENTRY_LINES.join("\n")}\nvoid import("./page/splash/splash_page");\n`,
  );
  mkdirSync(join(root, "src/page/splash"), { recursive: true });
  writeFileSync(join(root, "src/page/splash/splash_page.tsx"), 'export const SPLASH = "splash-mark";\n');
  const outDir = join(root, "dist");
  // With configFile off, only the plugins listed here take part. Without minifying, the name
  // firstScreen and the quoted marks stay searchable in the output.
  await build({
    root,
    configFile: false,
    envFile: false,
    logLevel: "silent",
    plugins: [eagerCompileFirstScreens(), preloadSplashChunk()],
    build: { outDir, emptyOutDir: true, sourcemap: true, minify: false },
  });
  const assets = join(outDir, "assets");
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  const read = (name: string) => readFileSync(join(assets, name), "utf8");
  const file = scripts.find((name) => read(name).includes('"start-mark"'));
  const splash = scripts.find((name) => read(name).includes('"splash-mark"'));
  // Stops with a clear message when a mark is in no chunk, and narrows both names to strings for
  // the lines below.
  if (!file || !splash) throw new Error("the build wrote no entry or no splash chunk");
  const map = new SourceMap(JSON.parse(readFileSync(join(assets, `${file}.map`), "utf8")));
  return { code: read(file), map, splash, html: readFileSync(join(outDir, "index.html"), "utf8") };
}

let built: ReturnType<typeof buildTinyApp> | undefined;
/** One build for the tests of this file. */
const tinyApp = () => {
  // The promise is stored, not its result, so a second caller joins a build still running. A
  // failed build is kept too and fails each test that awaits it.
  built ??= buildTinyApp();
  return built;
};

describe("the first screens' build", () => {
  it("keeps the written source map of a chunk with the compile hint pointing at the code's own lines", async () => {
    const { code, map } = await tinyApp();
    const lines = code.split("\n");
    expect(lines[0]).toBe("//# allFunctionsCalledOnLoad");

    const built = lines.findIndex((line) => line.includes('"start-mark"'));
    // Index 0 is the hint's line and -1 means the mark was not found; both fail here.
    expect(built).toBeGreaterThan(0);
    const column = lines[built].indexOf("firstScreen");
    // findEntry takes zero-based positions, which is what findIndex and indexOf give, so nothing
    // is added or subtracted.
    const entry = map.findEntry(built, column);
    // findEntry gives an empty object where no mapping covers the position.
    expect(entry).toHaveProperty("originalLine");
    // Only narrows the type: the expectation above has already thrown when the entry is empty.
    if (!("originalLine" in entry)) return;
    // The mapping found is the built line's own, not the nearest one before it.
    expect([entry.generatedLine, entry.generatedColumn]).toEqual([built, column]);
    const written = ENTRY_LINES.findIndex((line) => line.includes('"start-mark"'));
    expect(entry.originalSource).toMatch(/src\/entry\.ts$/);
    expect([entry.originalLine, entry.originalColumn]).toEqual([
      written,
      ENTRY_LINES[written].indexOf("firstScreen"),
    ]);
  }, 60_000);

  it("has the page fetch the splash page's chunk along with the entry", async () => {
    const { html, splash } = await tinyApp();
    // The dot in the chunk's name is escaped so that it matches only a dot in the pattern.
    expect(html).toMatch(
      new RegExp(`<link rel="modulepreload" crossorigin href="/assets/${splash.replace(".", "\\.")}">`),
    );
  }, 60_000);
});

/**
 * A tiny app shaped like the real one: the entry renders with a library (React's part) that the
 * first screens use too, and loads the splash and home pages when they open.
 */
async function buildTinyRouterApp(): Promise<{
  dist: string;
  /**
   * A bare file name without the /assets/ prefix, like those in chunks, so the two can be compared
   * directly.
   */
  entry: string;
  chunks: string[];
  html: string;
}> {
  const app = join(root, "router-app");
  const write = (path: string, text: string) => {
    // Joining ".." onto the file's path gives its directory; for index.html that is the app's own
    // root.
    mkdirSync(join(app, path, ".."), { recursive: true });
    writeFileSync(join(app, path), text);
  };
  write(
    "index.html",
    '<!doctype html><html><body><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  write("src/lib/render.ts", 'export const render = (what: string) => "render:" + what;\n');
  write("src/lib/portal.ts", 'export const portal = (what: string) => "portal:" + what;\n');
  // The entry uses both libraries itself, while the splash page shares render and the home page
  // shares portal. That gives the bundler a reason to place shared code outside the entry, which
  // the chunk rule has to prevent.
  write(
    "src/main.tsx",
    [
      'import { portal } from "./lib/portal";',
      'import { render } from "./lib/render";',
      'document.title = render("entry-mark") + portal("");',
      'void import("./page/splash/splash_page");',
      'void import("./page/main/main_new_page");',
      'void import("./store/web");',
      "",
    ].join("\n"),
  );
  write(
    "src/page/splash/splash_page.tsx",
    'import { render } from "../../lib/render";\nexport const SPLASH = render("splash-mark");\n',
  );
  write(
    "src/page/main/main_new_page.tsx",
    'import { portal } from "../../lib/portal";\nexport const HOME = portal("home-mark");\n',
  );
  write("src/store/web.ts", 'export const STORE = "store-mark";\n');
  const dist = join(app, "dist");
  // The plugin gets the splash page and the store but not the home page, so the home chunk must be
  // missing from the preload links.
  await build({
    root: app,
    configFile: false,
    envFile: false,
    logLevel: "silent",
    plugins: [preloadSplashChunk(["/src/page/splash/splash_page.tsx", "/src/store/web.ts"])],
    build: {
      outDir: dist,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { manualChunks: firstScreenChunks() } },
    },
  });
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("the build wrote no entry script");
  const chunks = readdirSync(join(dist, "assets")).filter((name) => name.endsWith(".js"));
  return { dist, entry, chunks, html };
}

let routerApp: ReturnType<typeof buildTinyRouterApp> | undefined;
/** One build for the tests below. */
const tinyRouterApp = () => {
  routerApp ??= buildTinyRouterApp();
  return routerApp;
};

describe("the first screens' chunks", () => {
  it("start the entry without loading the splash's or the home page's chunk first", async () => {
    const { dist, entry, chunks } = await tinyRouterApp();
    const read = (name: string) => readFileSync(join(dist, "assets", name), "utf8");
    const splash = chunks.find((name) => read(name).includes('"splash-mark"'));
    const home = chunks.find((name) => read(name).includes('"home-mark"'));
    // A mark found in no chunk gives undefined, and a page merged into the entry gives the entry's
    // own name; either one fails.
    expect([splash, home].every((name) => name !== undefined && name !== entry)).toBe(true);
    // The libraries the entry shares with the first screens stay with the entry.
    const entryCode = read(entry);
    expect(entryCode).toContain("render:");
    expect(entryCode).toContain("portal:");
    // The class without semicolons lets an import list span lines but not run into the next
    // statement. Dynamic imports do not match, as "import" is followed there by a parenthesis.
    const staticImports = [...entryCode.matchAll(/^import\s[^;]*?from\s*"\.\/([^"]+)"/gm)].map((m) => m[1]);
    // Imports made only for their side effects have no "from", so they need a pattern of their
    // own; they too would delay the entry.
    const bareImports = [...entryCode.matchAll(/^import\s*"\.\/([^"]+)"/gm)].map((m) => m[1]);
    expect([...staticImports, ...bareImports]).toEqual([]);
  }, 60_000);

  it("has the page fetch the chunks the first frame needs along with the entry, and only those", async () => {
    const { dist, chunks, html } = await tinyRouterApp();
    const read = (name: string) => readFileSync(join(dist, "assets", name), "utf8");
    const chunkOf = (mark: string) => chunks.find((name) => read(name).includes(mark));
    const preloaded = [
      ...html.matchAll(/<link rel="modulepreload" crossorigin href="\/assets\/([^"]+)">/g),
    ].map((m) => m[1]);
    // Comparing whole lists makes an extra preload fail as well as a missing one. Both are sorted
    // because the order of the links does not matter.
    expect(preloaded.sort()).toEqual([chunkOf('"splash-mark"'), chunkOf('"store-mark"')].sort());
  }, 60_000);
});
