import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { collectEntities, renderGeneratedFiles } from "../../../../scripts/gen_entity_json.mjs";
import { JsonConvert } from "./json_convert_content";

const ROOT = path.resolve(__dirname, "../../../..");

describe("entity registry", () => {
  it("registers every entity class with a reader, and nothing else", () => {
    const declared = collectEntities(ROOT).flatMap((file) => file.classes.map((entity) => entity.name));
    expect([...JsonConvert.convertFuncMap.keys()].sort()).toEqual([...declared].sort());
  });

  it("has every generated reader and writer up to date with its entity class", () => {
    const generated = renderGeneratedFiles(ROOT);
    const stale = [...generated].filter(([file, content]) => {
      const target = path.join(ROOT, file);
      return !existsSync(target) || readFileSync(target, "utf8") !== content;
    });
    expect(
      stale.map(([file]) => file),
      "run node scripts/gen_entity_json.mjs",
    ).toEqual([]);

    const onDisk = readdirSync(path.join(ROOT, "src/generated/json"))
      .filter((file) => file.endsWith(".g.ts"))
      .map((file) => `src/generated/json/${file}`);
    expect(onDisk.sort()).toEqual([...generated.keys()].sort());
  });
});
