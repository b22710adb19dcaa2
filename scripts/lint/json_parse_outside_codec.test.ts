// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Tests the project's own Biome plugin rules by running the real linter over a small project
 * written to a temporary directory. The plugin entries are read from the repository's biome.json,
 * so the test follows the live configuration, and the names of the files reported by plugins are
 * compared with the expected ones.
 */
const ROOT = path.resolve(__dirname, "../..");
const BIOME = path.join(ROOT, "node_modules/.bin/biome");

interface PluginEntry {
  path: string;
  includes?: string[];
}

/** The project's own plugin entries, with their paths made absolute for a project elsewhere. */
function projectPlugins(): PluginEntry[] {
  const config = JSON.parse(readFileSync(path.join(ROOT, "biome.json"), "utf8")) as {
    plugins: PluginEntry[];
  };
  // Plugin paths are relative to the repository, so they are resolved before use elsewhere. The
  // includes patterns are copied unchanged and apply to the fixture's paths, which therefore
  // mirror the repository's layout.
  return config.plugins.map((entry) => ({ ...entry, path: path.resolve(ROOT, entry.path) }));
}

const project = mkdtempSync(path.join(tmpdir(), "json-parse-rule-"));
afterAll(() => rmSync(project, { recursive: true, force: true }));

/** The files of a small project linted with the project's plugins that the plugin reports. */
function reportedFiles(files: Record<string, string>): string[] {
  writeFileSync(path.join(project, "biome.json"), JSON.stringify({ plugins: projectPlugins() }));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    writeFileSync(path.join(project, file), text);
  }
  // Lifting the limit on diagnostics keeps reports from being cut off. The exit status is not
  // looked at, since findings are expected here.
  const run = spawnSync(BIOME, ["lint", "--reporter=json", "--max-diagnostics=none", "."], {
    cwd: project,
    encoding: "utf8",
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string | { file: string } } }[];
  };
  // Findings of Biome's built-in rules are dropped. The path may be a plain string or an object
  // holding the file, so both forms are read.
  const reported = report.diagnostics
    .filter((d) => d.category === "plugin")
    .map((d) => (typeof d.location.path === "string" ? d.location.path : d.location.path.file));
  // A file with several findings counts once, and sorting makes the result independent of the
  // order of reporting.
  return [...new Set(reported)].sort();
}

describe("the lint rule against JSON.parse", () => {
  it("reports every use in the app's code, and none in the codec, the tests or outside src/", () => {
    const call = 'export const value = JSON.parse("[1]");\n';
    // The storage file passes JSON.parse on without calling it, so matching calls alone would not
    // be enough.
    expect(
      reportedFiles({
        "src/page/rank/rank_page.ts": call,
        "src/base/storage/storage_util.ts":
          "export const read = (texts: string[]) => texts.map(JSON.parse);\n",
        "src/dev/test_api.ts": call,
        "src/base/util/json_codec.ts": call,
        "src/webview/default.js": 'var message = JSON.parse("{}");\n',
        "src/page/rank/rank_page.test.ts": call,
        "src/page/rank/rank_view.test.tsx": call,
        "mock/persist.ts": call,
        "scripts/build_assets.mjs": call,
        "src/page/rank/rank_row.ts": 'export const value = decodeJson("[1]");\n',
      }),
    ).toEqual(["src/base/storage/storage_util.ts", "src/dev/test_api.ts", "src/page/rank/rank_page.ts"]);
  });
});
