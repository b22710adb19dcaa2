#!/usr/bin/env node
// `npm run shots`: a screenshot of every page of the route table, for comparing the looks of two
// versions of the app (`npm run shots:compare <before> <after>`). Each page is opened from the
// signed-in learner's home page as a pushed in-app link opens it (pages that links may not open are
// loaded by their address), at 640 × 360 and at a phone's landscape 844 × 390, and shot once it has
// settled, with CSS animations stopped.
//
//   SHOTS_DIR=test-reports/shots   where the pictures go (one file per page and size)
//   SHOTS_PORT=5219                the development server's port
//   SHOTS_ONLY=rankPage,message    only the routes whose path holds one of these words
//   SHOTS_SETTLE_MS=2500           how long a page has to settle once it has come
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  homeIn,
  launchChromium,
  newPageShown,
  pageLayerCount,
  pagesFromHome,
  pushLink,
  startDevServer,
  step,
  warmUp,
} from "./page_session.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const DIR = resolve(ROOT, process.env.SHOTS_DIR ?? "test-reports/shots");
const PORT = Number(process.env.SHOTS_PORT ?? 5219);
const ONLY = (process.env.SHOTS_ONLY ?? "").split(",").filter(Boolean);
const SETTLE_MS = Number(process.env.SHOTS_SETTLE_MS ?? 2500);
const SIZES = [
  { name: "640x360", width: 640, height: 360 },
  { name: "844x390", width: 844, height: 390 },
];

async function settledShot(page, file) {
  await page.waitForLoadState("networkidle").catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
  await page.screenshot({ path: file, animations: "disabled", caret: "hide" });
}

/** Pages a signed-in learner is never shown: shot by their address in a signed-out browser. */
const SIGNED_OUT = new Set(["/app/login"]);

/** A fresh context of a learner who has given consent but is not signed in, showing `location`. */
async function signedOutAt(browser, server, size, location) {
  const context = await browser.newContext({ viewport: size, locale: "zh-CN" });
  await context.addInitScript(() => localStorage.setItem("CapacitorStorage.privacyAgreement", "true"));
  const page = await context.newPage();
  await page.goto(`${server.origin}${location}`, { waitUntil: "load" });
  if (!(await newPageShown(page, 0))) step(`${location}: the page did not come in within 60 s`);
  return { context, page };
}

async function shoot(browser, server, size, { path, location, byAddress }) {
  const { context, page } = SIGNED_OUT.has(path)
    ? await signedOutAt(browser, server, size, location)
    : await homeIn(browser, server, { viewport: size });
  try {
    if (SIGNED_OUT.has(path)) {
      // Already there.
    } else if (byAddress) {
      await page.goto(`${server.origin}${location}`, { waitUntil: "load" });
    } else if (path !== "/app/main") {
      await page.waitForTimeout(1000);
      const below = await pageLayerCount(page);
      await pushLink(page, location);
      if (!(await newPageShown(page, below))) step(`${path}: no new page came in within 60 s`);
    }
    await settledShot(page, join(DIR, `${path.replace(/\W+/g, "_")}.${size.name}.png`));
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(DIR, { recursive: true });
  step(`starting the development server on port ${PORT}`);
  const server = await startDevServer(ROOT, PORT);
  const browser = await launchChromium();
  try {
    const { locations, refused } = pagesFromHome(server, ONLY);
    const pages = [
      // Home is no route opened from home: it is shot when no word is given or a word names it.
      ...(ONLY.length === 0 || ONLY.some((word) => "/app/main".includes(word))
        ? [{ path: "/app/main", location: "/app/main" }]
        : []),
      ...locations,
      ...refused.map((path) => ({ path, location: path, byAddress: true })),
    ];
    await warmUp(browser, server, locations);
    for (const size of SIZES) {
      for (const entry of pages) {
        await shoot(browser, server, size, entry);
        step(`${entry.path} at ${size.name}`);
      }
    }
    console.log(`\n${pages.length * SIZES.length} screenshots in ${DIR}`);
  } finally {
    await browser.close();
    await server.vite.close();
  }
}

main().catch((error) => {
  console.error(`shots could not finish: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
