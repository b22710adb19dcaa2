#!/usr/bin/env node
// Runs every check in turn — type check, lint, unit and component tests, browser tests — and
// exits non-zero if any failed. Each runner prints its own summary; the last line adds them up.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const results = "test-reports";
const vitestJson = `${results}/vitest.json`;
const playwrightJson = `${results}/playwright.json`;
// Reports of an earlier run go first: a runner that dies before writing its own then leaves no
// file and counts as zero, instead of repeating old numbers.
rmSync(vitestJson, { force: true });
rmSync(playwrightJson, { force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["lint", "npx", ["biome", "check", "."]],
  [
    "unit and component tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestJson}`],
  ],
  [
    "browser tests",
    "npx",
    ["playwright", "test", "--reporter=list,json"],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson },
  ],
];

const failed = [];
// A failed step does not stop the ones after it. A command that could not start or was killed by a
// signal has a null status, which counts as failed too.
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) failed.push(name);
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const unit = readJson(vitestJson);
const browser = readJson(playwrightJson)?.stats;
/**
 * A flaky test failed and then passed on a retry, so it counts as passed: 40 unit tests, 9
 * expected and 1 flaky give 50.
 */
const passed = (unit?.numPassedTests ?? 0) + (browser?.expected ?? 0) + (browser?.flaky ?? 0);
const failedTests = (unit?.numFailedTests ?? 0) + (browser?.unexpected ?? 0);

console.log(failed.length ? `\nFAILED: ${failed.join(", ")}` : "\nAll checks passed.");
console.log(`${passed} passed, ${failedTests} failed`);
// The exit code follows the steps, not the test counts, so a lint error alone exits 1 even beside
// "0 failed".
process.exit(failed.length ? 1 : 0);
