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
import {
  homeIn,
  launchChromium,
  newPageCame,
  pageLayerCount,
  pagesFromHome,
  pushLink,
  startDevServer,
  step,
  warmUp,
} from "./page_session.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const PORT = Number(process.env.BENCH_PORT ?? 5218);
const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 100;
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 2500);
const SHOTS = process.env.BENCH_SHOTS;
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);

/** Installed before any page script: the long tasks, as [start, duration]. */
function observeLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

/** Opens `location` from the home page of a fresh context and reports its long tasks. */
async function openFromHome(browser, server, location, shot) {
  const { context, page } = await homeIn(browser, server, { initScripts: [observeLongTasks] });
  try {
    // Home settles at full speed; only the opening of the page is slowed down.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const below = await pageLayerCount(page);
    const from = await pushLink(page, location);
    // The page's layer comes at once and is drawn once its code has loaded; the long tasks are
    // counted from the push, and the page has a while to settle after it is drawn.
    if (!(await newPageCame(page, below))) step(`${location}: no new page came within 30 s`);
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
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  step(`starting the development server on port ${PORT}`);
  const server = await startDevServer(ROOT, PORT);
  const browser = await launchChromium();
  const pages = [];
  const { locations, refused } = pagesFromHome(server, ONLY);
  try {
    await warmUp(browser, server, locations);
    for (const { path, location } of locations) {
      const shot = SHOTS ? join(SHOTS, `${path.replace(/\W+/g, "_")}.png`) : undefined;
      const opened = await openFromHome(browser, server, location, shot);
      const worst = Math.max(0, ...opened.tasks.map((task) => task.duration));
      pages.push({ path, ...opened, worst });
      step(
        `${path}: worst task ${Math.round(worst)} ms, ${opened.tasks.length} long, ${opened.elements} elements, ${opened.images} pictures${opened.at === path ? "" : ` (shown: ${opened.at})`}`,
      );
    }
  } finally {
    await browser.close();
    await server.vite.close();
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
