import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { lessonAppPlugin } from "./mock/lesson_app/serve";
import { mockMediaPlugin } from "./mock/media/serve";
import { qrCodeRelay } from "./mock/qr_code_relay";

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
export default defineConfig(({ mode }) => ({
  // The development server also serves the stand-in lesson app at the lesson host's path, and
  // the relay shares the stand-in back end's sign-in codes between browsers, and the stand-in
  // back end's episode videos are served as files (dev server only).
  plugins: [
    react(),
    woff2Only(),
    lessonAppPlugin(loadEnv(mode, process.cwd(), "VITE_").VITE_LESSON_HOST),
    qrCodeRelay(),
    mockMediaPlugin(),
  ],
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
}));
