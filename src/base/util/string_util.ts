/** A number's shortest decimal text, with ".0" for whole numbers as the server and the views expect. */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export class StringUtil {
  /** Drops a trailing point-zero: 1.0 → "1", 10.0 → "10", 2.5 → "2.5". */
  static stripTrailingZeros(value: number): string {
    return decimalText(value).replace(/([.]*0)(?!.*\d)/g, "");
  }
}
