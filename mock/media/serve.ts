import { readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { MEDIA_PATH } from "./media_path";

const here = dirname(fileURLToPath(import.meta.url));

/** The media file a path under the mount point names, or unset (only plain names of this folder). */
export function mediaFile(path: string): string | undefined {
  const name = /^\/([a-z0-9_]+\.webm)$/.exec(path)?.[1];
  if (!name) return undefined;
  const file = join(here, name);
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The byte range of a "Range" header over a file of `size` bytes: whole, a part, or unsatisfiable. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "bad" | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return "bad";
  let start: number;
  let end: number;
  if (match[1] === "") {
    // The last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? "bad" : { start, end };
}

function serve(request: IncomingMessage, response: ServerResponse): void {
  const path = new URL(request.url ?? "/", "http://media.invalid").pathname;
  const file = mediaFile(path);
  if (!file) {
    response.statusCode = 404;
    response.end("no such media file");
    return;
  }
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.statusCode = 405;
    response.end();
    return;
  }
  const bytes = readFileSync(file);
  const range = byteRange(request.headers.range, bytes.length);
  response.setHeader("Content-Type", "video/webm");
  response.setHeader("Accept-Ranges", "bytes");
  response.setHeader("Cache-Control", "no-store");
  if (range === "bad") {
    response.statusCode = 416;
    response.setHeader("Content-Range", `bytes */${bytes.length}`);
    response.end();
    return;
  }
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  if (range) {
    response.statusCode = 206;
    response.setHeader("Content-Range", `bytes ${range.start}-${range.end}/${bytes.length}`);
  }
  response.setHeader("Content-Length", String(part.length));
  response.end(request.method === "HEAD" ? undefined : part);
}

/**
 * Serves the stand-in back end's media files (this folder: the episode videos that
 * scripts/build_videos.sh makes) under `MEDIA_PATH` of the development server, with byte ranges,
 * which the video element asks for when it seeks.
 */
export function mockMediaPlugin(): Plugin {
  return {
    name: "tarnwick-mock-media",
    configureServer(server) {
      server.middlewares.use(MEDIA_PATH, serve);
    },
  };
}
