/** Text helpers used by every text view. */
export const TextUtil = {
  /** Keycap emoji arrive as U+FE0F U+20E3 from some keyboards; they are drawn right as U+20E3 U+FE0F. */
  displayEmojiText(text: string): string {
    return text.replaceAll("\uFE0F\u20E3", "\u20E3\uFE0F");
  },

  /** A zero-width space after every code point, so that a limited line may break anywhere. */
  breakWord(text: string): string {
    if (text === "") return text;
    let out = "";
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  },
};
