#!/usr/bin/env node
// Renders the app's pictures: every assets/images/*.svg becomes public/assets/images/*.png (see
// picture_render.mjs for how). The SVGs are the sources (our own drawings); the PNGs are build
// output and are not committed. A picture is drawn again when its SVG, this script, the renderer
// module, the fonts or the renderer's version changed; PNGs whose SVG is gone are removed. The
// pictures to draw are shared among worker threads (render_pictures.mjs).
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { rendererFingerprint } from "./picture_render.mjs";
import { renderPictures } from "./render_pictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sourceDir = join(root, "assets", "images");
const outDir = join(root, "public", "assets", "images");
// Kept outside public/ so that it never ships.
const stampFile = join(root, "node_modules", ".cache", "pictures.json");

function readStamp() {
  try {
    const stamp = JSON.parse(readFileSync(stampFile, "utf8"));
    return typeof stamp?.pictures === "object" && stamp.pictures ? stamp : undefined;
  } catch {
    return undefined;
  }
}

const renderer = rendererFingerprint(
  readFileSync(fileURLToPath(import.meta.url)),
  readFileSync(join(root, "scripts", "render_pictures.mjs")),
  readFileSync(join(root, "scripts", "picture_worker.mjs")),
);
const previous = readStamp();
const known = previous?.renderer === renderer ? previous.pictures : {};
const pictures = {};

mkdirSync(outDir, { recursive: true });
const toRender = [];
for (const file of readdirSync(sourceDir)
  .filter((f) => f.endsWith(".svg"))
  .sort()) {
  const png = file.replace(/\.svg$/, ".png");
  const target = join(outDir, png);
  const svg = readFileSync(join(sourceDir, file));
  const hash = createHash("sha256").update(svg).digest("hex");
  pictures[png] = hash;
  if (known[png] === hash && existsSync(target)) continue;
  toRender.push({ target, svg: svg.toString("utf8") });
}
const pngs = await renderPictures(toRender.map((job) => job.svg));
toRender.forEach((job, i) => {
  writeFileSync(job.target, pngs[i]);
});
for (const png of Object.keys(previous?.pictures ?? {})) {
  if (!(png in pictures)) rmSync(join(outDir, png), { force: true });
}
mkdirSync(dirname(stampFile), { recursive: true });
writeFileSync(stampFile, `${JSON.stringify({ renderer, pictures }, null, 1)}\n`);
console.log(`assets: ${toRender.length} picture(s) rendered into public/assets/images`);
