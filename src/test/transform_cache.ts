/**
 * The unit run keeps the modules it has transformed on disk, so a later run loads them instead of
 * transforming the app again (not used by the app). Vitest names a kept module after its source,
 * the config file, the plugins and the mode; what the config derives from the environment (the
 * `.env` files and `VITE_*` variables, which set `import.meta.env` and the build constants) goes
 * into the name here, so that a run under other settings never loads a module made under these.
 */
import type { Plugin } from "vite";
import type { CacheKeyIdGeneratorContext } from "vitest/node";

/** What a transformed module depends on beyond its source and the config file. */
export interface TransformSettings {
  define?: Record<string, unknown>;
  env?: Record<string, unknown>;
}

/** The part of a kept module's name that stands for `settings`. */
export function settingsKey(settings: TransformSettings): string {
  return JSON.stringify([sorted(settings.define), sorted(settings.env)]);
}

function sorted(values: Record<string, unknown> | undefined): [string, unknown][] {
  return Object.entries(values ?? {}).sort(([a], [b]) => a.localeCompare(b));
}

/** Adds the environment's settings to the name of each module the unit run keeps. */
export function transformCacheKey(): Plugin {
  const keys = new WeakMap<object, string>();
  const keyOf = ({ environment }: CacheKeyIdGeneratorContext): string => {
    let key = keys.get(environment);
    if (key === undefined) {
      key = settingsKey(environment.config);
      keys.set(environment, key);
    }
    return key;
  };
  return {
    name: "tarnwick:transform-cache-key",
    configureVitest({ experimental_defineCacheKeyGenerator }) {
      experimental_defineCacheKeyGenerator(keyOf);
    },
  };
}
