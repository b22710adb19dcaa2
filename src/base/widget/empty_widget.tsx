import { FontWeightTool } from "../../config/font";
import { Gap } from "./gap";
import { StatusFace } from "./status_face";
import { TextFormatWidget } from "./text/text_format";

export interface EmptyWidgetProps {
  text?: string;
  /** Shown under the message only when not empty. */
  secondText?: string;
  secondTextColor?: number;
}

/** The empty face: picture, message and an optional second line. */
export function EmptyWidget({
  text = "更多精彩内容敬请期待",
  secondText,
  secondTextColor = 0xff9c7969,
}: EmptyWidgetProps) {
  return (
    <StatusFace data-testid="empty-widget">
      <TextFormatWidget text={text} fontSize={12} color={0xff9c7969} fontWeight={FontWeightTool.w500} />
      <Gap height={3} shrink />
      {secondText ? (
        <TextFormatWidget
          text={secondText}
          fontSize={10}
          color={secondTextColor}
          fontWeight={FontWeightTool.w500}
        />
      ) : null}
    </StatusFace>
  );
}
