#!/usr/bin/env node
// `npm run bench:pages`: which page of the route table blocks the main thread while it opens. It
// starts the development server (the stand-in back end answers in its service worker) and, for
// every route, opens the home page of a signed-in learner in a fresh browser context of headless
// Chromium, slows the CPU down 4×, has home open the page as it opens a pushed in-app link, and
// records the long tasks (over 50 ms) until the page has settled. It prints each page's worst task
// and the worst ten of all; it measures, it never fails a run. Development code is slower than a
// release build's, and the stand-in back end's pictures are SVG (decoded on the main thread where
// a real back end's raster pictures are not), so the figures err on the slow side.
//
//   BENCH_PORT=5218              the development server's port
//   BENCH_ONLY=rankPage,message  only the routes whose path holds one of these words
//   BENCH_SETTLE_MS=2500         how long long tasks are still counted once the page has come
//   BENCH_SHOTS=test-results/x   also saves a screenshot of each page once it has settled
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { findChromium } from "./find_chromium.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const PORT = Number(process.env.BENCH_PORT ?? 5218);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 100;
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 2500);
const SHOTS = process.env.BENCH_SHOTS;
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
/** The splash and home itself are not opened from home; links may not open the rest. */
const SKIPPED = new Set(["/", "/app/main"]);
/** The query a route gets as its opener in the app would give it. */
const QUERIES = {
  "/app/rankPage": "isSchoolUser=true",
  "/app/messagePageName": "redHotShow=true",
  "/app/messageDetailName": `name=${encodeURIComponent("系统消息")}&typeCode=1`,
  "/app/web/commonWebPage": `url=${encodeURIComponent(`${ORIGIN}/e2e/fixtures/webview.html`)}&title=bench`,
};

function step(text) {
  console.log(`· ${text}`);
}

/** The route table and the sample learner, loaded through Vite so their TypeScript runs in Node. */
async function loadModules(vite) {
  const { ROUTES } = await vite.ssrLoadModule("/src/router/route_table.ts");
  const { allowedLocation } = await vite.ssrLoadModule("/src/router/link_policy.ts");
  const { SAMPLE_LEARNER } = await vite.ssrLoadModule("/mock/data/learner.ts");
  const { SAMPLE_SESSION_TOKEN } = await vite.ssrLoadModule("/mock/db.ts");
  return { routes: ROUTES, allowedLocation, learner: SAMPLE_LEARNER, token: SAMPLE_SESSION_TOKEN };
}

/** Installed before any page script: the long tasks, as [start, duration]. */
function observeLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

async function homeIn(browser, seed) {
  const context = await browser.newContext({ viewport: { width: 640, height: 360 }, locale: "zh-CN" });
  await context.grantPermissions(["notifications"]);
  await context.addInitScript(seed.script, seed.arg);
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/app/main`, { waitUntil: "load" });
  await page.getByTestId("main-top").waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__tarnwick !== undefined);
  return { context, page };
}

/** Has the home page open `location` as it opens a pushed in-app link; gives the moment. */
function pushLink(page, location) {
  return page.evaluate(
    (link) => {
      const now = performance.now();
      window.__tarnwick.events.fire({ kind: "push", link });
      return now;
    },
    `kq://app${location.slice("/app".length)}`,
  );
}

/** Opens `location` from the home page of a fresh context and reports its long tasks. */
async function openFromHome(browser, seed, location, shot) {
  const { context, page } = await homeIn(browser, seed);
  try {
    // Home settles at full speed; only the opening of the page is slowed down.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const layerCount = () => document.querySelector('[data-testid="page-stack"]')?.childElementCount ?? 0;
    const below = await page.evaluate(layerCount);
    const from = await pushLink(page, location);
    // The page's layer comes once its code has loaded; then it has a while to settle.
    await page
      .waitForFunction(
        (count) => (document.querySelector('[data-testid="page-stack"]')?.childElementCount ?? 0) > count,
        below,
        { timeout: 30_000 },
      )
      .catch(() => step(`${location}: no new page came within 30 s`));
    await page.waitForTimeout(SETTLE_MS);
    const result = await page.evaluate(
      (start) => ({
        tasks: window.__benchLongTasks.filter(([at, duration]) => at + duration >= start),
        elements: document.querySelectorAll("body *").length,
        images: document.images.length,
        at: location.pathname,
      }),
      from,
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (shot) await page.screenshot({ path: shot });
    return { ...result, tasks: result.tasks.map(([at, duration]) => ({ at: at - from, duration })) };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  step(`starting the development server on ${ORIGIN}`);
  const vite = await createServer({
    root: ROOT,
    logLevel: "warn",
    server: { port: PORT, strictPort: true, host: "127.0.0.1", hmr: false },
  });
  await vite.listen();
  const modules = await loadModules(vite);
  const seed = {
    // A returning learner: consent given, the sample learner's session stored; once per context.
    script: (items) => {
      if (sessionStorage.getItem("__benchSeeded")) return;
      sessionStorage.setItem("__benchSeeded", "1");
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    arg: Object.fromEntries(
      Object.entries({
        privacyAgreement: true,
        user_token: modules.token,
        user_info: JSON.stringify(modules.learner.user),
      }).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]),
    ),
  };
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const pages = [];
  const refused = [];
  try {
    const locations = [];
    for (const route of modules.routes) {
      const { path } = route;
      if (SKIPPED.has(path) || (ONLY.length > 0 && !ONLY.some((word) => path.includes(word)))) continue;
      const location = QUERIES[path] ? `${path}?${QUERIES[path]}` : path;
      if (modules.allowedLocation(location)) locations.push({ path, location });
      else refused.push(path);
    }
    // The server compiles each page's code on its first request: do that once, untimed.
    step(`warming the server up: ${locations.length} pages`);
    const warm = await homeIn(browser, seed);
    for (const { location } of locations) {
      await warm.page.goto(`${ORIGIN}${location}`, { waitUntil: "load" });
      await warm.page.waitForTimeout(800);
    }
    await warm.context.close();
    for (const { path, location } of locations) {
      const shot = SHOTS ? join(SHOTS, `${path.replace(/\W+/g, "_")}.png`) : undefined;
      const opened = await openFromHome(browser, seed, location, shot);
      const worst = Math.max(0, ...opened.tasks.map((task) => task.duration));
      pages.push({ path, ...opened, worst });
      step(
        `${path}: worst task ${Math.round(worst)} ms, ${opened.tasks.length} long, ${opened.elements} elements, ${opened.images} pictures${opened.at === path ? "" : ` (shown: ${opened.at})`}`,
      );
    }
  } finally {
    await browser.close();
    await vite.close();
  }
  const tasks = pages
    .flatMap((page) => page.tasks.map((task) => ({ path: page.path, ...task })))
    .sort((a, b) => b.duration - a.duration);
  console.log(`\nWorst ten long tasks while a page opens from home, CPU slowed ${CPU_SLOWDOWN}×:`);
  for (const task of tasks.slice(0, 10)) {
    console.log(
      `  ${String(Math.round(task.duration)).padStart(5)} ms  ${task.path}  (at +${Math.round(task.at)} ms)`,
    );
  }
  const over = pages.filter((page) => page.worst > TASK_BUDGET_MS);
  console.log(
    over.length === 0
      ? `No page opens with a task over ${TASK_BUDGET_MS} ms.`
      : `Pages with a task over ${TASK_BUDGET_MS} ms: ${over.map((page) => page.path).join(", ")}`,
  );
  if (refused.length > 0) console.log(`Not opened (in-app links may not open them): ${refused.join(", ")}`);
}

main().catch((error) => {
  console.error(`bench:pages could not finish: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
