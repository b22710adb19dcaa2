#!/usr/bin/env node
// `npm run bench:start`: how fast a release build starts, beside a blank React page of the same
// React and Vite versions, in headless Chromium at 4× CPU slow-down. It builds both, serves both,
// opens each in a fresh browser context (nothing cached) several times, interleaved, with the
// sample learner signed in, and prints the medians. It measures and prints; it never fails a run.
// A screen counts as shown when the browser has drawn the first frame that holds it: the launch
// picture of index.html is the first paint, the React splash and the home page come later.
//
//   BENCH_RUNS=7 npm run bench:start      more starts (default 5)
//   BENCH_PORT=5405                       the app's port; the blank page takes the next one
//   BENCH_TRACE=/tmp/start.json           also writes a Chromium trace of the first app start
//                                         (the app is then built unminified, to read the trace)
//   BENCH_NO_SCHOOL=1                     the sample learner without a school: the home title is
//                                         the app's own, not the school's name from the server
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { launchChromium, returningLearnerSeed } from "./page_session.mjs";
import { buildRelease, loadBackEnd, serve } from "./release_server.mjs";
import { TRACE_CATEGORIES } from "./trace_tasks.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const APP_PORT = Number(process.env.BENCH_PORT ?? 5405);
const BLANK_PORT = APP_PORT + 1;
const CPU_SLOWDOWN = 4;
const JS_BUDGET_KB = 170;
const TASK_BUDGET_MS = 200;
/** The React splash painted, at most this many times the blank page's first paint. */
const SPLASH_RATIO_GOAL = 1.3;
/** The home page painted: the splash's designed waits, then at most this many blank pages. */
const HOME_RATIO_GOAL = 2;
/** The splash's designed waits on the way home: its first wait and its timer (splash_flow.ts). */
const DESIGNED_WAITS_MS = 100 + 600;
const TRACE = process.env.BENCH_TRACE;
const NO_SCHOOL = process.env.BENCH_NO_SCHOOL === "1";
/** The user-timing mark the splash sets when it leaves for the home or the sign-in page. */
const LEAVE_MARK = "splash-leave";
/** The page bench's trace, and how V8 compiles the start-up code. */
const START_TRACE_CATEGORIES = [...TRACE_CATEGORIES, "disabled-by-default-v8.compile"];
/** After the home page shows, long tasks and loads are collected for this long (the first render's effects, the fonts). */
const SETTLE_MS = 3000;
/** The first home render's long tasks: those within this long after the home page shows. */
const FIRST_RENDER_MS = 1500;
/** The title face's font files: the cut face's pieces and the full face's slices. */
const TITLE_FACE_FILE = /\/(title-|zcool-qingke-huangyou-)[^/]*\.woff2$/;

const work = mkdtempSync(join(tmpdir(), "bench-start-"));
const appDist = join(work, "app");
const blankDir = join(work, "blank");
const blankDist = join(blankDir, "dist");

function step(text) {
  console.log(`· ${text}`);
}

// ---------------------------------------------------------------- builds

async function buildApp() {
  step("building the app (release build against the bench's own origin)");
  await buildRelease(ROOT, { outDir: appDist, port: APP_PORT, minify: !TRACE });
}

async function buildBlank() {
  step("building the blank React page");
  mkdirSync(join(blankDir, "src"), { recursive: true });
  // Resolved through the project's own packages, so the versions are the app's.
  symlinkSync(join(ROOT, "node_modules"), join(blankDir, "node_modules"), "dir");
  writeFileSync(
    join(blankDir, "index.html"),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(blankDir, "src/main.jsx"),
    'import { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")).render(<p data-testid="line">A blank page.</p>);\n',
  );
  await build({
    root: blankDir,
    configFile: false,
    envFile: false,
    mode: "production",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: blankDist, emptyOutDir: true },
  });
}

// ---------------------------------------------------------------- back end

function withoutSchool(user) {
  return { ...user, isSchoolUser: false, academyName: "" };
}

// ---------------------------------------------------------------- one start

/**
 * Installed before any page script: long tasks, the moment the splash leaves (its user-timing
 * mark) and the moment the home screen first shows, with the resources finished by then.
 */
function observeStart(LEAVE_MARK) {
  const bench = {
    longTasks: [],
    splashPageAt: undefined,
    splashPaintedAt: undefined,
    homeRouteAt: undefined,
    homeMadeAt: undefined,
    homeShownAt: undefined,
    homePaintedAt: undefined,
    loadedByHome: [],
  };
  // The frame after the next animation frame's work has been handed to the compositor: a task
  // posted from within the frame's callback runs once the frame's main-thread part is done.
  const afterNextPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(undefined);
    });
  // The home page drawn ahead under the splash is in the DOM, hidden (display: none on its layer),
  // until the splash leaves: it counts once nothing hides it. Only inline styles are read, no layout.
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement)
      if (node.style?.display === "none") return false;
    return element !== null;
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const watch = new MutationObserver(() => {
    if (bench.splashPageAt === undefined && document.querySelector('[data-testid="splash-page"]')) {
      bench.splashPageAt = performance.now();
      afterNextPaint((at) => {
        bench.splashPaintedAt = at;
      });
    }
    const top = document.querySelector('[data-testid="main-top"]');
    if (bench.homeMadeAt === undefined && top) bench.homeMadeAt = performance.now();
    if (bench.homeShownAt !== undefined || !shown(top)) return;
    bench.homeShownAt = performance.now();
    afterNextPaint((at) => {
      bench.homePaintedAt = at;
    });
    bench.homeRouteAt = performance.getEntriesByName(LEAVE_MARK)[0]?.startTime;
    bench.drawAheadAt = performance.getEntriesByName("page-drawn-ahead")[0]?.startTime;
    bench.loadedByHome = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.responseEnd <= bench.homeShownAt)
      .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
    watch.disconnect();
  });
  document.addEventListener("DOMContentLoaded", () =>
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["style"],
    }),
  );
}

async function openFresh(browser, url, seed, tracePath) {
  const context = await browser.newContext({ viewport: { width: 640, height: 360 }, locale: "zh-CN" });
  await context.grantPermissions(["notifications"]);
  if (seed) await context.addInitScript(seed.script, seed.arg);
  await context.addInitScript(observeStart, LEAVE_MARK);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (tracePath) await browser.startTracing(page, { categories: START_TRACE_CATEGORIES });
  await page.goto(url, { waitUntil: "load" });
  return { context, page, cdp };
}

/**
 * Waits until `expression` holds in the page, asked straight through the DevTools protocol every
 * 100 ms. Playwright's own waits (a locator, waitForFunction) first install its selector script in
 * the page, a large script whose parsing on the slowed main thread would land in the middle of the
 * start being measured.
 */
async function waitInPage(cdp, expression, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > end) throw new Error(`the page never came to: ${expression}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function paintTimes(page) {
  return page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType("paint").map((e) => [e.name, e.startTime]));
    return { fp: paint["first-paint"], fcp: paint["first-contentful-paint"] };
  });
}

async function startBlank(browser) {
  const { context, page, cdp } = await openFresh(browser, `http://127.0.0.1:${BLANK_PORT}/`);
  await waitInPage(
    cdp,
    `document.querySelector('[data-testid="line"]') !== null && performance.getEntriesByType("paint").length >= 2`,
  );
  const { fcp } = await paintTimes(page);
  const js = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((name) => name.endsWith(".js")),
  );
  await context.close();
  return { fcp, jsGzip: gzipOf(blankDist, js) };
}

function gzipOf(dist, urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = join(dist, new URL(url).pathname);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

function bytesOf(dist, urls) {
  let total = 0;
  for (const url of new Set(urls)) {
    const file = join(dist, new URL(url).pathname);
    if (existsSync(file)) total += readFileSync(file).length;
  }
  return total;
}

async function startApp(browser, seed, tracePath) {
  const { context, page, cdp } = await openFresh(browser, `http://127.0.0.1:${APP_PORT}/`, seed, tracePath);
  await waitInPage(cdp, "window.__bench?.homePaintedAt !== undefined");
  await page.waitForTimeout(SETTLE_MS);
  if (tracePath) writeFileSync(tracePath, await browser.stopTracing());
  const bench = await page.evaluate(() => window.__bench);
  const { fcp } = await paintTimes(page);
  // What the home page has fetched by the end of its first seconds (its fonts among it).
  const settled = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => entry.name),
  );
  await context.close();

  const loaded = bench.loadedByHome.map((entry) => entry.url);
  const js = loaded.filter((url) => url.endsWith(".js"));
  const homeChunk = bench.loadedByHome.find((entry) => /\/main_new_page-[^/]*\.js$/.test(entry.url));
  const from = bench.homeRouteAt ?? 0;
  const until = (bench.homeShownAt ?? from) + FIRST_RENDER_MS;
  const homeTaskList = bench.longTasks.filter(
    ([start, duration]) => start + duration >= from && start <= until,
  );
  const homeTasks = homeTaskList.map(([, duration]) => duration);
  const homePainted = bench.homePaintedAt ?? Number.NaN;
  return {
    fcp,
    splashPaintedAt: bench.splashPaintedAt,
    homePaintedAt: bench.homePaintedAt,
    longestTaskToHome: Math.max(
      0,
      ...bench.longTasks.filter(([start]) => start < homePainted).map(([, duration]) => duration),
    ),
    cssGzipByHome: gzipOf(
      appDist,
      settled.filter((url) => url.endsWith(".css")),
    ),
    titleFaceBytes: bytesOf(
      appDist,
      settled.filter((url) => TITLE_FACE_FILE.test(new URL(url).pathname)),
    ),
    titleFaceFiles: settled.filter((url) => TITLE_FACE_FILE.test(new URL(url).pathname)).length,
    jsGzip: gzipOf(appDist, js),
    jsFiles: js.map(
      (url) => `${new URL(url).pathname.replace("/assets/", "")} ${kB(gzipOf(appDist, [url]))}`,
    ),
    pictureBytes: bytesOf(
      appDist,
      loaded.filter((url) => url.endsWith(".png")),
    ),
    homeCodeEarly:
      homeChunk !== undefined && bench.homeRouteAt !== undefined && homeChunk.end <= bench.homeRouteAt,
    longestHomeTask: Math.max(0, ...homeTasks),
    homeTasks: homeTaskList.map(
      ([start, duration]) => `+${Math.round(start - from)}:${Math.round(duration)}`,
    ),
    homeShownAt: bench.homeShownAt,
    homeMadeAt: bench.homeMadeAt,
    homeRouteAt: bench.homeRouteAt,
    drawAheadAt: bench.drawAheadAt,
    splashPageAt: bench.splashPageAt,
    leaveToHomePainted: homePainted - (bench.homeRouteAt ?? Number.NaN),
  };
}

// ---------------------------------------------------------------- report

function median(values) {
  const sorted = values.filter((v) => typeof v === "number").sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? "within" : "OVER");

function report(app, blank) {
  const appFcp = median(app.map((r) => r.fcp));
  const blankFcp = median(blank.map((r) => r.fcp));
  const js = median(app.map((r) => r.jsGzip));
  const task = median(app.map((r) => r.longestHomeTask));
  const ratio = appFcp / blankFcp;
  const splashPainted = median(app.map((r) => r.splashPaintedAt));
  const homePainted = median(app.map((r) => r.homePaintedAt));
  const splashRatio = splashPainted / blankFcp;
  const homeRatio = homePainted / blankFcp;
  const homeGoal = DESIGNED_WAITS_MS + HOME_RATIO_GOAL * blankFcp;
  const longestToHome = median(app.map((r) => r.longestTaskToHome));
  const early = app.filter((r) => r.homeCodeEarly).length;
  console.log(
    `\nStart-up, ${RUNS} fresh starts each, interleaved, CPU slowed ${CPU_SLOWDOWN}× (medians), the sample learner ${NO_SCHOOL ? "without a school" : "of a school"}:`,
  );
  console.log(
    `  blank page: first contentful paint ${ms(blankFcp)}, ${kB(median(blank.map((r) => r.jsGzip)))} gzipped JS`,
  );
  console.log(
    `  launch picture first paint      ${ms(appFcp)}  = ${ratio.toFixed(2)}× the blank page  (index.html's static picture, before any script)`,
  );
  console.log(
    `  React splash painted            ${ms(splashPainted)}  = ${splashRatio.toFixed(2)}× the blank page  (${verdict(splashRatio <= SPLASH_RATIO_GOAL)} ${SPLASH_RATIO_GOAL}×)`,
  );
  console.log(
    `  home painted                    ${ms(homePainted)}  = ${homeRatio.toFixed(2)}× the blank page  (${verdict(homePainted <= homeGoal)} ${DESIGNED_WAITS_MS} ms of designed waits + ${HOME_RATIO_GOAL}× = ${ms(homeGoal)}; without the waits ${((homePainted - DESIGNED_WAITS_MS) / blankFcp).toFixed(2)}×)`,
  );
  console.log(`  longest task up to home painted ${ms(longestToHome)}`);
  console.log(
    `  splash left → home painted      ${ms(median(app.map((r) => r.leaveToHomePainted)))}  (the home page's own part, without the waits)`,
  );
  console.log(
    `  gzipped JS loaded by home       ${kB(js)}  (${verdict(js <= JS_BUDGET_KB * 1000)} ${JS_BUDGET_KB} kB)`,
  );
  console.log(
    `  longest task, first home render ${ms(task)}  (${verdict(task <= TASK_BUDGET_MS)} ${TASK_BUDGET_MS} ms; tasks under 50 ms read 0)`,
  );
  console.log(`  splash page (React) mounted at  ${ms(median(app.map((r) => r.splashPageAt)))}`);
  console.log(
    `  home page in the DOM at         ${ms(median(app.map((r) => r.homeMadeAt)))}  (drawn ahead, hidden, under the splash when earlier than shown)`,
  );
  console.log(`  home page shown at              ${ms(median(app.map((r) => r.homeShownAt)))}`);
  console.log(`  home asked to be drawn ahead at ${ms(median(app.map((r) => r.drawAheadAt)))}`);
  console.log(`  splash left at                  ${ms(median(app.map((r) => r.homeRouteAt)))}`);
  console.log(`  home code fetched during splash ${early} of ${app.length} starts`);
  console.log(`  pictures loaded by home         ${kB(median(app.map((r) => r.pictureBytes)))}`);
  console.log(
    `  gzipped CSS by home + ${SETTLE_MS / 1000} s      ${kB(median(app.map((r) => r.cssGzipByHome)))}  (goal 5 kB)`,
  );
  console.log(
    `  title-face fonts by home + ${SETTLE_MS / 1000} s ${kB(median(app.map((r) => r.titleFaceBytes)))} in ${median(app.map((r) => r.titleFaceFiles))} files  (goal 60 kB)`,
  );
  console.log(
    "  each start: splash FCP / JS gz / long tasks of the first home render (start after the splash left: ms)",
  );
  for (const r of app) console.log(`    ${ms(r.fcp)} / ${kB(r.jsGzip)} / ${r.homeTasks.join(" ") || "none"}`);
  console.log(`  scripts loaded by home (gzipped): ${app[0].jsFiles.join(", ")}`);
}

// ---------------------------------------------------------------- main

async function main() {
  await buildApp();
  await buildBlank();
  const backEnd = await loadBackEnd(ROOT, NO_SCHOOL ? { adjustUser: withoutSchool } : {});
  const servers = [await serve(APP_PORT, appDist, backEnd.handlers), await serve(BLANK_PORT, blankDist)];
  const seed = returningLearnerSeed(backEnd.db.SAMPLE_SESSION_TOKEN, backEnd.learner.user);
  const browser = await launchChromium();
  const app = [];
  const blank = [];
  try {
    // One start of each, not counted: the stand-in's pictures are drawn as PNG files once here, so
    // that drawing them never holds up the server during a measured start.
    step("warming up (one start of each, not counted)");
    backEnd.reset();
    await startBlank(browser);
    await startApp(browser, seed);
    for (let run = 0; run < RUNS; run++) {
      backEnd.reset();
      // Alternate which page goes first, so neither always meets a warmer machine.
      if (run % 2 === 0) {
        blank.push(await startBlank(browser));
        app.push(await startApp(browser, seed, run === 0 ? TRACE : undefined));
      } else {
        app.push(await startApp(browser, seed));
        blank.push(await startBlank(browser));
      }
      step(`start ${run + 1} of ${RUNS} done`);
    }
    report(app, blank);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await backEnd.vite.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench:start could not finish: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
