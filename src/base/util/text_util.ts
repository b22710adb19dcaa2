/** Text fixes applied before a text is shown. */
export class TextUtil {
  /** Keycap emoji arrive as U+FE0F U+20E3 from some keyboards; they are drawn right as U+20E3 U+FE0F. */
  static displayEmojiText(text: string): string {
    return text.replaceAll("\uFE0F\u20E3", "\u20E3\uFE0F");
  }

  /** A zero-width space after every code point (pairs kept whole), so that a line may break anywhere. */
  static breakWord(text: string): string {
    let out = "";
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  }
}
