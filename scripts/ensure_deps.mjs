#!/usr/bin/env node
// Installs what a fresh machine lacks: npm packages when node_modules is missing or the lock
// changed; with --browser, Debian's chromium when no Chromium is on PATH (root only). Then renders
// the app's pictures.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find_chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const stamp = join(root, ".deps-stamp");
const run = (command) => execSync(command, { cwd: root, stdio: "inherit" });

function lockHash() {
  return createHash("sha256")
    .update(readFileSync(join(root, "package-lock.json")))
    .digest("hex");
}

const hash = lockHash();
const installed =
  existsSync(join(root, "node_modules")) && existsSync(stamp) && readFileSync(stamp, "utf8") === hash;
if (!installed) {
  console.log("deps: installing npm packages …");
  run("npm ci --no-audit --no-fund");
  writeFileSync(stamp, hash);
}

if (process.argv.includes("--browser") && !findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("deps: no Chromium on PATH — installing Debian's chromium …");
    run(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk",
    );
  } else {
    console.error(
      "deps: the browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
}

run("node scripts/build_assets.mjs");
