// Makes the stand-in back end's episode videos (mock/media/anim_<id>.webm): frames drawn here as SVG
// and rendered by resvg with the picture fonts, a narrator's line spoken by espeak-ng (Mandarin),
// encoded by ffmpeg as VP9 + Opus in WebM, which Chromium and both mobile web views play.
// Run through scripts/build_videos.sh, which checks the tools first.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { DrawnPicture } from "../picture_render.mjs";
import { episodeScenes, type Scene } from "./episode_scenes";

// The picture renderer is loaded as it stands (its native modules cannot be bundled).
const { draw } = (await import(pathToFileURL(resolve("scripts/picture_render.mjs")).href)) as {
  /**
   * The cast is unchecked: it only tells TypeScript what the dynamically imported module's `draw`
   * takes and gives.
   */
  draw: (svg: string, zoom: number) => DrawnPicture;
};

/** The frames are drawn on a 480 × 270 canvas and rendered at 0.8 of it. */
const WIDTH = 480;
const HEIGHT = 270;
/**
 * Gives 384 × 216 pixels. Both must stay whole numbers, since they go to ffmpeg as the frame size,
 * and even, since yuv420p halves the colour planes each way.
 */
const ZOOM = 0.8;
/**
 * Sets the frame count, the rate told to ffmpeg and the key-frame distance (5 s, here 50 frames)
 * together.
 */
const FPS = 10;
/** A new stone every this many seconds, the first after `FIRST_STONE`. */
const STONE_EVERY = 0.7;
const FIRST_STONE = 0.6;
const MIN_SECONDS = 5;

/**
 * `x` and `y` are the first crossing, not the wood's edge, which is drawn 14 further out on each
 * side.
 */
const BOARD = { x: 36, y: 86, size: 156, lines: 7 };
/**
 * Seven lines have six gaps, so 156 / 6 = 26 between crossings; column 3 is at x = 36 + 3 × 26 =
 * 114.
 */
const STEP = BOARD.size / (BOARD.lines - 1);

/**
 * Blocks until the command ends. A command that cannot start or is killed by a signal has the
 * status null, so it throws as well.
 */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ["ignore", "ignore", "inherit"] });
  if (result.status !== 0) throw new Error(`${command} failed (${result.status})`);
}

/** Seconds of sound in a 16-bit PCM WAV file. */
function wavSeconds(path: string): number {
  const bytes = readFileSync(path);
  // The chunks begin after the 12-byte RIFF header.
  let at = 12;
  let rate = 0;
  let channels = 1;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString("ascii", at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === "fmt ") {
      // The chunk's body starts at `at + 8`: the channel count is 2 bytes into it, the sample rate
      // 4.
      channels = bytes.readUInt16LE(at + 10);
      rate = bytes.readUInt32LE(at + 12);
    } else if (id === "data") {
      // The size in the header can exceed what the file holds, so the bytes really there are the
      // limit. 48,000 bytes at 24,000 Hz mono are 48,000 / (24,000 × 1 × 2) = 1 s.
      return rate ? Math.min(size, bytes.length - at - 8) / (rate * channels * 2) : 0;
    }
    // Chunks are padded to an even length: one of 5 bytes moves on by 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  return 0;
}

/**
 * The ampersand goes first, or the one in `&lt;` would be escaped again. Quotes stay as they are,
 * so this suits element text, not attribute values.
 */
const xmlText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");

const PUNCTUATION = "，。！？、";

/** The line cut into rows of about `width` characters; a row never starts with punctuation. */
function wrap(line: string, width: number): string[] {
  const rows: string[] = [];
  let row: string[] = [];
  for (const char of line) {
    // Punctuation joins a row that is already full, so a row can exceed `width`: with 10, the line
    // of episode 103 has its comma as the eleventh character of the first row.
    if (row.length >= width && !PUNCTUATION.includes(char)) {
      rows.push(row.join(""));
      row = [];
    }
    row.push(char);
  }
  if (row.length) rows.push(row.join(""));
  return rows;
}

function stoneAt([colour, col, row]: readonly ["b" | "w", number, number], grow: number, newest: boolean) {
  const cx = BOARD.x + col * STEP;
  const cy = BOARD.y + row * STEP;
  // A full-grown stone has the radius 26 / 2 - 2 = 11, which leaves a gap of 4 between neighbours.
  const r = (STEP / 2 - 2) * grow;
  const fill = colour === "b" ? "#2B2118" : "#FFFAF2";
  const mark = newest && grow >= 1 ? `<circle cx="${cx}" cy="${cy}" r="4" fill="#E2533A"/>` : "";
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#5A3D24" stroke-width="1.2"/>${mark}`;
}

/** The frame at `t` seconds of an episode lasting `seconds`. */
function frameSvg(scene: Scene, t: number): string {
  // Stones due by `t`: at 0 s floor(-0.86) + 1 = 0, at 1.5 s floor(1.29) + 1 = 2. The upper limit
  // holds the count once the last stone is out.
  const shown = Math.max(0, Math.min(scene.stones.length, Math.floor((t - FIRST_STONE) / STONE_EVERY) + 1));
  const allShownAt = FIRST_STONE + (scene.stones.length - 1) * STONE_EVERY;
  // Captured stones leave one interval after the last stone appears: with five stones that one
  // comes at 0.6 + 4 × 0.7 = 3.4 s, and the capture follows at about 4.1 s.
  const capturedNow = t >= allShownAt + STONE_EVERY ? new Set(scene.captured ?? []) : new Set<number>();
  let grid = "";
  for (let i = 0; i < BOARD.lines; i++) {
    const p = i * STEP;
    grid += `<line x1="${BOARD.x}" y1="${BOARD.y + p}" x2="${BOARD.x + BOARD.size}" y2="${BOARD.y + p}"/>`;
    grid += `<line x1="${BOARD.x + p}" y1="${BOARD.y}" x2="${BOARD.x + p}" y2="${BOARD.y + BOARD.size}"/>`;
  }
  let stones = "";
  for (let i = 0; i < shown; i++) {
    // Skipped rather than removed from the list, so the other stones keep their places and with
    // them their times and the newest mark.
    if (capturedNow.has(i)) continue;
    const age = t - (FIRST_STONE + i * STONE_EVERY);
    // A stone starts at 0.4 of its size and is full after 0.2 s (0.4 + 0.2 × 3 = 1).
    stones += stoneAt(scene.stones[i], Math.min(1, 0.4 + age * 3), i === shown - 1);
  }
  // The box behind the text, drawn below, wraps the line by the same width of 10 to find its
  // height; change both together.
  const rows = wrap(scene.line, 10)
    .map((row, i) => `<text x="232" y="${120 + i * 28}">${xmlText(row)}</text>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
<rect x="14" y="10" width="${WIDTH - 28}" height="52" rx="12" fill="#FFFFFF" fill-opacity="0.82"/>
<text x="28" y="30" font-family="Noto Sans SC" font-size="13" font-weight="500" fill="#9C7969">${xmlText(scene.className)}</text>
<text x="28" y="54" font-family="Noto Sans SC" font-size="21" font-weight="700" fill="#C65223">${xmlText(scene.title)}</text>
<rect x="${BOARD.x - 14}" y="${BOARD.y - 14}" width="${BOARD.size + 28}" height="${BOARD.size + 28}" rx="8" fill="#E8C27A" stroke="#B98A4B" stroke-width="2"/>
<g stroke="#6B4A2B" stroke-width="1.2">${grid}</g>
${stones}
<rect x="220" y="92" width="236" height="${Math.max(64, wrap(scene.line, 10).length * 28 + 20)}" rx="12" fill="#FFFFFF" fill-opacity="0.82"/>
<g font-family="Noto Sans SC" font-size="19" font-weight="500" fill="#5E3828">${rows}</g>
</svg>`;
}

async function encode(scene: Scene, speech: string, seconds: number, out: string): Promise<void> {
  // Rounded because the product of a decimal and the rate may fall just beside a whole number.
  const frames = Math.round(seconds * FPS);
  // Raw frames carry no header, so their size, pixel format and rate must stand before the
  // `pipe:0` input. `apad` extends the speech with endless silence, and `-t` then cuts the output
  // at the wanted length.
  const ffmpeg = spawn(
    "ffmpeg",
    [
      ...["-hide_banner", "-loglevel", "error", "-y"],
      ...[
        "-f",
        "rawvideo",
        "-pix_fmt",
        "rgba",
        "-s",
        `${WIDTH * ZOOM}x${HEIGHT * ZOOM}`,
        "-r",
        String(FPS),
        "-i",
        "pipe:0",
      ],
      ...["-i", speech],
      ...["-filter_complex", "[0:v]format=yuv420p[v];[1:a]apad[a]", "-map", "[v]", "-map", "[a]"],
      ...["-t", seconds.toFixed(1)],
      // One thread and fixed settings, so that the same tools give the same bytes.
      ...["-c:v", "libvpx-vp9", "-b:v", "0", "-crf", "46", "-deadline", "good", "-cpu-used", "2"],
      ...["-row-mt", "0", "-threads", "1", "-g", String(FPS * 5)],
      ...["-c:a", "libopus", "-b:a", "12k", "-application", "voip", "-ac", "1", "-ar", "48000"],
      ...["-fflags", "+bitexact", "-flags:v", "+bitexact", "-flags:a", "+bitexact", "-map_metadata", "-1"],
      out,
    ],
    { stdio: ["pipe", "ignore", "inherit"] },
  );
  // Listens before the first frame is written, so a failure to start or an early exit is not
  // missed. A null code, after a signal, rejects too.
  const finished = new Promise<void>((resolve, reject) => {
    ffmpeg.on("error", reject);
    ffmpeg.on("close", (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg failed (${code})`))));
  });
  for (let f = 0; f < frames; f++) {
    const { pixels } = draw(frameSvg(scene, f / FPS), ZOOM);
    // A false return means the pipe's buffer is full. Waiting for the drain keeps the frames, 384
    // × 216 × 4 = 331,776 bytes each, from piling up in memory.
    if (!ffmpeg.stdin.write(pixels)) await new Promise((resolve) => ffmpeg.stdin.once("drain", resolve));
  }
  // Closing the pipe tells ffmpeg that no more frames come; it can then finish the file.
  ffmpeg.stdin.end();
  await finished;
}

async function main(): Promise<void> {
  const outDir = process.argv[2] ?? "mock/media";
  mkdirSync(outDir, { recursive: true });
  const tmp = mkdtempSync(join(tmpdir(), "episodes-"));
  try {
    let total = 0;
    for (const scene of episodeScenes()) {
      const raw = join(tmp, `${scene.animationId}.wav`);
      const speech = join(tmp, `${scene.animationId}.speech.wav`);
      // Mandarin read from the dictionary's pinyin, a warm storyteller's voice.
      run("espeak-ng", [
        "-v",
        "cmn-latn-pinyin",
        "-s",
        "170",
        "-p",
        "55",
        "-a",
        "160",
        "-w",
        raw,
        scene.line,
      ]);
      // Cuts the silence before the first word, brings the peak to -1 dB and puts 0.4 s of silence
      // in front. `-R` makes sox's random numbers repeat, so the same input gives the same sound.
      run("sox", [
        "-q",
        "-R",
        raw,
        "-r",
        "24000",
        speech,
        "silence",
        "1",
        "0.02",
        "0.5%",
        "norm",
        "-1",
        "pad",
        "0.4",
        "0",
      ]);
      // The longest of three needs: the minimum, the speech with a short rest, and the stones with
      // time to look at them. Five stones with a capture need 0.6 + 3.5 + 1.4 = 5.5 s; four
      // without one need 4.4 s, so the minimum of 5 s wins unless the speech is longer.
      const needed = Math.max(
        MIN_SECONDS,
        wavSeconds(speech) + 0.8,
        FIRST_STONE + scene.stones.length * STONE_EVERY + (scene.captured ? STONE_EVERY * 2 : 1),
      );
      // Rounded up to a tenth, which is one frame at 10 frames a second: 5.43 s becomes 5.5 s, or
      // 55 frames.
      const seconds = Math.ceil(needed * 10) / 10;
      const out = join(outDir, `anim_${scene.animationId}.webm`);
      await encode(scene, speech, seconds, out);
      const size = statSync(out).size;
      total += size;
      console.log(`video: ${out} ${seconds.toFixed(1)} s, ${(size / 1024).toFixed(1)} KB`);
    }
    console.log(`video: ${(total / 1024).toFixed(0)} KB in all`);
  } finally {
    // Runs after a failure too; videos finished before it stay in the output folder.
    rmSync(tmp, { recursive: true, force: true });
  }
}

await main();
