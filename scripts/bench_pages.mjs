#!/usr/bin/env node
// `npm run bench:pages`: which page of the route table blocks the main thread while it opens. It
// builds a release build against its own origin (as `bench:start` does, with the bench hook that
// pushes an in-app link) and serves it with the stand-in back end answering in Node, its pictures
// as PNG files. For every route it opens the home page of a signed-in learner in a fresh browser
// context of headless Chromium, slows the CPU down 4×, has home open the page as it opens a pushed
// in-app link, and records the long tasks (over 50 ms) until the page has settled. It prints each
// page's worst task and the worst ten of all; it measures, it never fails a run.
//
//   BENCH_PORT=5418              the server's port
//   BENCH_DEV=1                  the development server instead (development code, the stand-in
//                                back end in its service worker, SVG pictures: slower figures)
//   BENCH_ONLY=rankPage,message  only the routes whose path holds one of these words
//   BENCH_SETTLE_MS=2500         how long long tasks are still counted once the page has come
//   BENCH_SHOTS=test-results/x   also saves a screenshot of each page once it has settled
//   BENCH_TRACE=test-results/t   also writes a Chromium trace of each page's opening there and
//                                prints what its worst task did (the release build is then built
//                                unminified, to read the traces; tracing slows the page down)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  homeIn,
  launchChromium,
  newPageCame,
  pageLayerCount,
  pagesFromHome,
  pushLink,
  returningLearnerSeed,
  startDevServer,
  step,
  warmUp,
} from "./page_session.mjs";
import { buildRelease, loadBackEnd, serve, withImageHostPictures } from "./release_server.mjs";
import { describeTask, longTasks, TRACE_CATEGORIES } from "./trace_tasks.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const PORT = Number(process.env.BENCH_PORT ?? 5418);
const DEV = process.env.BENCH_DEV === "1";
const TRACE = process.env.BENCH_TRACE;
/** The user-timing mark set in a traced page just before the push. */
const PUSH_MARK = "bench-push";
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
async function openFromHome(browser, server, location, shot, trace) {
  server.reset();
  const { context, page } = await homeIn(browser, server, { initScripts: [observeLongTasks] });
  try {
    // Home settles at full speed; only the opening of the page is slowed down.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const below = await pageLayerCount(page);
    if (trace) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      // Starting the trace holds the page's main thread up for a while: not part of the opening.
      await page.waitForTimeout(1000);
      await page.evaluate((name) => performance.mark(name), PUSH_MARK);
    }
    const from = await pushLink(page, location);
    // The page's layer comes at once and is drawn once its code has loaded; the long tasks are
    // counted from the push, and the page has a while to settle after it is drawn.
    if (!(await newPageCame(page, below))) step(`${location}: no new page came within 30 s`);
    await page.waitForTimeout(SETTLE_MS);
    let traced = [];
    if (trace) {
      const buffer = await browser.stopTracing();
      writeFileSync(trace, buffer);
      traced = longTasks(JSON.parse(buffer.toString("utf8")), TASK_BUDGET_MS / 2, PUSH_MARK);
    }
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
    return {
      ...result,
      tasks: result.tasks.map(([at, duration]) => ({ at: at - from, duration })),
      traced,
    };
  } finally {
    await context.close();
  }
}

/** The development server, with what a page session needs of it. */
async function devServer() {
  step(`starting the development server on port ${PORT}`);
  const server = await startDevServer(ROOT, PORT);
  return { ...server, reset() {}, close: () => server.vite.close() };
}

/** A release build with the bench hook, served with the stand-in back end. */
async function releaseServer() {
  const work = mkdtempSync(join(tmpdir(), "bench-pages-"));
  const dist = join(work, "app");
  step("building the app (release build against the bench's own origin, with the bench hook)");
  await buildRelease(ROOT, { outDir: dist, port: PORT, minify: !TRACE, benchHook: true });
  const backEnd = await loadBackEnd(ROOT);
  let loaded;
  try {
    const { ROUTES } = await backEnd.load("/src/router/route_table.ts");
    const { allowedLocation } = await backEnd.load("/src/router/link_policy.ts");
    // The web page route opens a page of the browser tests' fixtures.
    const http = await serve(PORT, dist, backEnd.handlers, {
      mounts: { "/e2e/fixtures/": join(ROOT, "e2e/fixtures") },
    });
    loaded = { ROUTES, allowedLocation, http };
  } catch (error) {
    // The module loader's server would keep the process alive.
    await backEnd.vite.close();
    throw error;
  }
  const { ROUTES, allowedLocation, http } = loaded;
  step(`serving it on port ${PORT}`);
  return {
    origin: `http://127.0.0.1:${PORT}`,
    routes: ROUTES,
    allowedLocation,
    // The stored learner's avatar is on the image host too, as a real back end's would be.
    seed: returningLearnerSeed(
      backEnd.db.SAMPLE_SESSION_TOKEN,
      withImageHostPictures(backEnd.learner.user, PORT),
      { once: true },
    ),
    reset: backEnd.reset,
    async close() {
      http.close();
      await backEnd.vite.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

async function main() {
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  if (TRACE) mkdirSync(TRACE, { recursive: true });
  const server = DEV ? await devServer() : await releaseServer();
  const browser = await launchChromium();
  const pages = [];
  const { locations, refused } = pagesFromHome(server, ONLY);
  try {
    await warmUp(browser, server, locations);
    for (const { path, location } of locations) {
      const name = path.replace(/\W+/g, "_");
      const shot = SHOTS ? join(SHOTS, `${name}.png`) : undefined;
      const trace = TRACE ? join(TRACE, `${name}.json`) : undefined;
      const opened = await openFromHome(browser, server, location, shot, trace);
      const worst = Math.max(0, ...opened.tasks.map((task) => task.duration));
      pages.push({ path, ...opened, worst });
      step(
        `${path}: worst task ${Math.round(worst)} ms, ${opened.tasks.length} long, ${opened.elements} elements, ${opened.images} pictures${opened.at === path ? "" : ` (shown: ${opened.at})`}`,
      );
      const worstTraced = opened.traced.sort((a, b) => b.ms - a.ms)[0];
      if (worstTraced) console.log(describeTask(worstTraced));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const tasks = pages
    .flatMap((page) => page.tasks.map((task) => ({ path: page.path, ...task })))
    .sort((a, b) => b.duration - a.duration);
  console.log(
    `\nWorst ten long tasks while a page opens from home, CPU slowed ${CPU_SLOWDOWN}×, ${DEV ? "development server" : "release build"}:`,
  );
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
