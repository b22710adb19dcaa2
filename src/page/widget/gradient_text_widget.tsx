import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool, TITLE_FONT_FAMILY } from "../../config/font";
import { color } from "../../config/theme";

export interface GradientTextWidgetProps {
  text: string;
  /** 0xAARRGGBB colours from the top of the text to its bottom. */
  colors: readonly number[];
  fontSize: number;
  fontWeight?: number;
  /** The title family when absent. */
  fontFamily?: string;
  /** Use the system font, whatever family is given. */
  noFamily?: boolean;
  maxLines?: number;
  "data-testid"?: string;
}

/** A title text whose letters show a vertical colour gradient. */
export function GradientTextWidget({
  text,
  colors,
  fontSize,
  fontWeight = FontWeightTool.w400,
  fontFamily = TITLE_FONT_FAMILY,
  noFamily = false,
  maxLines,
  ...rest
}: GradientTextWidgetProps) {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const gradient =
    stops.length > 0
      ? `linear-gradient(to bottom, ${stops.map((argb) => color(argb)).join(", ")})`
      : undefined;
  return (
    <TextFormatWidget
      text={text}
      fontSize={fontSize}
      fontWeight={fontWeight}
      fontFamily={noFamily ? undefined : fontFamily}
      maxLines={maxLines}
      style={
        gradient
          ? {
              backgroundImage: gradient,
              WebkitBackgroundClip: "text",
              backgroundClip: "text",
              color: "transparent",
            }
          : undefined
      }
      {...rest}
    />
  );
}
