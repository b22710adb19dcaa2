/** A module the test worker has loaded: who imports it. */
interface LoadedModule {
  importers?: Set<string>;
}

/** The modules loaded in this test file's worker, by id (Vitest keeps them; unset elsewhere). */
function loadedModules(): Map<string, LoadedModule> | undefined {
  const worker = (
    globalThis as {
      __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, LoadedModule> } };
    }
  ).__vitest_worker__;
  return worker?.evaluatedModules?.idToModuleMap;
}

/** Whether this test file's worker has loaded a module whose path ends so. */
export function workerHasLoaded(pathEnd: string): boolean {
  const modules = loadedModules();
  if (!modules) throw new Error("the test worker does not list its modules");
  return [...modules.keys()].some((id) => id.endsWith(pathEnd));
}

const HTTP_CLIENT = /\/src\/base\/http\/http_util\.ts$/;
const STAND_IN = /\/mock\//;
const CONVERTER = /\/src\/generated\/json\/base\/json_convert_content\.ts$/;

/**
 * Whether the test file's own code (not the set-up's, nor the stand-in back end's) has loaded a
 * module whose id matches one of the patterns. True when the worker does not tell.
 */
function loadedByTest(setupFile: string, patterns: readonly RegExp[]): boolean {
  const modules = loadedModules();
  if (!modules) return true;
  for (const [id, module] of modules) {
    if (!patterns.some((pattern) => pattern.test(id))) continue;
    for (const importer of module.importers ?? []) {
      if (importer !== setupFile && !STAND_IN.test(importer)) return true;
    }
  }
  return false;
}

/**
 * Whether the test file's own code (not the set-up's) reaches the HTTP client or the stand-in back
 * end, once its modules are loaded: then the back end is loaded before its tests, so a first request
 * does not wait for it under the client's time-outs.
 */
export function reachesBackEnd(setupFile: string): boolean {
  return loadedByTest(setupFile, [HTTP_CLIENT, STAND_IN]);
}

/** Whether the test file's own code has loaded the JSON converter (and so may convert entities). */
export function reachesConverter(setupFile: string): boolean {
  return loadedByTest(setupFile, [CONVERTER]);
}
