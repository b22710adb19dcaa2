import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { GetManualChunk, OutputChunk } from "rollup";
import { loadEnv, type Plugin } from "vite";
import { configDefaults, defineConfig, type TestProjectConfiguration } from "vitest/config";
import { lessonAppPlugin } from "./mock/lesson_app/serve";
import { mockMediaPlugin } from "./mock/media/serve";
import { qrCodeRelay } from "./mock/qr_code_relay";
import { chooseBackEnd } from "./src/config/back_end_choice";
import { LongFilesFirst } from "./src/test/file_order";
import { transformCacheKey } from "./src/test/transform_cache";

/** The stand-in back end's service worker, which MSW keeps in `public/`. */
export const STAND_IN_WORKER = "mockServiceWorker.js";
/** Our script that the browser runs as that worker (`public/`); it loads MSW's. */
export const STAND_IN_WORKER_ENTRY = "stand_in_worker.js";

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
        for (const file of [STAND_IN_WORKER_ENTRY, STAND_IN_WORKER])
          rmSync(join(outDir, file), { force: true });
      },
    },
  };
}

/**
 * The chunks of the entry's code, which draws the splash: the app's own and React. In two files the
 * browser compiles them side by side while they stream in.
 */
export function entryChunkOf(module: string): string {
  return module.includes("/node_modules/") ? "react" : "index";
}

/**
 * The chunks of the app behind the splash (`src/app_shell.ts`, loaded beside the entry): the app's
 * own start-up, root view and page stack with the libraries they use, and the router apart, so
 * that the two compile side by side.
 */
export function appShellChunkOf(module: string): string {
  return module.includes("/node_modules/react-router/") ? "router" : "app_shell";
}

/** The app behind the start's splash: the start-up steps, the root view and the router. */
const APP_SHELL = "/src/app_shell.ts";

/** The pages of the first screens, the ones a start runs through. */
const FIRST_SCREEN_PAGES = ["/src/page/splash/splash_page.tsx", "/src/page/main/main_new_page.tsx"];

/**
 * Keeps the code of each first screen in one chunk: the app shell's (`appShellChunkOf`), the
 * splash page's, then the home page's, each without what the chunks before it already have.
 * Shared with later pages, these modules would otherwise be
 * cut into many small chunks, each one more request on the way to the home page and each
 * compressed apart; a later page that uses one of them loads the screen's chunk, which the start
 * has loaded already. The entry's own modules are named too (`entryChunkOf`): a module of a named
 * chunk brings along the modules it imports that no chunk names, so React would otherwise go with
 * the splash page and react-dom with the home page, and the entry would wait for the home page's
 * chunk to load and run before its first line.
 */
export function firstScreenChunks(): GetManualChunk {
  let groups: Map<string, string> | undefined;
  return (id, { getModuleIds, getModuleInfo }) => {
    if (!groups) {
      const reach = (...roots: (string | undefined)[]): Set<string> => {
        const seen = new Set<string>();
        const pending = roots.filter((root) => root !== undefined);
        for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
          if (seen.has(next)) continue;
          seen.add(next);
          pending.push(...(getModuleInfo(next)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...getModuleIds()];
      const find = (suffix: string) => ids.find((module) => module.endsWith(suffix));
      // From the page's entry (index.html), which also brings Vite's module-preload helper.
      const entry = reach(...ids.filter((module) => getModuleInfo(module)?.isEntry));
      groups = new Map([...entry].map((module) => [module, entryChunkOf(module)]));
      for (const module of reach(find(APP_SHELL))) {
        if (!groups.has(module)) groups.set(module, appShellChunkOf(module));
      }
      for (const [name, page] of [
        ["splash_page", FIRST_SCREEN_PAGES[0]],
        ["main_new_page", FIRST_SCREEN_PAGES[1]],
      ] as const) {
        for (const module of reach(find(page))) {
          if (!groups.has(module)) groups.set(module, name);
        }
      }
    }
    return groups.get(id);
  };
}

/**
 * Marks the code of the first screens (the entry, the app shell, the splash and the home page, with
 * the chunks they import) for V8 to compile whole while it streams the file in, off the main thread
 * (`//# allFunctionsCalledOnLoad`, an explicit compile hint). Unmarked, each function is compiled
 * on the main thread when first called, and nearly all of them are called in the first home
 * render, which then takes a third longer. Other engines read the line as a comment.
 */
export function eagerCompileFirstScreens(): Plugin {
  return {
    name: "tarnwick:eager-compile-first-screens",
    apply: "build",
    enforce: "post",
    // After the build's own last touches (the preload list it puts at the top of a chunk).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, file);
        const pending = [...chunks.values()].filter(
          (chunk) =>
            chunk.isEntry ||
            chunk.moduleIds.some((id) =>
              [APP_SHELL, ...FIRST_SCREEN_PAGES].some((page) => id.endsWith(page)),
            ),
        );
        const marked = new Set<OutputChunk>();
        for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
          if (marked.has(chunk)) continue;
          marked.add(chunk);
          for (const file of chunk.imports) {
            const imported = chunks.get(file);
            if (imported) pending.push(imported);
          }
        }
        for (const chunk of marked) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The source map moves down by the added line: the chunk's own and the file written beside
          // it, which the build has already made from it by now.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const written = JSON.parse(mapFile.source) as { mappings: string };
            written.mappings = `;${written.mappings}`;
            mapFile.source = JSON.stringify(written);
          }
        }
      },
    },
  };
}

/**
 * What a start at the splash needs besides the entry and the app shell: the splash page, and the
 * browser side of the preference store, which the start reads the consent from (Capacitor loads a
 * plugin's web side when it is first called). The app shell and the router are not among them: the
 * entry asks for them as it runs, before the splash's first frame, and fetched with the entry they
 * would arrive first and be made ready to run on the main thread before the entry could draw.
 */
export const START_CHUNK_MODULES = [FIRST_SCREEN_PAGES[0], "/@capacitor/preferences/dist/esm/web.js"];

/**
 * Starts fetching the small chunks a start needs together with the entry: the app shell would ask
 * for the page's chunk, and the preference store for its web side, only once it has run, each one
 * more round trip before the splash page takes over. (A web address of another page fetches the
 * splash chunk for nothing; the app always starts at "/". On a device the preference store is
 * native and its web side is a small file fetched for nothing.)
 */
export function preloadSplashChunk(modules: readonly string[] = START_CHUNK_MODULES): Plugin {
  let base = "/";
  return {
    name: "tarnwick:preload-splash-chunk",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {});
        // The entry's own chunks: with the preload helper's lists left out of the build, the
        // page names them here, as Vite itself would.
        const entryImports = new Set(
          files.flatMap((file) => (file.type === "chunk" && file.isEntry ? file.imports : [])),
        );
        const chunks = files.filter(
          (file): file is OutputChunk =>
            file.type === "chunk" &&
            !file.isEntry &&
            (entryImports.has(file.fileName) ||
              file.moduleIds.some((id) => modules.some((module) => id.endsWith(module)))),
        );
        return chunks.map((chunk) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: "head" as const,
        }));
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

/**
 * What the dev server scans for dependencies as it starts: the pages and the app's code, without
 * the tests and their support files, which import the Node side of the stand-in back end (a scan
 * that reaches it fails, and the server with it, on a machine without a dependency cache).
 */
export const DEV_SCAN_ENTRIES = [
  "index.html",
  "e2e/fixtures/*.html",
  "src/**/*.{ts,tsx}",
  "!src/**/*.test.{ts,tsx}",
  "!src/**/*test_support.{ts,tsx}",
  "!src/test/**",
] as const;

/** The unit and component tests. */
const UNIT_TEST_FILES = ["src/**/*.test.{ts,tsx}", "mock/**/*.test.ts", "scripts/**/*.test.ts"];

/**
 * Tests of what a test file's worker has loaded before the file's code asks for more, and of the
 * title face's first loads (its loader keeps what it has asked for as long as its module lives).
 */
const FRESH_WORKER_TEST_FILES = [
  "src/test/stand_in_loading.test.ts",
  "src/test/node_setup.test.ts",
  "src/page/main/home_warm_up.test.ts",
];

/**
 * The test files that need a worker of their own: those that mock a module (`vi.mock`), since in a
 * worker that has run other files the app's modules loaded before would keep the real one, and
 * those that set the time zone (`TZ`), which a worker thread cannot change for itself.
 */
function filesNeedingOwnWorker(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (
        /\.test\.tsx?$/.test(entry.name) &&
        /\bvi\.(mock|doMock)\(|\bvi\.stubEnv\(\s*["']TZ["']/.test(readFileSync(path, "utf8"))
      )
        found.push(path);
    }
  };
  for (const dir of ["src", "mock", "scripts"]) walk(dir);
  return found.sort();
}

/** The unit run's projects: files sharing workers, and the files that need one each. */
function ownWorkerProjects(unitRun: boolean): TestProjectConfiguration[] | undefined {
  if (!unitRun) return undefined;
  const own = [...FRESH_WORKER_TEST_FILES, ...filesNeedingOwnWorker()];
  return [
    {
      extends: true,
      test: {
        name: "unit",
        include: UNIT_TEST_FILES,
        isolate: false,
        // Threads: the main process answers each worker's request for each module it loads, and a
        // message to a thread costs it less than one written to a child process's pipe.
        pool: "threads",
        exclude: [...configDefaults.exclude, ...own],
      },
    },
    // A process each: the time zone a file sets is the process's.
    { extends: true, test: { name: "own-worker", isolate: true, pool: "forks", include: own } },
  ];
}

/** Whether the command line asks Vitest to shuffle the test files (`--sequence.shuffle…`). */
function shufflingFiles(): boolean {
  return process.argv.some((arg) => /^--sequence\.shuffle(\.files)?(=true)?$/.test(arg));
}

// One config for the dev server, the production build and the unit tests.
export default defineConfig(({ command, mode }) => {
  // The `.env` files of the mode, overridden by the environment's own `VITE_*` variables.
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // Throws for a release build without a back end: it must never ship the stand-in one by accident.
  const backEnd = chooseBackEnd({ command, apiHost: env.VITE_API_HOST, demo: env.VITE_DEMO });
  const standIn = backEnd.kind === "stand-in";
  return {
    // The development server also serves the stand-in lesson app at the lesson host's path, the
    // relay shares the stand-in back end's sign-in codes between browsers, and the stand-in back
    // end's episode videos are served as files (dev server only).
    plugins: [
      react(),
      woff2Only(),
      lessonAppPlugin(env.VITE_LESSON_HOST),
      qrCodeRelay(),
      mockMediaPlugin(),
      eagerCompileFirstScreens(),
      preloadSplashChunk(),
      ...(standIn ? [] : [leaveOutStandInWorker()]),
      transformCacheKey(),
    ],
    define: {
      __STAND_IN_BACK_END__: JSON.stringify(standIn),
      __BENCH_HOOK__: JSON.stringify(env.VITE_BENCH_HOOK === "1"),
    },
    server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) },
    preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173) },
    build: {
      outDir: "dist",
      sourcemap: true,
      // Font slices stay files: inlined into the rules, each would load whether a page uses it or not.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      rollupOptions: { output: { manualChunks: firstScreenChunks() } },
      // No preload lists for the lazily loaded pages: the app's files are on the device, so a
      // page's shared chunks cost no round trip worth saving, while the lists weigh 3 kB gz on the
      // start-up path and adding their links is a long task in every page's opening. A page's
      // CSS still loads with it.
      modulePreload: false,
    },
    // Scan every entry up front so that a lazily loaded page never makes the dev server re-optimise
    // dependencies (and reload the page) in the middle of a browser test.
    optimizeDeps: { entries: [...DEV_SCAN_ENTRIES] },
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
      // Room for a busy machine; a test that hangs still fails.
      testTimeout: 20_000,
      // Console output (the exchange log among it) is shown for failing tests only.
      silent: "passed-only",
      unstubGlobals: true,
      // A worker runs file after file in one thread and one DOM (each file's own modules fresh,
      // the rest kept: React, jsdom, the app's modules it shares with the file before): starting
      // a worker, a DOM and the app's modules for each file took half the run. The few files
      // that look at what a fresh worker has loaded, mock a module or set the time zone get a
      // process each.
      projects: ownWorkerProjects(command === "serve" && mode === "test"),
      // The longest files first, then the rest kind by kind, so that a worker goes on with the
      // next file instead of ending (`src/test/file_order.ts`). A run asked to shuffle the files
      // keeps Vitest's own shuffle, which a sequencer named here would replace.
      sequence: shufflingFiles() ? {} : { sequencer: LongFilesFirst },
      // The modules a run has transformed are kept on disk (`node_modules/.experimental-vitest-cache`)
      // for the next run: transforming the app for the workers as they start held them up for the
      // first seconds of each run. A module is made again when its source, the config, the plugins
      // or the settings from the environment change (`src/test/transform_cache.ts`), and all of
      // them when the lockfile does.
      experimental: { fsModuleCache: true },
    },
  };
});
