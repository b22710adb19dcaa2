#!/usr/bin/env node
// Renders the app's pictures: every assets/images/*.svg becomes public/assets/images/*.png at 3×.
// The SVGs are the sources (our own drawings); the PNGs are build output and are not committed.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sourceDir = join(root, "assets", "images");
const outDir = join(root, "public", "assets", "images");
const SCALE = 3;

mkdirSync(outDir, { recursive: true });
let rendered = 0;
for (const file of readdirSync(sourceDir).filter((f) => f.endsWith(".svg"))) {
  const source = join(sourceDir, file);
  const target = join(outDir, file.replace(/\.svg$/, ".png"));
  let upToDate = false;
  try {
    upToDate = statSync(target).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    upToDate = false;
  }
  if (upToDate) continue;
  const svg = readFileSync(source, "utf8");
  const png = new Resvg(svg, { fitTo: { mode: "zoom", value: SCALE }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
  writeFileSync(target, png);
  rendered++;
}
console.log(`assets: ${rendered} picture(s) rendered into public/assets/images`);
