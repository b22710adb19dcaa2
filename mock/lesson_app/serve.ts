import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const here = dirname(fileURLToPath(import.meta.url));

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

/** The files under "static/" that the pages load. */
const STATIC_FILES = new Set(["lesson.css", "lesson_bridge.js", "lesson_app.js", "app_bridge_page.js"]);

/** What the stand-in lesson app answers for a path under its mount point, or unset for nothing. */
export function lessonAppFile(path: string): { file: string; type: string } | undefined {
  if (path.startsWith("/static/")) {
    const name = path.slice("/static/".length);
    if (!STATIC_FILES.has(name)) return undefined;
    return { file: join(here, "static", name), type: TYPES[name.slice(name.lastIndexOf("."))] };
  }
  if (path === "/app/v1.2.0/dev/app-bridge")
    return { file: join(here, "app_bridge.html"), type: TYPES[".html"] };
  // Every lesson address gets the one page shell; its script shows the lesson of the address.
  if (path.startsWith("/app/v1.2.0/")) return { file: join(here, "lesson.html"), type: TYPES[".html"] };
  return undefined;
}

function serve(request: IncomingMessage, response: ServerResponse): void {
  const path = new URL(request.url ?? "/", "http://lesson.invalid").pathname;
  const found = lessonAppFile(path);
  if (!found) {
    response.statusCode = 404;
    response.end("no such lesson page");
    return;
  }
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.statusCode = 405;
    response.end();
    return;
  }
  response.setHeader("Content-Type", found.type);
  response.setHeader("Cache-Control", "no-store");
  response.end(request.method === "HEAD" ? undefined : readFileSync(found.file));
}

/**
 * Serves the stand-in lesson app (this folder) under `mountPath` of the development server's own
 * origin — the development value of the lesson host setting. Nothing when no path is given.
 */
export function lessonAppPlugin(mountPath: string | undefined): Plugin {
  return {
    name: "tarnwick-lesson-app",
    configureServer(server) {
      if (!mountPath?.startsWith("/")) return;
      server.middlewares.use(mountPath.replace(/\/+$/, ""), serve);
    },
  };
}
