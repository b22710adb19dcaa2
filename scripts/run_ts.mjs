#!/usr/bin/env node
// Runs a TypeScript script of the project with Node: esbuild bundles the entry with what it imports
// (app modules and npm packages, CommonJS ones included) into one ES module under
// node_modules/.cache, then Node runs it with the remaining arguments.
import { mkdirSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node scripts/run_ts.mjs <script.ts> [arguments]");
  process.exit(2);
}

const outDir = resolve("node_modules/.cache/run_ts");
mkdirSync(outDir, { recursive: true });
const outFile = join(outDir, `${basename(entry).replace(/\.tsx?$/, "")}.mjs`);
await build({
  entryPoints: [entry],
  outfile: outFile,
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  // CommonJS packages inside an ES module still call require() for Node's own modules.
  banner: {
    js: 'import { createRequire } from "node:module"; const require = createRequire(import.meta.url);',
  },
  logLevel: "warning",
  // Modules that read Vite's build settings see an empty environment.
  define: { "import.meta.env": "{}" },
});
process.argv = [process.argv[0], outFile, ...args];
await import(pathToFileURL(outFile).href);
