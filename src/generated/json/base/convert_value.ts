import { encodeJson, isJsonObject, JsonReal, realText } from "../../../base/util/json_codec";

/** A conversion that could not be made; its message goes into the "asT<…>" log line. */
export class ConversionError extends Error {
  override name = "ConversionError";
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(NaN|Infinity)$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === "function";
}

/** The text form of a decoded value, on which every conversion but the direct ones works. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  if (typeof value === "number") {
    // A plain number that is whole came from a JSON integer (whole reals decode to JsonReal).
    return Number.isInteger(value) ? BigInt(value).toString() : realText(value);
  }
  if (value instanceof JsonReal) return value.toString();
  try {
    // Lists and objects print as their compact JSON text; entities through their writers.
    return encodeJson(typeof value === "object" && hasToJson(value) ? value.toJson() : value);
  } catch {
    return String(value);
  }
}

/** A whole number as an int value: a number while safe, a bigint beyond that. */
function intValue(value: bigint): number | bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ConversionError(`${value} is out of the 64-bit range`);
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

/** Reads a text as an int: decimal integer, else a real truncated toward zero, else nothing. */
export function parseInt64(text: string): number | bigint | undefined {
  const trimmed = text.trim();
  if (DECIMAL_INTEGER.test(trimmed)) return intValue(BigInt(trimmed.replace(/^\+/, "")));
  if (NON_FINITE.test(trimmed)) throw new ConversionError(`${trimmed} is not a finite number`);
  if (!DECIMAL_REAL.test(trimmed)) return undefined;
  const real = Number(trimmed);
  if (!Number.isFinite(real)) throw new ConversionError(`${trimmed} is not a finite number`);
  return intValue(BigInt(Math.trunc(real)));
}

/** Reads a text as a 64-bit real (NaN and Infinity included); fails on anything else. */
export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL_REAL.test(trimmed) || NON_FINITE.test(trimmed)) return Number(trimmed);
  throw new ConversionError(`Invalid double: ${text}`);
}

/** Reads a text as an ISO 8601 date and time; fails on anything else. */
export function parseDateTime(text: string): Date {
  const trimmed = text.trim();
  const date = ISO_DATE_TIME.test(trimmed) ? new Date(trimmed.replace(" ", "T")) : undefined;
  if (date === undefined || Number.isNaN(date.getTime()))
    throw new ConversionError(`Invalid date format: ${text}`);
  return date;
}

/** "1" and "true" are true; "0" and every other text are false. */
export function parseBool(text: string): boolean {
  if (text === "0" || text === "1") return text === "1";
  return text === "true";
}

/** The value as a JSON object for a map or an entity; fails on anything else. */
export function requireObject(value: unknown, type: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new ConversionError(`${textForm(value)} is not a JSON object for ${type}`);
  return value;
}
