#!/usr/bin/env node
// Installs what a fresh machine lacks, then renders the app's pictures:
// - npm packages when node_modules is missing or the lock changed;
// - with --browser (the tests): Debian's chromium when no Chromium is found, and Debian's
//   fonts-noto-cjk when the machine has no Chinese font (the browser tests measure Chinese text,
//   which a browser without such a font draws as empty boxes). Root installs them; anyone else is
//   told what to install.
// Without --browser (`npm start`) nothing of the system is installed: the pictures and the title
// font come from npm, and the browser that shows the app may well be on another machine. A note
// says when a browser on this machine would show the other texts as empty boxes.
import { execFileSync, execSync } from "node:child_process";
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

/** "yes", "no", or "no-fontconfig" when fc-list itself is missing. Other systems bring CJK fonts. */
function chineseFont() {
  if (process.platform !== "linux") return "yes";
  try {
    const families = execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
    return families.trim() ? "yes" : "no";
  } catch (error) {
    return error?.code === "ENOENT" ? "no-fontconfig" : "no";
  }
}

function missingSystemPackages() {
  const packages = [];
  if (!findChromium()) packages.push("chromium");
  const font = chineseFont();
  if (font === "no-fontconfig") packages.push("fontconfig");
  if (font !== "yes") packages.push("fonts-noto-cjk");
  return packages;
}

const listed = (names) =>
  names.length > 1 ? `${names.slice(0, -1).join(", ")} and ${names.at(-1)}` : names[0];

function installSystemPackages() {
  const packages = missingSystemPackages();
  if (packages.length === 0) return;
  if (process.getuid?.() !== 0) {
    console.error(
      `deps: the browser tests need Debian's ${listed(packages)}. Install ${packages.length > 1 ? "them" : "it"} (\`sudo apt-get install ${packages.join(" ")}\`)${packages.includes("chromium") ? " or set CHROMIUM_PATH to a Chromium executable" : ""}.`,
    );
    process.exit(1);
  }
  console.log(`deps: installing Debian's ${packages.join(", ")} …`);
  run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(" ")}`);
  const still = missingSystemPackages();
  if (still.length > 0) {
    console.error(`deps: still missing after the install: ${still.join(", ")}`);
    process.exit(1);
  }
}

const hash = lockHash();
const installed =
  existsSync(join(root, "node_modules")) && existsSync(stamp) && readFileSync(stamp, "utf8") === hash;
if (!installed) {
  console.log("deps: installing npm packages …");
  run("npm ci --no-audit --no-fund");
  writeFileSync(stamp, hash);
}

if (process.argv.includes("--browser")) {
  installSystemPackages();
} else if (chineseFont() !== "yes") {
  console.log(
    "deps: note: this machine has no Chinese font, so a browser here shows the app's texts as empty boxes (pictures and titles bring their own font). `sudo apt-get install fonts-noto-cjk` mends that.",
  );
}

run("node scripts/build_assets.mjs");
