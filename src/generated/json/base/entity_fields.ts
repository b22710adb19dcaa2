import { isJsonObject, type JsonObject, JsonReal } from "../../../base/util/json_codec";
import { type JsonElementTypeName, type JsonTypeName, jsonConvert } from "./json_convert_content";

/** A field's type: a type name, or a list of an element type ("List<CourseEntity>", "List<dynamic>"). */
export type FieldType = JsonTypeName | `List<${JsonElementTypeName}>`;

/** An entity's keys with their types, in declaration order: the order of reading and writing. */
export type FieldTable<T> = readonly (readonly [key: keyof T & string, type: FieldType])[];

const PLAIN_TYPES: ReadonlySet<string> = new Set(["int", "double", "bool", "String", "DateTime", "dynamic"]);

function listElement(type: FieldType): JsonElementTypeName | undefined {
  return type.startsWith("List<") ? (type.slice(5, -1) as JsonElementTypeName) : undefined;
}

function isEntityType(type: string): boolean {
  return !PLAIN_TYPES.has(type) && type !== "Map" && !type.startsWith("Map<");
}

/**
 * Fills a new entity from a JSON object, key by key in table order. A key whose value is missing,
 * null or does not convert leaves its field unset; keys outside the table are ignored. Never throws.
 */
export function readEntity<T extends object>(entity: T, fields: FieldTable<T>, json: unknown): T {
  if (!isJsonObject(json)) return entity;
  const target = entity as Record<string, unknown>;
  for (const [key, type] of fields) {
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    const element = listElement(type);
    const value =
      element === undefined
        ? jsonConvert.convert(raw, type as JsonTypeName)
        : jsonConvert.convertListNotNull(raw, element);
    if (value !== undefined && value !== null) target[key] = value;
  }
  return entity;
}

function writeOne(value: unknown, type: string): unknown {
  if (value === undefined || value === null) return null;
  // A whole real is written as a real ("12.0"), so that it reads back as the same kind of number.
  if (type === "double" && typeof value === "number" && Number.isInteger(value)) return new JsonReal(value);
  if (
    isEntityType(type) &&
    typeof value === "object" &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** A new JSON object with every key of the table in order; unset fields are written as null. */
export function writeEntity<T extends object>(entity: T, fields: FieldTable<T>): JsonObject {
  const source = entity as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, type] of fields) {
    const value = source[key];
    const element = listElement(type);
    if (element !== undefined && Array.isArray(value)) {
      json[key] = value.map((item) => writeOne(item, element));
    } else {
      json[key] = writeOne(value, element === undefined ? type : "dynamic");
    }
  }
  return json;
}
