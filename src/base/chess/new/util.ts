/** Text helpers for game records. */
export const Util = {
  /**
   * A record on one line: line breaks removed, and the blanks just inside brackets ("[ pd ]")
   * trimmed. An escaped "]" keeps the blank before it ("[a\ ]" stays), so no value changes its end.
   * The reader does not need this (it reads whitespace anywhere); it serves logs and comparisons.
   */
  normalizeSgf(text: string): string {
    return String(text ?? "")
      .replace(/[\r\n]/g, "")
      .replace(/\[\s+/g, "[")
      .replace(/(?<!\\)\s+\]/g, "]");
  },
};
