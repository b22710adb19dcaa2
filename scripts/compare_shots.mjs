#!/usr/bin/env node
// `npm run shots:compare <before> <after>`: compares two folders of `npm run shots` picture by
// picture and lists those that differ, with the share of their pixels that changed. A channel
// difference up to THRESHOLD counts as the same (text anti-aliasing varies by a step or two).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";

const THRESHOLD = Number(process.env.SHOTS_THRESHOLD ?? 8);
const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error("usage: npm run shots:compare <before folder> <after folder>");
  process.exit(2);
}

function changedPixels(a, b) {
  if (a.width !== b.width || a.height !== b.height) return a.width * a.height;
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a.data[i + c] - b.data[i + c]) > THRESHOLD) {
        changed++;
        break;
      }
    }
  }
  return changed;
}

let differing = 0;
const names = readdirSync(before)
  .filter((name) => name.endsWith(".png"))
  .sort();
for (const name of names) {
  const other = join(after, name);
  if (!existsSync(other)) {
    console.log(`missing  ${name}`);
    differing++;
    continue;
  }
  const a = PNG.sync.read(readFileSync(join(before, name)));
  const b = PNG.sync.read(readFileSync(other));
  const changed = changedPixels(a, b);
  if (changed > 0) {
    differing++;
    console.log(
      `${((100 * changed) / (a.width * a.height)).toFixed(2).padStart(6)} %  ${name}  (${changed} pixels)`,
    );
  }
}
console.log(`${names.length - differing} of ${names.length} pictures equal`);
process.exitCode = differing > 0 ? 1 : 0;
