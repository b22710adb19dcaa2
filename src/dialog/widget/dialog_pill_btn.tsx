/*
 * Draws a centred text on a rounded background inside a tap area. It sets no sizes, texts or
 * colours of its own: the wrapping buttons resolve their defaults and pass the results down.
 */
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";

export interface DialogBtnProps {
  width?: number;
  height?: number;
  text?: string;
  fontSize?: number;
  onTap?: () => void;
}

/** The pill shared by the two dialog buttons. */
export function DialogPillBtn({
  width,
  height,
  radius,
  text,
  fontSize,
  onTap,
  background,
  textColor,
  testId,
}: Required<Omit<DialogBtnProps, "onTap">> & {
  /**
   * Required makes the shared props mandatory, so a wrapper cannot forget a default; onTap is
   * taken out first and added back as optional, since a pill may have no action.
   */
  onTap?: () => void;
  radius: number;
  background: string;
  textColor: number;
  testId: string;
}) {
  return (
    <TapWidget onTap={onTap} data-testid={testId}>
      <div
        style={{
          width: du(width),
          height: du(height),
          borderRadius: du(radius),
          background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget
          text={text}
          fontSize={fontSize}
          color={textColor}
          fontWeight={FontWeightTool.w500}
        />
      </div>
    </TapWidget>
  );
}
