/**
 * The browser tests' camera: Chromium's fake capture device plays a Y4M video, which this module
 * draws from a QR code's matrix (the `qrcode` package) in plain Node, the same bytes on every
 * machine. The video lies in node_modules/.cache, outside the test output that each run clears.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import QRCode from "qrcode";

/** The class code the fake camera shows: class C2001 of academy TW-XS-02, as the app's QR base writes it. */
export const CAMERA_CLASS_CODE =
  "https://qr.tarnwick.example?type=switchClass&classId=C2001&academyCode=TW-XS-02";

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

/** One grey frame (Y plane) with the code's modules in black on white, centred, with its quiet zone. */
function lumaPlane(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  const quiet = 4;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / (size + 2 * quiet));
  const side = (size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const plane = new Uint8Array(WIDTH * HEIGHT).fill(96);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && modules.get(my, mx) === 1;
      plane[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  return plane;
}

/** A Y4M video (4:2:0, no colour) showing the code in every frame. */
export function qrVideo(text: string): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`, "ascii");
  const luma = lumaPlane(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from("FRAME\n", "ascii"), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the video for `text` (once per content) and gives its path. */
export function fakeCameraVideo(text: string, name: string): string {
  const path = resolve(
    dirname(new URL(import.meta.url).pathname),
    "../../node_modules/.cache/fake-camera",
    `${name}.y4m`,
  );
  const video = qrVideo(text);
  let current: Buffer | undefined;
  try {
    current = readFileSync(path);
  } catch {
    current = undefined;
  }
  if (!current?.equals(video)) {
    mkdirSync(dirname(path), { recursive: true });
    // Several workers may load the configuration at once: each writes its own file, then renames.
    const temporary = join(dirname(path), `${name}.${process.pid}.tmp`);
    writeFileSync(temporary, video);
    renameSync(temporary, path);
  }
  return path;
}
