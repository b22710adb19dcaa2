// @vitest-environment node
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import type { CacheKeyIdGenerator, CacheKeyIdGeneratorContext, VitestPluginContext } from "vitest/node";
import { settingsKey, transformCacheKey } from "./transform_cache";

const base = {
  define: { __STAND_IN_BACK_END__: "true", __BENCH_HOOK__: "false" },
  env: { MODE: "test", VITE_API_HOST: "" },
};

/** The key generator the plugin hands to Vitest. */
function generatorOf(plugin: Plugin): CacheKeyIdGenerator {
  const generators: CacheKeyIdGenerator[] = [];
  // The plugin's hook is a plain function that reads only the generator's registration.
  const hook = plugin.configureVitest as (
    context: Pick<VitestPluginContext, "experimental_defineCacheKeyGenerator">,
  ) => void;
  // The hook registers its generator while it runs, so the list is filled by the time it is read
  // below; with none registered the helper throws.
  hook({ experimental_defineCacheKeyGenerator: (generator) => generators.push(generator) });
  const [generator] = generators;
  if (!generator) throw new Error("no key generator");
  return generator;
}

/**
 * Id and source are the same in every context, so two keys can differ only through the config.
 */
const contextOf = (config: object): CacheKeyIdGeneratorContext =>
  ({ environment: { config }, id: "/src/a.ts", sourceCode: "" }) as unknown as CacheKeyIdGeneratorContext;

describe("the kept modules' names", () => {
  // Each row differs from `base` in one changed value or one added name, so a key that skipped
  // that part would come out equal and fail.
  it.each([
    ["a build constant", { ...base, define: { ...base.define, __STAND_IN_BACK_END__: "false" } }],
    ["an environment variable", { ...base, env: { ...base.env, VITE_API_HOST: "https://api.example" } }],
    ["another mode's variables", { ...base, env: { ...base.env, MODE: "development" } }],
    ["a setting more", { ...base, env: { ...base.env, VITE_DEMO: "1" } }],
  ])("change with %s", (_, other) => {
    expect(settingsKey(other)).not.toBe(settingsKey(base));
  });

  it("stay the same for the same settings in another order", () => {
    // The same names and values as `base`, with the order swapped inside both `define` and `env`;
    // a key that followed insertion order would differ.
    const reordered = {
      define: { __BENCH_HOOK__: "false", __STAND_IN_BACK_END__: "true" },
      env: { VITE_API_HOST: "", MODE: "test" },
    };
    expect(settingsKey(reordered)).toBe(settingsKey(base));
  });

  it("come from each environment's own settings", () => {
    const generate = generatorOf(transformCacheKey());
    const standIn = contextOf(base);
    // One generator serves both contexts, so it has to read the settings from the context given at
    // each call, not keep those of the first.
    const realBackEnd = contextOf({ ...base, define: { ...base.define, __STAND_IN_BACK_END__: "false" } });
    expect(generate(standIn)).toBe(settingsKey(base));
    expect(generate(realBackEnd)).not.toBe(generate(standIn));
  });
});
