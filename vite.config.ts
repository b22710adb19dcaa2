import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { lessonAppPlugin } from "./mock/lesson_app/serve";
import { qrCodeRelay } from "./mock/qr_code_relay";
import { chooseBackEnd } from "./src/config/back_end_choice";

/** The stand-in back end's service worker, which MSW keeps in `public/`. */
export const STAND_IN_WORKER = "mockServiceWorker.js";

/** A build on a real back end ships without the stand-in back end's worker. */
export function leaveOutStandInWorker(): Plugin {
  let outDir = "";
  return {
    name: "tarnwick:leave-out-stand-in-worker",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: "post",
      handler() {
        rmSync(join(outDir, STAND_IN_WORKER), { force: true });
      },
    },
  };
}

/**
 * The web fonts from @fontsource name a WOFF file after each WOFF2 file; every web view the app
 * runs in reads WOFF2, so the fallbacks are dropped and never ship (half the fonts' weight).
 */
function woff2Only(): Plugin {
  return {
    name: "woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!/[\\/]@fontsource[^\\/]*[\\/][^?]*\.css(\?.*)?$/.test(id)) return undefined;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\((['"])woff\1\)/g, ""), map: null };
    },
  };
}

// One config for the dev server, the production build and the unit tests.
export default defineConfig(({ command, mode }) => {
  // The `.env` files of the mode, overridden by the environment's own `VITE_*` variables.
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // Throws for a release build without a back end: it must never ship the stand-in one by accident.
  const backEnd = chooseBackEnd({ command, apiHost: env.VITE_API_HOST, demo: env.VITE_DEMO });
  const standIn = backEnd.kind === "stand-in";
  return {
    // The development server also serves the stand-in lesson app at the lesson host's path, and
    // the relay shares the stand-in back end's sign-in codes between browsers (dev server only).
    plugins: [
      react(),
      woff2Only(),
      lessonAppPlugin(env.VITE_LESSON_HOST),
      qrCodeRelay(),
      ...(standIn ? [] : [leaveOutStandInWorker()]),
    ],
    define: { __STAND_IN_BACK_END__: JSON.stringify(standIn) },
    server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) },
    preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173) },
    build: {
      outDir: "dist",
      sourcemap: true,
      // Font slices stay files: inlined into the rules, each would load whether a page uses it or not.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    // Scan every entry up front so that a lazily loaded page never makes the dev server re-optimise
    // dependencies (and reload the page) in the middle of a browser test.
    optimizeDeps: {
      entries: [
        "index.html",
        "e2e/fixtures/*.html",
        "src/**/*.{ts,tsx}",
        "!src/**/*.test.{ts,tsx}",
        "!src/test/**",
      ],
    },
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "mock/**/*.test.ts", "scripts/**/*.test.ts"],
      restoreMocks: true,
      // Console output (the exchange log among it) is shown for failing tests only.
      silent: "passed-only",
      unstubGlobals: true,
    },
  };
});
