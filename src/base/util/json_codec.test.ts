// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson, JsonReal, realText } from "./json_codec";

describe("decodeJson", () => {
  // 9007199254740993 is 2^53 + 1: as a double it rounds to 9007199254740992, fails the
  // safe-integer test and is decoded again from the text as a bigint. One tenth-place digit
  // decides the rest: "12.0" gives a JsonReal, "12" a number.
  it.each<[string, unknown]>([
    ["12", 12],
    ["-7", -7],
    ["9007199254740991", 9007199254740991],
    ["9007199254740993", 9007199254740993n],
    ["-9223372036854775808", -9223372036854775808n],
    ["12.0", new JsonReal(12)],
    ["1e3", new JsonReal(1000)],
    ["2.5", 2.5],
    ['"北京"', "北京"],
    ["null", null],
    ['[1,2.0,{"a":true}]', [1, new JsonReal(2), { a: true }]],
  ])("decodes %s without changing the number", (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it("keeps a whole real apart from an integer but lets it compute as a number", () => {
    const real = decodeJson("12.0");
    expect(real).toBeInstanceOf(JsonReal);
    // Number() goes through valueOf and String() through toString, so one object serves arithmetic
    // and still prints its point.
    expect(Number(real)).toBe(12);
    expect(String(real)).toBe("12.0");
  });

  it("keeps a key named __proto__ as an ordinary key", () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // Plain assignment to this key would set the prototype and leave no own key, so the key list
    // would be empty.
    expect(Object.keys(value)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(["", "{bad", "[1,]", "{'a':1}", "12 13"])("throws a clear error for %j", (text) => {
    expect(() => decodeJson(text)).toThrow(/^Invalid JSON: /);
  });
});

describe("encodeJson", () => {
  it("writes back exactly what it decoded", () => {
    // The text has no spaces because the encoder writes compact JSON; the id is 2^63 − 1 and
    // survives only as a bigint.
    const text = '{"id":9223372036854775807,"score":12.0,"rate":0.625,"list":[1,null,"棋"],"ok":false}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // JsonReal(NaN) fails the custom stringifier's finite test, so it is not written as the text
  // "NaN".
  it.each<[unknown, string]>([
    [{ a: 1n, b: undefined, c: [undefined] }, '{"a":1,"c":[null]}'],
    [[Number.NaN, Number.POSITIVE_INFINITY, new JsonReal(Number.NaN)], "[null,null,null]"],
    [new JsonReal(-0), "-0.0"],
    [{ toJSON: () => ({ x: 1 }) }, '{"x":1}'],
    [undefined, "null"],
  ])("writes %o as %s", (value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });
});

describe("realText", () => {
  it.each<[number, string]>([
    [12, "12.0"],
    [2.5, "2.5"],
    [0.1, "0.1"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [Number.NaN, "NaN"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("writes the real %d as %s", (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
