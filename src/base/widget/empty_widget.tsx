import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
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
    <div
      data-testid="empty-widget"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetImage("ic_go_class_empty.png")} alt="" style={{ width: du(74), height: du(74) }} />
      <div style={{ height: du(10) }} />
      <TextFormatWidget text={text} fontSize={12} color={0xff9c7969} fontWeight={FontWeightTool.w500} />
      <div style={{ height: du(3) }} />
      {secondText ? (
        <TextFormatWidget
          text={secondText}
          fontSize={10}
          color={secondTextColor}
          fontWeight={FontWeightTool.w500}
        />
      ) : null}
    </div>
  );
}
