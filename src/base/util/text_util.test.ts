// @vitest-environment node
import { describe, expect, it } from "vitest";
import { StringUtil } from "./string_util";
import { TextUtil } from "./text_util";

/**
 * Named because the character is invisible in the expected texts.
 */
const ZW = "\u200B";

describe("TextUtil", () => {
  // 😀 is two UTF-16 units but one code point, so one break follows it and none falls between its
  // halves.
  it.each([
    ["", ""],
    ["ab", `a${ZW}b${ZW}`],
    ["围棋", `围${ZW}棋${ZW}`],
    ["😀x", `😀${ZW}x${ZW}`],
    ["围😀", `围${ZW}😀${ZW}`],
  ])("breakWord(%j) keeps surrogate pairs together", (text, expected) => {
    expect(TextUtil.breakWord(text)).toBe(expected);
  });

  it.each([
    ["1\uFE0F\u20E3 和 2\uFE0F\u20E3", "1\u20E3\uFE0F 和 2\u20E3\uFE0F"],
    ["1\uFE0F\u20E3", "1\u20E3\uFE0F"],
    ["a\uFE0F\u20E3b\uFE0F\u20E3", "a\u20E3\uFE0Fb\u20E3\uFE0F"],
    ["plain \uFE0F text", "plain \uFE0F text"],
    ["plain", "plain"],
    ["", ""],
  ])("displayEmojiText(%j)", (text, expected) => {
    expect(TextUtil.displayEmojiText(text)).toBe(expected);
  });
});

describe("StringUtil.stripTrailingZeros", () => {
  // 100 is first written "100.0"; only ".0" goes, since a digit still follows the earlier zeros.
  // In 0.05 the 5 protects every zero.
  it.each([
    [1.0, "1"],
    [10.0, "10"],
    [100, "100"],
    [0, "0"],
    [2.5, "2.5"],
    [0.05, "0.05"],
    [-3, "-3"],
    [1e21, "1e+21"],
  ])("%d → %s", (value, expected) => {
    expect(StringUtil.stripTrailingZeros(value)).toBe(expected);
  });
});
