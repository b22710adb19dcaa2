/*
 * Checks two string rewrites against literal tables, each with an empty string that must stay
 * empty.
 */
import { TextUtil } from "./text_util";

describe("TextUtil", () => {
  it.each([
    ["1\uFE0F\u20E3", "1\u20E3\uFE0F"],
    ["a\uFE0F\u20E3b\uFE0F\u20E3", "a\u20E3\uFE0Fb\u20E3\uFE0F"],
    ["plain", "plain"],
    ["", ""],
  ])("displayEmojiText(%j) = %j", (input, expected) => {
    expect(TextUtil.displayEmojiText(input)).toBe(expected);
  });

  it.each([
    ["ab", "a\u200Bb\u200B"],
    ["", ""],
    ["围😀", "围\u200B😀\u200B"],
  ])("breakWord(%j) keeps surrogate pairs together", (input, expected) => {
    // 😀 is two UTF-16 units, so a loop over units would put a space inside it.
    expect(TextUtil.breakWord(input)).toBe(expected);
  });
});
