// What the page scripts (`bench:pages`, `shots`) and the start-up bench share: a headless
// Chromium from this machine, the stored session of a returning learner, and opening a page from
// the home page as a pushed in-app link opens it.
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { findChromium } from "./find_chromium.mjs";

/** The splash and home itself are not opened from home. */
const NOT_FROM_HOME = new Set(["/", "/app/main"]);

/** The query a route gets from its opener in the app. */
function routeQueries(origin) {
  return {
    "/app/rankPage": "isSchoolUser=true",
    "/app/messagePageName": "redHotShow=true",
    "/app/messageDetailName": `name=${encodeURIComponent("系统消息")}&typeCode=1`,
    "/app/web/commonWebPage": `url=${encodeURIComponent(`${origin}/e2e/fixtures/webview.html`)}&title=bench`,
  };
}

export function step(text) {
  console.log(`· ${text}`);
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}

/**
 * A returning learner: consent given, `user` signed in with `token`. The script runs before any
 * page script; with `once` it seeds a context's first document only, so the app's own writes stay.
 */
export function returningLearnerSeed(token, user, { once = false } = {}) {
  return {
    script: ({ items, once }) => {
      if (once) {
        if (sessionStorage.getItem("__benchSeeded")) return;
        sessionStorage.setItem("__benchSeeded", "1");
        localStorage.clear();
      }
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    arg: {
      once,
      items: Object.fromEntries(
        Object.entries({ privacyAgreement: true, user_token: token, user_info: JSON.stringify(user) }).map(
          ([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)],
        ),
      ),
    },
  };
}

/**
 * The development server (the stand-in back end answers in its service worker), with the route
 * table and the sample learner loaded through it so their TypeScript runs in Node.
 */
export async function startDevServer(root, port) {
  const vite = await createServer({
    root,
    logLevel: "warn",
    server: { port, strictPort: true, host: "127.0.0.1", hmr: false },
  });
  await vite.listen();
  const origin = `http://127.0.0.1:${port}`;
  const { ROUTES } = await vite.ssrLoadModule("/src/router/route_table.ts");
  const { allowedLocation } = await vite.ssrLoadModule("/src/router/link_policy.ts");
  const { SAMPLE_LEARNER } = await vite.ssrLoadModule("/mock/data/learner.ts");
  const { SAMPLE_SESSION_TOKEN } = await vite.ssrLoadModule("/mock/db.ts");
  return {
    vite,
    origin,
    routes: ROUTES,
    allowedLocation,
    seed: returningLearnerSeed(SAMPLE_SESSION_TOKEN, SAMPLE_LEARNER.user, { once: true }),
  };
}

/** The route table's pages that home can open as in-app links, and the ones it may not. */
export function pagesFromHome(server, only = []) {
  const queries = routeQueries(server.origin);
  const locations = [];
  const refused = [];
  for (const { path } of server.routes) {
    if (NOT_FROM_HOME.has(path) || (only.length > 0 && !only.some((word) => path.includes(word)))) continue;
    const location = queries[path] ? `${path}?${queries[path]}` : path;
    if (server.allowedLocation(location)) locations.push({ path, location });
    else refused.push(path);
  }
  return { locations, refused };
}

/** A fresh context showing the signed-in learner's home page. */
export async function homeIn(
  browser,
  server,
  { viewport = { width: 640, height: 360 }, initScripts = [] } = {},
) {
  const context = await browser.newContext({ viewport, locale: "zh-CN" });
  await context.grantPermissions(["notifications"]);
  await context.addInitScript(server.seed.script, server.seed.arg);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(`${server.origin}/app/main`, { waitUntil: "load" });
  await page.getByTestId("main-top").waitFor({ timeout: 60_000 });
  // The test API of a development build, or the bench hook of the page bench's release build.
  await page.waitForFunction(() => window.__tarnwick !== undefined || window.__tarnwickBench !== undefined);
  return { context, page };
}

export function pageLayerCount(page) {
  return page.evaluate(() => document.querySelector('[data-testid="page-stack"]')?.childElementCount ?? 0);
}

/** Has the home page open `location` as it opens a pushed in-app link; gives the moment. */
export function pushLink(page, location) {
  return page.evaluate(
    (link) => {
      const now = performance.now();
      if (window.__tarnwickBench) window.__tarnwickBench.push(link);
      else window.__tarnwick.events.fire({ kind: "push", link });
      return now;
    },
    `kq://app${location.slice("/app".length)}`,
  );
}

/**
 * Waits until the stack holds more than `below` pages and the newest one is drawn: its layer comes
 * at once and its code loads inside it, so only then has the page itself begun to open. False when
 * none came within 30 s.
 */
export async function newPageCame(page, below) {
  return page
    .waitForFunction(
      (count) => {
        const stack = document.querySelector('[data-testid="page-stack"]');
        if (!stack || stack.childElementCount <= count) return false;
        // A layer whose page has not been drawn yet is empty or kept see-through.
        const layer = stack.lastElementChild;
        return layer instanceof HTMLElement && layer.childElementCount > 0 && layer.style.opacity !== "0";
      },
      below,
      { timeout: 30_000 },
    )
    .then(() => true)
    .catch(() => false);
}

/** Waits until a page above the `below` ones is on top and has come in; false after 60 s. */
export async function newPageShown(page, below) {
  return page
    .waitForFunction(
      (count) => {
        const layers = document.querySelector('[data-testid="page-stack"]')?.children ?? [];
        return layers.length > count && layers[layers.length - 1].getAttribute("data-phase") === "shown";
      },
      below,
      { timeout: 60_000 },
    )
    .then(() => true)
    .catch(() => false);
}

/** The server compiles each page's code on its first request: do that once, untimed. */
export async function warmUp(browser, server, locations) {
  step(`warming the server up: ${locations.length} pages`);
  const warm = await homeIn(browser, server);
  for (const { location } of locations) {
    await warm.page.goto(`${server.origin}${location}`, { waitUntil: "load" });
    await warm.page.waitForTimeout(800);
  }
  await warm.context.close();
}
