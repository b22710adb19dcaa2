import { decodeJson, encodeJson } from "./json_codec";

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function logFailure(error: unknown): undefined {
  console.log(`JsonUtil convert error, Exception：${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

function decodeIfText(value: unknown): unknown {
  return typeof value === "string" ? decodeJson(value) : value;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value) === "";
}

/** Something that writes itself as JSON (every entity). */
interface JsonWritable {
  toJson(): unknown;
}

function toPlain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toPlain);
  if (typeof value === "object" && value !== null && typeof (value as JsonWritable).toJson === "function") {
    return (value as JsonWritable).toJson();
  }
  return value;
}

/** Tolerant JSON helpers: a failure prints one console line and gives absent. */
export const JsonUtil = {
  /** A JSON object (decoded first when given as text), handed to `builder`. */
  getObject<T>(value: unknown, builder: (json: JsonObject) => T): T | undefined {
    if (isBlank(value)) return undefined;
    try {
      const decoded = decodeIfText(value);
      if (!isObject(decoded)) throw new Error(`expected a JSON object, got ${typeof decoded}`);
      return builder(decoded);
    } catch (error) {
      return logFailure(error);
    }
  },

  /** A JSON array whose elements are objects or texts holding objects; one bad element fails the list. */
  getObjectList<T>(value: unknown, builder: (json: JsonObject) => T): T[] | undefined {
    if (isBlank(value)) return undefined;
    try {
      const decoded = decodeIfText(value);
      if (!Array.isArray(decoded)) throw new Error(`expected a JSON array, got ${typeof decoded}`);
      return decoded.map((element) => {
        const item = decodeIfText(element);
        if (!isObject(item)) throw new Error(`expected a JSON object element, got ${typeof item}`);
        return builder(item);
      });
    } catch (error) {
      return logFailure(error);
    }
  },

  /** A JSON object given as text, handed to `builder`. */
  getObj<T>(text: string | undefined | null, builder: (json: JsonObject) => T): T | undefined {
    if (!text) return undefined;
    try {
      const decoded = decodeJson(text);
      if (!isObject(decoded)) throw new Error(`expected a JSON object, got ${typeof decoded}`);
      return builder(decoded);
    } catch (error) {
      return logFailure(error);
    }
  },

  /** The JSON text of a value; entities are written through their own writers. */
  encodeObj(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    return encodeJson(toPlain(value));
  },
};
