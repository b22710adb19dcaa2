#!/usr/bin/env node
// `npm run title-face`: the title face cut down to the characters of the app's own texts, so that a
// title the app writes itself (the home title, page plaques, dialog titles) loads a few kilobytes
// of font instead of the face's 92 rules and their slices. For each slice of ZCOOL QingKe HuangYou
// (@fontsource) that holds some of those characters, the same slice cut to them (harfbuzz, WebAssembly,
// so every machine writes the same bytes), with one rule each in `title_face.css`; the characters
// themselves go to `title_face_text.ts`, which tells when a text needs the full face after all (a
// title from the server). The files are committed; a test checks that they are fresh.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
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
/** At most this many characters in one font file of the cut face. */
const PIECE_GLYPHS = 24;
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
    slices.push({ file, covers: (point) => spans.some(([from, to]) => point >= from && point <= to) });
  }
  return slices;
}

/** The app's own source files: tests, test helpers and generated files write no titles. */
function sourceFiles(dir, found = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!["generated", "test", "dev"].includes(name)) sourceFiles(path, found);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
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
    const part = slice.file.replace(/^zcool-qingke-huangyou-(.+)-400-normal\.woff2$/, "$1");
    // Small pieces: a title loads a few kilobytes for each piece it draws from.
    for (let at = 0, n = 0; at < chars.length; at += PIECE_GLYPHS, n++) {
      pieces.push({ slice, chars: chars.slice(at, at + PIECE_GLYPHS), name: `title-${part}-${n}.woff2` });
    }
  }
  for (const { slice, chars, name } of pieces) {
    const font = readFileSync(join(root, FACE_DIR, "files", slice.file));
    const reference = [...new Set(HINTER_REFERENCE)].filter((char) => slice.covers(char.codePointAt(0)));
    const glyphs = [...new Set([...chars, ...reference])].join("");
    files.set(name, await subsetFont(font, glyphs, { targetFormat: "woff2" }));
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
  files.set(
    "title_face_text.ts",
    [
      "// Written by scripts/build_title_face.mjs (npm run title-face); do not edit.",
      'import "./title_face.css";',
      "",
      "/** Every character the cut title face draws besides printable ASCII, which it draws too. */",
      `export const TITLE_FACE_TEXT =\n  ${JSON.stringify(text)};`,
      "",
    ].join("\n"),
  );
  return files;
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
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
