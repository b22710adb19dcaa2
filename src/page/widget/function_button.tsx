/*
 * Draws a tappable button as two nested boxes: a solid outer one whose padding shows as the frame,
 * and an inner one with the gradient and the centred text.
 */
import { du, px } from "../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../base/widget/insets";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { color } from "../../config/theme";

/**
 * Width, height and radius describe the outer box in design units, frame included: border-box
 * sizing takes the padding from the inside, so the frame never enlarges the button. The margin
 * goes on the tap area, outside that box.
 */
export interface FunctionButtonProps {
  width: number;
  height: number;
  radius: number;
  text: string;
  fontSize: number;
  margin?: Insets;
  onTap?: () => void;
}

/** The framed gradient button of the sign-in and profile forms. */
export function FunctionButton({
  width,
  height,
  radius,
  text,
  fontSize,
  margin,
  onTap,
}: FunctionButtonProps) {
  // du gives a CSS length rather than a number, so the inner radius is left to calc, which makes
  // it 1px smaller than the outer one.
  return (
    <TapWidget onTap={onTap} style={{ margin: insetsCss(margin) }} data-testid="function-button">
      <div
        style={{
          boxSizing: "border-box",
          width: du(width),
          height: du(height),
          borderRadius: du(radius),
          background: color(0xffc26236),
          padding: px(2),
        }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            borderRadius: `calc(${du(radius)} - 1px)`,
            background: `linear-gradient(to bottom, ${color(0xfff5f0e9)}, ${color(0xfff4cda7)})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget
            text={text}
            fontSize={fontSize}
            color={0xffc65223}
            fontWeight={FontWeightTool.w600}
          />
        </div>
      </div>
    </TapWidget>
  );
}
