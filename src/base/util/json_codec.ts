import { isInteger, parse, stringify } from "lossless-json";

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * What an int field holds: an ordinary number while the value is a safe integer (within
 * ±(2^53 − 1)), a bigint beyond that (up to the 64-bit range), so no integer is ever rounded.
 */
export type JsonInt = number | bigint;

/**
 * A JSON real written with a point or an exponent whose value is whole (12.0, 1e3). It is kept
 * apart from the integer 12, which decodes to a plain number; `valueOf` gives the number, so
 * arithmetic still works. Reals with a fraction (2.5) decode to plain numbers.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The shortest form that reads back to the same real, with ".0" when whole ("12.0"). */
  toString(): string {
    return realText(this.value);
  }

  /** For `JSON.stringify`, which cannot write "12.0": the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** The text of a real: shortest round-trip digits, keeping a point and one zero when whole. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** True for a decoded JSON object (not a list, not a number box, not a class instance). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function decodeNumber(text: string): unknown {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  const value = Number(text);
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/**
 * Decodes JSON text without changing any number: integers become numbers (bigints beyond the safe
 * range), whole reals become `JsonReal`, other reals numbers. Throws an Error on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, decodeNumber);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Invalid JSON: ${reason}`);
  }
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal && Number.isFinite(value.value),
  stringify: (value: unknown) => realText((value as JsonReal).value),
};

/**
 * Compact JSON text of a value. Bigints are written with all their digits, `JsonReal` as a real
 * ("12.0"); non-finite numbers become null, and an object's `toJSON` is honoured as usual.
 */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, [realStringifier]) ?? "null";
}
