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

const HTTP_CLIENT = /\/src\/base\/http\/http_util\.ts$/;
const STAND_IN = /\/mock\//;

/**
 * Whether the test file's own code (not the set-up's) reaches the HTTP client or the stand-in back
 * end, once its modules are loaded: then the back end is loaded before its tests, so a first request
 * does not wait for it under the client's time-outs. True when the worker does not tell.
 */
export function reachesBackEnd(setupFile: string): boolean {
  const modules = loadedModules();
  if (!modules) return true;
  for (const [id, module] of modules) {
    if (!HTTP_CLIENT.test(id) && !STAND_IN.test(id)) continue;
    for (const importer of module.importers ?? []) {
      if (importer !== setupFile && !STAND_IN.test(importer)) return true;
    }
  }
  return false;
}
