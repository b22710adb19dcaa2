// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { collectEntities, type EntityField } from "../../../../scripts/gen_entity_json.mjs";
import { decodeJson, encodeJson, type JsonObject } from "../../../base/util/json_codec";
import { JsonConvert } from "./json_convert_content";

/**
 * Resolved from this file's own folder, four levels up, so the fixtures and entity classes are
 * found whatever directory the run starts in.
 */
const ROOT = path.resolve(__dirname, "../../../..");
const FIXTURES = path.join(ROOT, "mock/fixtures/entities");

/** Every entity's declared fields, read from the entity classes themselves. */
const FIELDS = new Map(
  collectEntities(ROOT).flatMap((file) =>
    file.classes.map((entity) => [entity.name, entity.fields] as const),
  ),
);

/**
 * Throws instead of returning an empty list: with no fields the checks below would compare nothing
 * and pass.
 */
function fieldsOf(name: string): EntityField[] {
  const fields = FIELDS.get(name);
  if (!fields) throw new Error(`${name} has no field table`);
  return fields;
}

/**
 * Looks the name up at call time, because `loadAllReaders` drops the old map and the getter then
 * builds a new one.
 */
function readerOf(name: string): (json: JsonObject) => object {
  const reader = JsonConvert.convertFuncMap.get(name);
  if (!reader) throw new Error(`${name} is not registered`);
  return reader;
}

function toJsonOf(entity: object): JsonObject {
  return (entity as { toJson(): JsonObject }).toJson();
}

/**
 * The double is deliberately not whole: `writeOne` turns a whole one into a JsonReal, a different
 * kind of value from the plain number in the sample.
 */
const PLAIN_SAMPLES: Record<string, unknown> = { int: 7, double: 2.5, bool: true, String: "文本" };

/** A JSON value for a field type, every nested key filled. */
function sampleFor(type: string): unknown {
  // "List<int>" gives [7, 7]. The untyped list mixes kinds and holds a null, since its elements
  // must come through untouched.
  const list = /^List<(\w+)>$/.exec(type);
  if (list)
    return list[1] === "dynamic" ? ["a", 1, null, { b: 2 }] : [sampleFor(list[1]), sampleFor(list[1])];
  if (type in PLAIN_SAMPLES) return PLAIN_SAMPLES[type];
  // Recurses through nested entities, so it ends only while no entity contains itself, directly or
  // through others.
  return Object.fromEntries(fieldsOf(type).map((field) => [field.key, sampleFor(field.type)]));
}

// Every reader, whichever file ran before this one in the worker: read before the tests are
// made, only those of the entities the converter's own imports reach would be registered.
await JsonConvert.loadAllReaders();
/**
 * `describe.each` needs its names while the tests are being collected, which is too early for a
 * hook to supply them.
 */
const registered = [...JsonConvert.convertFuncMap.keys()];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe.each(registered)("%s", (name) => {
  const keys = fieldsOf(name).map((field) => field.key);

  it("reads every declared key of a full object and writes them back in declaration order", () => {
    const sample = sampleFor(name) as JsonObject;
    const entity = readerOf(name)({ ...sample, notDeclared: "ignored" });
    // The key is passed as the message, so a failure names the field that was lost.
    for (const key of keys) expect((entity as Record<string, unknown>)[key], key).not.toBeUndefined();

    const written = toJsonOf(entity);
    expect(Object.keys(written)).toEqual(keys);
    expect(decodeJson(encodeJson(written))).toEqual(decodeJson(encodeJson(sample)));
    expect(readerOf(name)(decodeJson(encodeJson(written)) as JsonObject)).toEqual(entity);
    expect(console.log).not.toHaveBeenCalled();
  });

  it("leaves every field unset from an empty object and writes each key as null", () => {
    const entity = readerOf(name)({});
    expect(Object.values(entity).every((value) => value === undefined)).toBe(true);
    // Strict equality tells null from undefined but ignores key order, which the next check
    // covers.
    expect(toJsonOf(entity)).toStrictEqual(Object.fromEntries(keys.map((key) => [key, null])));
    expect(Object.keys(toJsonOf(entity))).toEqual(keys);
  });
});

const fixtureFiles = readdirSync(FIXTURES).filter((file) => file.endsWith(".json"));

/**
 * "rank_entity.json" becomes "RankEntity": each underscore is dropped with the letter after it
 * raised.
 */
function entityNameOf(file: string): string {
  return file
    .replace(/\.json$/, "")
    .replace(/(^|_)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
}

describe.each(fixtureFiles)("sample %s", (file) => {
  const name = entityNameOf(file);
  const text = readFileSync(path.join(FIXTURES, file), "utf8");

  it("reads into its entity and writes back exactly the same JSON", () => {
    const entity = JsonConvert.fromJsonAsT(decodeJson(text), name as "BookEntity");
    expect(entity?.constructor.name).toBe(name);
    // Compared as text, so key order and 12 versus 12.0 count, while the fixture's own spacing
    // does not.
    expect(encodeJson(toJsonOf(entity as object))).toBe(encodeJson(decodeJson(text)));
    expect(console.log).not.toHaveBeenCalled();
  });
});

// The first class of each entity file counts as its top-level one; nested classes are exercised
// inside its sample.
it("has a sample for every entity that a reply or a stored text carries", () => {
  const topLevel = collectEntities(ROOT)
    .map((entityFile) => entityFile.classes[0]?.name)
    .filter((entityName): entityName is string => entityName !== undefined);
  expect(fixtureFiles.map(entityNameOf).sort()).toEqual([...topLevel].sort());
});
