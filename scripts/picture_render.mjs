// How one picture is drawn: its SVG rendered by resvg with the fonts that the project brings in
// from npm (never the machine's, so every machine gives the same bytes), then written as a compact
// PNG. The asset build and its tests share this module, so a test renders what the app ships.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { threadId } from "node:worker_threads";
import { inflateSync } from "node:zlib";
import { losslessCompressPngSync, pngQuantizeSync } from "@napi-rs/image";
import { Resvg } from "@resvg/resvg-js";

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The family the pictures' texts name. */
export const PICTURE_FONT_FAMILY = "Noto Sans SC";
/** The weights the pictures' texts use; a text of another weight gets the nearest of these. */
export const PICTURE_FONT_WEIGHTS = [400, 500, 700];
// The package cut its static faces from the variable font and left them the family name of the
// variable font's first instance; naming it as the default makes every text resolve to them.
const FACE_FAMILY = "Noto Sans SC Thin";

/**
 * Pictures that fill the screen (the design's 640 × 360) are smooth drawings shown stretched; so
 * are the backgrounds that are as tall as the screen and wider (the break-through map's tiles).
 */
const FULL_SCREEN = { width: 640, height: 360 };
const SCALE = 3;
const FULL_SCREEN_SCALE = 2;
const FULL_SCREEN_COLORS = 64;
/** Below this a picture stays pixel-exact; above it a palette is worth its small loss. */
const QUANTISE_FROM_BYTES = 16 * 1024;

const fontPackageDir = dirname(require.resolve("@fontsource/noto-sans-sc/package.json"));
const fontCacheDir = join(root, "node_modules", ".cache", "picture-fonts");

function sha256(...parts) {
  const hash = createHash("sha256");
  for (const part of parts) hash.update(part);
  return hash.digest("hex");
}

function woffPath(weight) {
  return join(fontPackageDir, "files", `noto-sans-sc-chinese-simplified-${weight}-normal.woff`);
}

/**
 * Unpacks a WOFF 1.0 font into the plain TrueType/OpenType file it wraps (each table is stored
 * zlib-compressed or as is), which is what resvg reads. The same input always gives the same bytes.
 */
export function woffToSfnt(woff) {
  if (woff.length < 44 || woff.readUInt32BE(0) !== 0x774f4646) throw new Error("not a WOFF 1.0 font");
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compressedLength = woff.readUInt32BE(entry + 8);
    const length = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compressedLength);
    const data = compressedLength < length ? inflateSync(stored) : stored;
    if (data.length !== length) throw new Error("WOFF table of the wrong length");
    tables.push({ tag: woff.readUInt32BE(entry), checksum: woff.readUInt32BE(entry + 16), data });
  }
  const padded = (n) => (n + 3) & ~3;
  const headerLength = 12 + 16 * numTables;
  const out = Buffer.alloc(tables.reduce((sum, t) => sum + padded(t.data.length), headerLength));
  let power = 1;
  let log = 0;
  while (power * 2 <= numTables) {
    power *= 2;
    log++;
  }
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(log, 8);
  out.writeUInt16BE((numTables - power) * 16, 10);
  // WOFF keeps the tables sorted by tag, as the table directory of the font must be.
  let at = headerLength;
  tables.forEach((table, i) => {
    const record = 12 + 16 * i;
    out.writeUInt32BE(table.tag, record);
    out.writeUInt32BE(table.checksum, record + 4);
    out.writeUInt32BE(at, record + 8);
    out.writeUInt32BE(table.data.length, record + 12);
    table.data.copy(out, at);
    at += padded(table.data.length);
  });
  return out;
}

let fontFiles;
/** The picture fonts as TrueType files, unpacked once into node_modules/.cache. */
export function pictureFontFiles() {
  if (fontFiles) return fontFiles;
  mkdirSync(fontCacheDir, { recursive: true });
  fontFiles = PICTURE_FONT_WEIGHTS.map((weight) => {
    const woff = readFileSync(woffPath(weight));
    const target = join(fontCacheDir, `noto-sans-sc-${weight}-${sha256(woff).slice(0, 16)}.ttf`);
    if (!existsSync(target)) {
      const partial = `${target}.${process.pid}-${threadId}.tmp`;
      writeFileSync(partial, woffToSfnt(woff));
      renameSync(partial, target);
    }
    return target;
  });
  return fontFiles;
}

function packageVersion(name) {
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), "utf8")).version;
}

/**
 * What decides a picture's bytes besides its SVG: this module, the fonts and the renderer's and
 * encoder's versions. A change to any of them renders every picture again.
 */
export function rendererFingerprint(...extra) {
  return sha256(
    readFileSync(fileURLToPath(import.meta.url)),
    ...PICTURE_FONT_WEIGHTS.map((weight) => readFileSync(woffPath(weight))),
    `resvg ${packageVersion("@resvg/resvg-js")}; image ${packageVersion("@napi-rs/image")}`,
    ...extra,
  );
}

function svgSize(svg) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const number = (name) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
  return { width: number("width"), height: number("height") };
}

function isFullScreen(svg) {
  const { width, height } = svgSize(svg);
  return width >= FULL_SCREEN.width && height === FULL_SCREEN.height;
}

/** The picture as resvg draws it at the given zoom (RGBA pixels), with the picture fonts only. */
export function draw(svg, zoom) {
  return new Resvg(svg, {
    fitTo: { mode: "zoom", value: zoom },
    font: { loadSystemFonts: false, fontFiles: pictureFontFiles(), defaultFontFamily: FACE_FAMILY },
  }).render();
}

function quantised(png, options) {
  try {
    return pngQuantizeSync(png, options);
  } catch {
    return undefined; // the palette could not reach the quality floor: keep the exact picture
  }
}

/**
 * The shipped PNG of one SVG picture. Small pictures keep every pixel (losslessly recompressed);
 * larger ones get a palette of up to 256 colours (libimagequant, at its quality floor of 70) when
 * that is smaller; full-screen backgrounds (and the wider ones as tall as the screen) are drawn
 * at 2× with 64 colours, as they are smooth and shown stretched over the whole screen anyway.
 */
export function renderPicture(svg) {
  if (isFullScreen(svg)) {
    const png = draw(svg, FULL_SCREEN_SCALE).asPng();
    return quantised(png, { colors: FULL_SCREEN_COLORS }) ?? losslessCompressPngSync(png);
  }
  const png = draw(svg, SCALE).asPng();
  const exact = losslessCompressPngSync(png);
  if (exact.length < QUANTISE_FROM_BYTES) return exact;
  const palette = quantised(png);
  return palette && palette.length < exact.length ? palette : exact;
}
