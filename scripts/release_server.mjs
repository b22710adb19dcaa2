// What the release-build benches (`bench:start`, `bench:pages`) share: a release build that talks
// to the bench's own origin, and a server for it that answers the API with the stand-in back end's
// handlers in Node and serves the stand-in's pictures as PNG files, as an image host would.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { Readable } from "node:stream";
import { Resvg } from "@resvg/resvg-js";
import { getResponse } from "msw";
import { build, createServer as createViteServer } from "vite";

/**
 * Builds the app for release into `outDir`, its back end at `http://127.0.0.1:<port>`. `benchHook`
 * adds the page bench's way to push an in-app link (`VITE_BENCH_HOOK`); no other build has it.
 */
export async function buildRelease(root, { outDir, port, minify = true, benchHook = false }) {
  const assets = spawnSync(process.execPath, [join(root, "scripts/build_assets.mjs")], {
    cwd: root,
    stdio: "inherit",
  });
  if (assets.status !== 0) throw new Error("the pictures could not be built");
  // A release build talks to a real back end; here the bench's server answers with the stand-in one.
  process.env.VITE_API_HOST = `http://127.0.0.1:${port}`;
  if (benchHook) process.env.VITE_BENCH_HOOK = "1";
  try {
    await build({
      root,
      mode: "production",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, minify },
    });
  } finally {
    delete process.env.VITE_API_HOST;
    delete process.env.VITE_BENCH_HOOK;
  }
}

/**
 * The stand-in back end, loaded once through Vite so its TypeScript runs in Node; `load` reads
 * further modules the same way. `adjustUser` changes the sample learner (and its account) as each
 * `reset` leaves the back end.
 */
export async function loadBackEnd(root, { adjustUser = (user) => user } = {}) {
  const vite = await createViteServer({
    root,
    configFile: false,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // The build's constants, for app modules read here (in Node, the stand-in back end answers).
    define: { __STAND_IN_BACK_END__: "true", __BENCH_HOOK__: "false" },
  });
  const load = (path) => vite.ssrLoadModule(path);
  const { handlers } = await load("/mock/handlers.ts");
  const db = await load("/mock/db.ts");
  const { SAMPLE_LEARNER } = await load("/mock/data/learner.ts");
  const learner = { ...SAMPLE_LEARNER, user: adjustUser(SAMPLE_LEARNER.user) };
  const reset = () => {
    db.resetMockDb();
    const account = db.accountById(learner.user.id);
    if (account) account.user = adjustUser(account.user);
  };
  return { vite, load, handlers, db, learner, reset };
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/**
 * A file of `dist`, or of the folder a `mounts` prefix names (files a page opens beside the app);
 * a page address of the single-page app gets index.html.
 */
function sendFile(res, dist, pathname, mounts) {
  const mount = Object.keys(mounts).find((prefix) => pathname.startsWith(prefix));
  const dir = mount ? mounts[mount] : dist;
  let file = normalize(join(dir, decodeURIComponent(mount ? pathname.slice(mount.length) : pathname)));
  if (!file.startsWith(dir) || !existsSync(file) || pathname.endsWith("/")) {
    // A page address of the single-page app.
    if (extname(pathname) !== "") {
      res.writeHead(404).end();
      return;
    }
    file = join(dist, "index.html");
  }
  res.writeHead(200, {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-store",
  });
  res.end(readFileSync(file));
}

/**
 * The stand-in back end draws its pictures (avatars, covers) as SVG `data:` addresses; a real back
 * end hands out addresses on its image host, of raster pictures that the browser decodes off the
 * main thread. So the bench serves each of them as a PNG file of its own, as an image host would.
 */
const PICTURE = /data:image\/svg\+xml;charset=utf-8,[^"\\]+/g;
const PICTURE_PATH = "/bench-pictures/";
const pictures = new Map();

function asImageHost(text, origin) {
  return text.replace(PICTURE, (uri) => {
    const name = `${createHash("sha1").update(uri).digest("hex").slice(0, 16)}.png`;
    if (!pictures.has(name)) pictures.set(name, { svg: decodeURIComponent(uri.slice(uri.indexOf(",") + 1)) });
    return `${origin}${PICTURE_PATH}${name}`;
  });
}

/** A value of the stand-in back end (the stored learner a bench seeds) with its pictures on the image host. */
export function withImageHostPictures(value, port) {
  return JSON.parse(asImageHost(JSON.stringify(value), `http://127.0.0.1:${port}`));
}

function sendPicture(res, name) {
  const picture = pictures.get(name);
  if (!picture) return res.writeHead(404).end();
  picture.png ??= new Resvg(picture.svg, { fitTo: { mode: "zoom", value: 2 } }).render().asPng();
  res.writeHead(200, { "content-type": "image/png", "cache-control": "no-store" }).end(picture.png);
}

/**
 * Serves `dist` on `port`, and each folder of `mounts` under its path prefix; with `handlers`, the
 * API is answered by them and the pictures they hand out are served as PNG files.
 */
export function serve(port, dist, handlers, { mounts = {} } = {}) {
  const origin = `http://127.0.0.1:${port}`;
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", origin);
    try {
      if (handlers && url.pathname.startsWith(PICTURE_PATH))
        return sendPicture(res, url.pathname.slice(PICTURE_PATH.length));
      if (handlers) {
        const hasBody = req.method !== "GET" && req.method !== "HEAD";
        const request = new Request(url, {
          method: req.method,
          headers: req.headers,
          body: hasBody ? Readable.toWeb(req) : undefined,
          duplex: "half",
        });
        const reply = await getResponse(handlers, request);
        if (reply) {
          const headers = Object.fromEntries(reply.headers);
          const json = (headers["content-type"] ?? "").includes("json");
          const body = json
            ? asImageHost(await reply.text(), origin)
            : Buffer.from(await reply.arrayBuffer());
          delete headers["content-length"];
          res.writeHead(reply.status, headers);
          res.end(body);
          return;
        }
      }
      sendFile(res, dist, url.pathname, mounts);
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}
