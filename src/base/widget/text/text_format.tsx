import type { CSSProperties } from "react";
import { spMin } from "../../../base/util/app_screen_util";
import { FontWeightTool, fontFamilyCss } from "../../../config/font";
import { color } from "../../../config/theme";
import { TextUtil } from "../../util/text_util";
import "./text_format.css";

export type TextDecoration = "underline" | "line-through" | "none";

export interface TextFormatWidgetProps {
  text?: string | null;
  /** Font size in design units; drawn with the width factor, never below it. */
  fontSize: number;
  /** 0xAARRGGBB; white when absent. */
  color?: number;
  fontWeight?: number;
  /** Line height as a factor of the font size; every line takes exactly this height. */
  height?: number;
  /** Below 1: no limit; else at most that many lines, ending in an ellipsis. */
  maxLines?: number;
  fontFamily?: string;
  textAlign?: CSSProperties["textAlign"];
  decoration?: TextDecoration;
  style?: CSSProperties;
  className?: string;
  "data-testid"?: string;
}

/** The one styled text of the app. */
export function TextFormatWidget({
  text,
  fontSize,
  color: textColor = 0xffffffff,
  fontWeight,
  height,
  maxLines = 0,
  fontFamily,
  textAlign = "left",
  decoration,
  style,
  className,
  ...rest
}: TextFormatWidgetProps) {
  const limited = maxLines >= 1;
  // A malformed value (a number where a text was meant) is shown as text rather than failing.
  let shown = TextUtil.displayEmojiText(String(text ?? ""));
  if (limited) shown = TextUtil.breakWord(shown);
  const weight = fontWeight ?? (fontFamily ? FontWeightTool.w600 : FontWeightTool.w400);
  // What every text shares is in the `text-format` classes; only the props' own values are inline.
  const css: CSSProperties = {
    color: color(textColor),
    fontSize: spMin(fontSize),
    fontWeight: weight,
    lineHeight: height,
    fontFamily: fontFamilyCss(fontFamily, shown),
    textAlign: textAlign === "left" ? undefined : textAlign,
    textDecoration: decoration ?? (fontFamily ? "none" : undefined),
    WebkitLineClamp: limited ? maxLines : undefined,
    ...style,
  };
  const classes = limited ? "text-format text-format-clamped" : "text-format";
  return (
    <div className={className ? `${classes} ${className}` : classes} style={css} {...rest}>
      {shown}
    </div>
  );
}
