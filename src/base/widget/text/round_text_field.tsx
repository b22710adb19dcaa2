/*
 * Draws a rounded box around a text input and hands the typing itself to TextFieldFormatWidget.
 * The box turns its numbers into inline CSS through du and color, while filtering, key handling
 * and the hint belong to the inner field. No state is kept here: a caller either passes value and
 * updates it from onChange, or leaves value out and lets the inner field hold the text. Prefix and
 * suffix sit beside the input, which takes the remaining width.
 */
import type { ReactNode } from "react";
import { color } from "../../../config/theme";
import { du } from "../../util/app_screen_util";
import { type Insets, insetsCss } from "../insets";
import {
  type InputAction,
  type KeyboardType,
  TextFieldFormatWidget,
  type TextInputFormatter,
} from "./text_field_format";

export interface RoundTextFieldProps {
  value?: string;
  defaultValue?: string;
  /** Half the height when absent. */
  radius?: number;
  height: number;
  /**
   * Fills the parent's width when absent.
   */
  width?: number;
  inputAction?: InputAction;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  hintText?: string;
  padding?: Insets;
  fontSize: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  backgroundColor?: number;
  textColor?: number;
  hintColor?: number;
  /**
   * Exactly 1 leaves the input at its own height, centred in the box; other values stretch it to
   * the box's height. The inner field consults keyboardType before maxLines when it picks its
   * element, so the two should agree.
   */
  maxLines?: number;
  /**
   * Without a colour no shadow is drawn, and the offset and blur below have no effect.
   */
  shadowColor?: number;
  shadowOffsetY?: number;
  shadowBlur?: number;
  obscure?: boolean;
  margin?: Insets;
  inputFormatters?: TextInputFormatter[];
  /**
   * Vertical place of the content; it counts only when maxLines is not 1 and centered is false.
   */
  alignment?: "start" | "center" | "end";
  centered?: boolean;
  keyboardType?: KeyboardType;
  "aria-label"?: string;
}

/** The rounded input box of every form. */
export function RoundTextField({
  value,
  defaultValue,
  radius,
  height,
  width,
  inputAction,
  onSubmit,
  onChange,
  hintText,
  padding,
  fontSize,
  prefix,
  suffix,
  backgroundColor,
  textColor = 0xff000000,
  hintColor = 0xff999999,
  maxLines = 1,
  shadowColor,
  shadowOffsetY = 0,
  shadowBlur = 0,
  obscure = false,
  margin,
  inputFormatters,
  alignment = "center",
  centered = false,
  keyboardType,
  ...rest
}: RoundTextFieldProps) {
  // With height 44 and no radius the corners get 22 units, so the ends are half circles. A radius
  // of 0 is kept, since ?? replaces only null and undefined.
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: du(height),
        width: width === undefined ? "100%" : du(width),
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        background: backgroundColor === undefined ? undefined : color(backgroundColor),
        borderRadius: du(radius ?? height / 2),
        boxShadow:
          shadowColor === undefined
            ? undefined
            : `0 ${du(shadowOffsetY)} ${du(shadowBlur)} ${color(shadowColor)}`,
        display: "flex",
        alignItems: maxLines === 1 || centered ? "center" : alignment === "start" ? "flex-start" : alignment,
        justifyContent: centered ? "center" : undefined,
      }}
    >
      {prefix}
      <div style={{ flex: "1 1 0", minWidth: 0, height: maxLines === 1 ? undefined : "100%" }}>
        <TextFieldFormatWidget
          value={value}
          defaultValue={defaultValue}
          keyboardType={keyboardType}
          maxLines={maxLines}
          inputAction={inputAction}
          fontSize={fontSize}
          textColor={textColor}
          hintText={hintText}
          hintFontSize={fontSize}
          hintColor={hintColor}
          obscure={obscure}
          inputFormatters={inputFormatters}
          onChange={onChange}
          // What was typed (a phone, a code, a name) never goes to the console.
          onSubmit={onSubmit}
          aria-label={rest["aria-label"]}
        />
      </div>
      {suffix}
    </div>
  );
}
