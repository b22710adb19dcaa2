import { type EditingValue, InputFormatter, type TextInputFormatter } from "./text_field_format";

/** Keeps a caret inside the text it belongs to. */
function clampCaret(text: string, value: EditingValue): EditingValue {
  return {
    text,
    selectionStart: Math.min(value.selectionStart, text.length),
    selectionEnd: Math.min(value.selectionEnd, text.length),
  };
}

/** Drops every character that is not a digit (typed letters, and the spaces or dashes of a pasted number). */
export const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D+/g, "");
  if (text === next.text) return next;
  // The caret moves back by the characters dropped before it.
  const before = next.text.slice(0, next.selectionStart).replace(/\D+/g, "").length;
  return { text, selectionStart: before, selectionEnd: before };
};

/** Keeps at most `max` characters (whole code points); a longer edit is cut at the end. */
export function lengthLimit(max: number): TextInputFormatter {
  return (_old, next) => {
    const points = [...next.text];
    if (points.length <= max) return next;
    return clampCaret(points.slice(0, max).join(""), next);
  };
}

/**
 * A mainland mobile number as it is typed or pasted: the digits first, then at most 11 of them,
 * so that "138 0000 1234" or "138-0000-1234" keeps all eleven digits.
 */
export const PHONE_INPUT: TextInputFormatter[] = [digitsOnly, lengthLimit(11), InputFormatter];

/** A verification code: digits only, any length (the server judges it). */
export const CODE_INPUT: TextInputFormatter[] = [digitsOnly, InputFormatter];
