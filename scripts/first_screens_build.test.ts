// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { SourceMap } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { eagerCompileFirstScreens } from "../vite.config";

const root = mkdtempSync(join(tmpdir(), "compile-hint-map-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const ENTRY_LINES = [
  "const started = performance.now();",
  "export function firstScreen(label: string): string {",
  "  return label + String(started);",
  "}",
  'document.title = firstScreen("start-mark");',
];

/** A one-module app built as a release build is, with the compile hint and source maps on. */
async function buildTinyApp(): Promise<{ code: string; map: SourceMap }> {
  mkdirSync(join(root, "src"), { recursive: true });
  writeFileSync(
    join(root, "index.html"),
    '<!doctype html><html><body><script type="module" src="/src/entry.ts"></script></body></html>',
  );
  writeFileSync(join(root, "src/entry.ts"), `${ENTRY_LINES.join("\n")}\n`);
  const outDir = join(root, "dist");
  await build({
    root,
    configFile: false,
    envFile: false,
    logLevel: "silent",
    plugins: [eagerCompileFirstScreens()],
    build: { outDir, emptyOutDir: true, sourcemap: true, minify: false },
  });
  const assets = join(outDir, "assets");
  const file = readdirSync(assets).find((name) => name.endsWith(".js"));
  if (!file) throw new Error("the build wrote no script");
  const code = readFileSync(join(assets, file), "utf8");
  const map = new SourceMap(JSON.parse(readFileSync(join(assets, `${file}.map`), "utf8")));
  return { code, map };
}

describe("the first screens' compile hint", () => {
  it("keeps the written source map pointing at the code's own lines", async () => {
    const { code, map } = await buildTinyApp();
    const lines = code.split("\n");
    expect(lines[0]).toBe("//# allFunctionsCalledOnLoad");

    const built = lines.findIndex((line) => line.includes('"start-mark"'));
    expect(built).toBeGreaterThan(0);
    const column = lines[built].indexOf("firstScreen");
    const entry = map.findEntry(built, column);
    // findEntry gives an empty object where no mapping covers the position.
    expect(entry).toHaveProperty("originalLine");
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
});
