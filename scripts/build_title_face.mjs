#!/usr/bin/env node
// `npm run title-face`: the title face in small pieces, so that a title loads a few kilobytes of
// font for the characters it draws instead of the face's 92 rules and their slices.
// - The cut face: for each slice of ZCOOL QingKe HuangYou (@fontsource) that holds some of the
//   characters of the app's own texts, the same slice cut to them, with one rule each in
//   `title_face.css`; the characters themselves go to `title_face_text.ts`, which tells when a text
//   needs the whole face after all (a title from the server).
// - The whole face: every slice in pieces of a few glyphs (`public/title-face/`), with an index of
//   them per block of code points (`public/title-face/index/*.json`), from which the app loads the pieces of just the
//   characters a server title has.
// Cut by harfbuzz (WebAssembly), so every machine writes the same bytes. The files are committed;
// a test checks that they are fresh. Pieces of the whole face that are already there are kept
// (they change only with the face's package or with this script): `-- --all` cuts them again.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
/** Where the cut face lives, relative to the project. */
export const TITLE_FACE_DIR = "src/generated/title_face";
/** The family of the cut face; the font stack names it before the full face. */
export const TITLE_SUBSET_FAMILY = "ZCOOL QingKe HuangYou Titles";
const FACE_DIR = "node_modules/@fontsource/zcool-qingke-huangyou";
const FACE_CSS = `${FACE_DIR}/400.css`;
/**
 * The characters from which FreeType's auto-hinter measures a face (its blue zones and standard
 * stem widths, for Latin and for CJK), as Chromium draws text on Linux and Android. A piece keeps
 * those of them its slice has, whether it draws them or not, so that its glyphs come out hinted
 * exactly as the slice's.
 */
const HINTER_REFERENCE = [
  "THEZOCQSHEZLOCUSfijkdbhxzroescpqgjyo",
  "他们你來們到和地对對就席我时時會来為能舰說说这這齊",
  "军同已愿既星是景民照现現理用置要軍那配里開雷露面顾",
  "个为人他以们你來個們到和大对對就我时時有来為要說说",
  "主些因它想意理生當看着置者自著裡过还进進過道還里面",
  "田囗",
].join("");
/**
 * At most this many characters in one font file of the cut face. Smaller pieces load fewer bytes
 * but draw the home title (weight 500) a shade thinner in Chromium, so they stay at this size.
 */
const PIECE_GLYPHS = 24;
/** At most this many characters in one piece of the full face. */
const FULL_PIECE_GLYPHS = 8;
/** The code points of one file of the full face's index. */
export const INDEX_BLOCK = 1024;
/** Where the full face's pieces are: served and shipped as they are, under "/title-face/". */
export const FULL_PIECES_DIR = "public/title-face";
/** Where the index of the full face's pieces is, one JSON file per block of code points. */
export const FULL_INDEX_DIR = `${FULL_PIECES_DIR}/index`;
/** Every printable ASCII character: short Latin titles and numbers cost little. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i));

/** The face's slices: each one's file and the code points it covers. */
function readSlices(root) {
  const css = readFileSync(join(root, FACE_CSS), "utf8");
  const slices = [];
  for (const rule of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(rule[1])?.[1];
    const ranges = /unicode-range:\s*([^;]+);/.exec(rule[1])?.[1];
    if (!file || !ranges) throw new Error(`unexpected rule in ${FACE_CSS}: ${rule[0]}`);
    const spans = ranges.split(",").map((range) => {
      const [from, to] = range.trim().replace(/^U\+/i, "").split("-");
      return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
    });
    const points = spans.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
    const covers = (point) => spans.some(([from, to]) => point >= from && point <= to);
    slices.push({ file, points, covers });
  }
  return slices;
}

/** The app's own source files: tests, test helpers and generated files write no titles. */
function sourceFiles(dir, found = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!["generated", "test", "dev"].includes(name)) sourceFiles(path, found);
    } else if (/\.tsx?$/.test(name) && !/(\.test|_test_support)\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** Every character of the app's own sources that is not plain ASCII, with printable ASCII. */
export function appCharacters(root = ROOT) {
  const found = new Set(ASCII);
  for (const file of sourceFiles(join(root, "src"))) {
    for (const char of readFileSync(file, "utf8")) {
      if (char.codePointAt(0) > 0x7f && !/\s/u.test(char)) found.add(char);
    }
  }
  return [...found].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

/** Code points as a CSS unicode-range, consecutive runs joined. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length; ) {
    let end = i;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++;
    const hex = (point) => point.toString(16);
    parts.push(end === i ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[end])}`);
    i = end + 1;
  }
  return parts.join(", ");
}

/** The code points a TrueType font maps to a glyph: its cmap's format 12 table, else its format 4 one. */
export function mappedPoints(font) {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let cmap = -1;
  for (let i = 0, n = data.getUint16(4); i < n; i++) {
    const record = 12 + 16 * i;
    if (data.getUint32(record) === 0x636d6170) cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error("a font without a cmap table");
  const subtables = [];
  for (let i = 0, n = data.getUint16(cmap + 2); i < n; i++) {
    subtables.push(cmap + data.getUint32(cmap + 4 + 8 * i + 4));
  }
  const points = new Set();
  const format12 = subtables.find((at) => data.getUint16(at) === 12);
  if (format12 !== undefined) {
    for (let i = 0, n = data.getUint32(format12 + 12); i < n; i++) {
      const group = format12 + 16 + 12 * i;
      for (let point = data.getUint32(group); point <= data.getUint32(group + 4); point++) points.add(point);
    }
    return points;
  }
  const at = subtables.find((table) => data.getUint16(table) === 4);
  if (at === undefined) throw new Error("a font without a Unicode cmap");
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = data.getUint16(ends + 2 * s);
    const delta = data.getUint16(deltas + 2 * s);
    const offset = data.getUint16(offsets + 2 * s);
    for (let point = data.getUint16(starts + 2 * s); point <= end && point !== 0xffff; point++) {
      let glyph = (point + delta) & 0xffff;
      if (offset !== 0) {
        const glyphAt = offsets + 2 * s + offset + 2 * (point - data.getUint16(starts + 2 * s));
        glyph = data.getUint16(glyphAt);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(point);
    }
  }
  return points;
}

/** The short name of a slice: "22" for zcool-qingke-huangyou-22-400-normal.woff2. */
function partOf(slice) {
  return slice.file.replace(/^zcool-qingke-huangyou-(.+)-400-normal\.woff2$/, "$1");
}

/**
 * A slice cut to some of its characters, in WOFF2. It also keeps the hinter's reference glyphs its
 * slice has, so that its glyphs come out hinted exactly as the slice's.
 */
async function cutPiece(root, slice, chars) {
  const font = readFileSync(join(root, FACE_DIR, "files", slice.file));
  const reference = [...new Set(HINTER_REFERENCE)].filter((char) => slice.covers(char.codePointAt(0)));
  const glyphs = [...new Set([...chars, ...reference])].join("");
  return subsetFont(font, glyphs, { targetFormat: "woff2" });
}

/**
 * The whole face in small pieces, for a text with a character the cut face lacks (a title from the
 * server): each slice's characters in code-point order, at most FULL_PIECE_GLYPHS to a piece, and
 * an index of them in files of INDEX_BLOCK code points each, so that a text loads the index of
 * its own characters' blocks (a kilobyte or two each) and then the pieces that hold them. Each
 * character is in the piece of the last slice that covers it, as the browser would draw it.
 * Font files are cut by `cutFullPiece`; this plan takes a few seconds.
 */
export async function planFullFace(root = ROOT) {
  const slices = readSlices(root);
  const owner = new Map();
  for (const slice of slices) for (const point of slice.points) owner.set(point, slice);
  const pieces = [];
  for (const slice of slices) {
    // A character of the slice's range that it has no glyph for is drawn by no piece either.
    const font = readFileSync(join(root, FACE_DIR, "files", slice.file));
    const chars = slice.points.map((point) => String.fromCodePoint(point)).join("");
    const drawn = mappedPoints(await subsetFont(font, chars, { targetFormat: "truetype" }));
    const points = slice.points
      .filter((point) => owner.get(point) === slice && drawn.has(point))
      .sort((a, b) => a - b);
    for (let at = 0, n = 0; at < points.length; at += FULL_PIECE_GLYPHS, n++) {
      const key = `${partOf(slice)}-${n}`;
      pieces.push({ slice, key, name: fullPieceName(key), points: points.slice(at, at + FULL_PIECE_GLYPHS) });
    }
  }
  const blocks = new Map();
  for (const { key, points } of pieces) {
    for (const point of points) {
      const block = point - (point % INDEX_BLOCK);
      if (!blocks.has(block)) blocks.set(block, new Map());
      const keys = blocks.get(block);
      keys.set(key, (keys.get(key) ?? "") + String.fromCodePoint(point));
    }
  }
  const index = new Map();
  for (const block of [...blocks.keys()].sort((a, b) => a - b)) {
    index.set(indexFileName(block), `${JSON.stringify(Object.fromEntries(blocks.get(block)))}\n`);
  }
  return { pieces, index };
}

/** The font file of one piece of the full face. */
export function cutFullPiece(root, piece) {
  return cutPiece(
    root,
    piece.slice,
    piece.points.map((point) => String.fromCodePoint(point)),
  );
}

/** The file name of a piece of the full face; the app names it the same way. */
export function fullPieceName(key) {
  return `title-full-${key}.woff2`;
}

/** The index file of the block of code points from `block` on: its first code point, in hex. */
function indexFileName(block) {
  return `${block.toString(16).padStart(4, "0")}.json`;
}

/** The cut face's files by name: the fonts, their rules and the characters they hold. */
export async function makeTitleFace(root = ROOT) {
  const slices = readSlices(root);
  // Where slices overlap, the browser draws a character from the last rule that covers it; so does
  // the cut face, glyph for glyph.
  const sliceOf = new Map();
  for (const char of appCharacters(root)) {
    const slice = slices.findLast((candidate) => candidate.covers(char.codePointAt(0)));
    if (slice) sliceOf.set(char, slice);
  }
  const files = new Map();
  const rules = [];
  const held = [];
  const pieces = [];
  for (const slice of slices) {
    const chars = [...sliceOf].filter(([, owner]) => owner === slice).map(([char]) => char);
    const part = partOf(slice);
    // Small pieces: a title loads a few kilobytes for each piece it draws from.
    for (let at = 0, n = 0; at < chars.length; at += PIECE_GLYPHS, n++) {
      pieces.push({ slice, chars: chars.slice(at, at + PIECE_GLYPHS), name: `title-${part}-${n}.woff2` });
    }
  }
  for (const { slice, chars, name } of pieces) {
    files.set(name, await cutPiece(root, slice, chars));
    const points = chars.map((char) => char.codePointAt(0));
    rules.push(
      [
        "@font-face {",
        `  font-family: "${TITLE_SUBSET_FAMILY}";`,
        "  font-style: normal;",
        "  font-display: swap;",
        "  font-weight: 400;",
        `  src: url(./${name}) format("woff2");`,
        `  unicode-range: ${unicodeRange(points)};`,
        "}",
      ].join("\n"),
    );
    held.push(...chars.filter((char) => char.codePointAt(0) > 0x7f));
  }
  files.set(
    "title_face.css",
    `/* Written by scripts/build_title_face.mjs (npm run title-face); do not edit. */\n${rules.join("\n\n")}\n`,
  );
  const text = held.sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join("");
  const blocks = [...(await planFullFace(root)).index.keys()].map((name) => name.replace(".json", ""));
  files.set(
    "title_face_text.ts",
    [
      "// Written by scripts/build_title_face.mjs (npm run title-face); do not edit.",
      'import "./title_face.css";',
      "",
      "/** Every character the cut title face draws besides printable ASCII, which it draws too. */",
      `export const TITLE_FACE_TEXT =\n  ${JSON.stringify(text)};`,
      "",
      '/** The index files of the pieces of the whole face ("/title-face/index/"), one per block of code points. */',
      `export const TITLE_PIECE_INDEX_FILES =\n  ${JSON.stringify(blocks.join(" "))};`,
      "",
    ].join("\n"),
  );
  return files;
}

/**
 * Writes the full face's index, and its pieces: those missing, or every one with `--all` (a minute
 * or so; they change only with the face's package or with how this script cuts them).
 */
async function writeFullFace(all) {
  const { pieces, index } = await planFullFace();
  const indexDir = join(ROOT, FULL_INDEX_DIR);
  rmSync(indexDir, { recursive: true, force: true });
  mkdirSync(indexDir, { recursive: true });
  for (const [name, content] of index) writeFileSync(join(indexDir, name), content);
  const piecesDir = join(ROOT, FULL_PIECES_DIR);
  mkdirSync(piecesDir, { recursive: true });
  const wanted = new Set(pieces.map((piece) => piece.name));
  for (const name of readdirSync(piecesDir)) {
    if (name.endsWith(".woff2") && !wanted.has(name)) rmSync(join(piecesDir, name));
  }
  let cut = 0;
  for (const piece of pieces) {
    const path = join(piecesDir, piece.name);
    if (!all && existsSync(path)) continue;
    writeFileSync(path, await cutFullPiece(ROOT, piece));
    cut++;
  }
  console.log(
    `full title face: ${pieces.length} pieces in ${FULL_PIECES_DIR} (${cut} cut now), ${index.size} index files in ${FULL_INDEX_DIR}`,
  );
}

async function main() {
  const dir = join(ROOT, TITLE_FACE_DIR);
  const files = await makeTitleFace();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const [name, content] of files) {
    writeFileSync(join(dir, name), content);
    if (name.endsWith(".woff2")) bytes += content.length;
  }
  console.log(`title face: ${files.size - 2} font file(s), ${bytes} bytes, in ${relative(ROOT, dir)}`);
  await writeFullFace(process.argv.includes("--all"));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
