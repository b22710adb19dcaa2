/*
 * Renders a transparent input or textarea that runs each edit through a chain of formatters before
 * anyone sees the new text. The DOM element reports the typed text and caret, the formatters turn
 * that into the value to keep, and the result goes to the field's own state and to onChange. When
 * the caller passes value, that prop is what is shown and the own state is left alone. The hint is
 * a separate element laid over the empty field, not the browser's placeholder.
 */
import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useRef, useState } from "react";
import { color } from "../../../config/theme";
import { spMin } from "../../util/app_screen_util";
import { TextUtil } from "../../util/text_util";

/** The text of a field with its caret, before and after an edit. */
export interface EditingValue {
  /**
   * Selection positions are offsets into this string in UTF-16 units, so a formatter that changes
   * the length should move them to match.
   */
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Filters an edit: given the old and the new value, gives the value to keep. */
export type TextInputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

/** The default filter: typed text passes through the keycap-emoji repair; the caret stays put. */
export const InputFormatter: TextInputFormatter = (_old, next) =>
  next.text === "" ? next : { ...next, text: TextUtil.displayEmojiText(next.text) };

export type KeyboardType = "text" | "multiline" | "number" | "phone" | "email" | "url" | "password";
export type InputAction = "done" | "next" | "search" | "go" | "send" | "enter";

/**
 * The inputMode attribute has no value for multi-line text or passwords, so both map to "text". It
 * only suggests an on-screen keyboard; limiting what can be entered is left to the formatters.
 */
const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  url: "url",
  password: "text",
};

export interface TextFieldFormatWidgetProps {
  /** The field's text when the caller keeps it; otherwise the field keeps its own. */
  value?: string;
  /**
   * Read on the first render only; later changes of this prop do not alter the text.
   */
  defaultValue?: string;
  keyboardType?: KeyboardType;
  maxLines?: number;
  inputAction?: InputAction;
  /** Font size in design units and colour (0xAARRGGBB) of the text. */
  fontSize?: number;
  textColor?: number;
  lineHeight?: number;
  hintText?: string;
  hintFontSize?: number;
  hintColor?: number;
  hintWeight?: number;
  obscure?: boolean;
  /**
   * Replaces the default InputFormatter instead of adding to it. An empty list therefore keeps
   * typed text unfiltered.
   */
  inputFormatters?: TextInputFormatter[];
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  "aria-label"?: string;
}

/** The text field of the app's forms; its hint shows while it is empty. */
export function TextFieldFormatWidget({
  value,
  defaultValue = "",
  keyboardType,
  maxLines = 1,
  inputAction,
  fontSize = 15,
  textColor = 0xff000000,
  lineHeight = 1.2,
  hintText,
  hintFontSize = 15,
  hintColor = 0xff999999,
  hintWeight = 400,
  obscure = false,
  inputFormatters,
  onChange,
  onSubmit,
  ...rest
}: TextFieldFormatWidgetProps) {
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const formatters = inputFormatters ?? [InputFormatter];
  // A given keyboardType decides alone: "text" with maxLines 3 still yields a one-line input,
  // while maxLines 3 without a keyboardType yields a textarea.
  const multiline = keyboardType ? keyboardType === "multiline" : maxLines !== 1;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.target;
    // The caret before the edit is not tracked, so formatters see it at the end of the old text.
    const oldValue: EditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    // Some input types, email among them, report a null selection; the end of the text then stands
    // in for the caret.
    let next: EditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    // Order matters: each formatter receives the previous one's output, while all of them compare
    // against the same old value.
    for (const f of formatters) next = f(oldValue, next);
    // Assigning el.value can move the caret to the end, so it happens only if a formatter changed
    // the text, and the caret is set right after. React then finds the element already holding the
    // kept text.
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange?.(next.selectionStart, next.selectionEnd);
    }
    // With a value prop the caller must feed the text from onChange back in, or the field returns
    // to the old value.
    if (value === undefined) setOwn(next.text);
    onChange?.(next.text);
  };

  const handleKey = (event: KeyboardEvent) => {
    // The Enter that confirms a word of the input method (pinyin) is no submit.
    if (event.nativeEvent.isComposing) return;
    // In a multi-line field Enter stays a line break and onSubmit is not called. In a one-line
    // field the default action is stopped, so an enclosing form is not submitted as well.
    if (event.key === "Enter" && !multiline) {
      event.preventDefault();
      onSubmit?.(text);
    }
  };

  const style: CSSProperties = {
    width: "100%",
    height: multiline ? "100%" : undefined,
    boxSizing: "border-box",
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    margin: 0,
    fontSize: spMin(fontSize),
    lineHeight,
    color: color(textColor),
    caretColor: color(0xffffcbbf),
    fontFamily: "inherit",
    resize: "none",
  };
  // Shared by both elements, so the input and the textarea behave alike. The hint is hidden from
  // assistive technology, which is why it doubles as the label when no aria-label is given.
  const common = {
    ref,
    value: text,
    onChange: handleChange,
    onKeyDown: handleKey,
    enterKeyHint: inputAction,
    inputMode: INPUT_MODE[keyboardType ?? (multiline ? "multiline" : "text")],
    style,
    "aria-label": rest["aria-label"] ?? hintText,
  };

  // The hint overlay ignores pointer events so that a tap on it reaches the field beneath.
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: multiline ? "100%" : undefined,
        display: "flex",
        alignItems: "center",
      }}
    >
      {text === "" && hintText ? (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            left: 0,
            top: multiline ? 0 : "50%",
            transform: multiline ? undefined : "translateY(-50%)",
            pointerEvents: "none",
            whiteSpace: "nowrap",
            overflow: "hidden",
            maxWidth: "100%",
            fontSize: spMin(hintFontSize),
            fontWeight: hintWeight,
            lineHeight: 1.2,
            color: color(hintColor),
          }}
        >
          {hintText}
        </div>
      ) : null}
      {multiline ? (
        <textarea {...common} rows={maxLines > 1 ? maxLines : undefined} />
      ) : (
        <input {...common} type={obscure ? "password" : keyboardType === "email" ? "email" : "text"} />
      )}
    </div>
  );
}
