import { encodeJson, isJsonObject, JsonReal, realText } from "../../../base/util/json_codec";
import { AppConfig } from "../../../config/app_config";

/** A conversion that could not be made; its message goes into the "asT<…>" log line. */
export class ConversionError extends Error {
  override name = "ConversionError";
}

/** How much of a raw value a failure line shows. */
const SHOWN_LIMIT = 120;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return `a text of ${value.length} characters`;
  if (typeof value === "number" || typeof value === "bigint" || value instanceof JsonReal) return "a number";
  if (typeof value === "boolean") return "a boolean";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return "an object";
}

/**
 * A value as a failure line shows it. Only development builds show the value itself (cut short):
 * a reply's values may be personal, and release builds keep them out of the log and out of the
 * failure texts that reach the pages.
 */
export function shown(value: unknown, development = AppConfig.isDevelopment): string {
  if (!development) return kindOf(value);
  const text = textForm(value);
  return text.length > SHOWN_LIMIT ? `${text.slice(0, SHOWN_LIMIT)}…` : text;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
// Each digit can be read one way only, so that a long text that is no number fails in linear time.
const DECIMAL_REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE = /^[+-]?(NaN|Infinity)$/;
// Date (extended or basic), then an optional time down to a fraction of a second and a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[Zz]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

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
export function intValue(value: bigint): number | bigint {
  if (value < INT64_MIN || value > INT64_MAX)
    throw new ConversionError(`${shown(value)} is out of the 64-bit range`);
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

/** Reads a text as an int: decimal integer, else a real truncated toward zero, else nothing. */
export function parseInt64(text: string): number | bigint | undefined {
  const trimmed = text.trim();
  if (DECIMAL_INTEGER.test(trimmed)) return intValue(BigInt(trimmed.replace(/^\+/, "")));
  if (NON_FINITE.test(trimmed)) throw new ConversionError(`${shown(trimmed)} is not a finite number`);
  if (!DECIMAL_REAL.test(trimmed)) return undefined;
  const real = Number(trimmed);
  if (!Number.isFinite(real)) throw new ConversionError(`${shown(trimmed)} is not a finite number`);
  return intValue(BigInt(Math.trunc(real)));
}

/** Reads a text as a 64-bit real (NaN and Infinity included); fails on anything else. */
export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL_REAL.test(trimmed) || NON_FINITE.test(trimmed)) return Number(trimmed);
  throw new ConversionError(`Invalid double: ${shown(text)}`);
}

/**
 * Reads a text as an ISO 8601 date and time; fails on anything else. A time without a zone is
 * local time, and so is a date alone (midnight), unlike `Date`'s own parser, which takes a date
 * alone as UTC.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new ConversionError(`Invalid date format: ${shown(text)}`);
  const [, y, mo, d, h, mi, s, fraction = "", zone, sign, zh, zm] = match;
  const [year, month, day, hour, minute, second, zoneHours, zoneMinutes] = [y, mo, d, h, mi, s, zh, zm].map(
    (part) => Number(part ?? 0),
  ) as [number, number, number, number, number, number, number, number];
  const millis = Number(fraction.padEnd(3, "0").slice(0, 3));
  const lastDay = month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millis === 0;
  const valid =
    day >= 1 &&
    day <= lastDay &&
    (hour <= 23 || endOfDay) &&
    minute <= 59 &&
    second <= 59 &&
    zoneHours <= 23 &&
    zoneMinutes <= 59;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    const offset = (sign === "-" ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
  }
  if (!valid || Number.isNaN(date.getTime()))
    throw new ConversionError(`Invalid date format: ${shown(text)}`);
  return date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** "1" and "true" are true; "0" and every other text are false. */
export function parseBool(text: string): boolean {
  if (text === "0" || text === "1") return text === "1";
  return text === "true";
}

/** The value as a JSON object for a map or an entity; fails on anything else. */
export function requireObject(value: unknown, type: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new ConversionError(`${shown(value)} is not a JSON object for ${type}`);
  return value;
}
