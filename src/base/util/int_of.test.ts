/*
 * Checks that absent, null, NaN and overflowing values read as 0, while a bigint past 2^53 comes
 * back as its nearest double.
 */
import { describe, expect, it } from "vitest";
import { intOf } from "./int_of";

describe("intOf", () => {
  it.each([
    ["absent", undefined, 0],
    ["null", null, 0],
    ["a number", 42, 42],
    ["a negative number", -3, -3],
    ["a bigint", 9007199254740993n, 9007199254740992],
    ["a bigint beyond every number", 10n ** 400n, 0],
    ["NaN", Number.NaN, 0],
  ] as const)("reads %s", (_name, value, expected) => {
    expect(intOf(value)).toBe(expected);
  });
});
