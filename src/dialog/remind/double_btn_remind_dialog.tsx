import { du, px } from "../../base/util/app_screen_util";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";

export interface DoubleBtnRemindDialogProps {
  showTitle?: boolean;
  title?: string;
  content: string;
  leftText?: string;
  leftTextSize?: number;
  rightText?: string;
  rightTextSize?: number;
  height?: number;
  onLeft?: () => void;
  onRight: () => void;
}

/** The app's yes/no confirmation. Each button closes the dialog first, then runs its action. */
export function DoubleBtnRemindDialog({
  showTitle = true,
  title,
  content,
  leftText,
  leftTextSize = 12,
  rightText,
  rightTextSize = 12,
  height = 134,
  onLeft,
  onRight,
}: DoubleBtnRemindDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget width={223} height={height} padding={14}>
      {showTitle ? (
        <TextFormatWidget text={title} fontSize={12} color={0xff5e3828} fontWeight={FontWeightTool.w600} />
      ) : null}
      <div style={{ height: px(5), flex: "none" }} />
      <div
        data-testid="remind-content"
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ margin: "auto 0" }}>
          <TextFormatWidget text={content} fontSize={12} color={0xff9c7969} textAlign="center" />
        </div>
      </div>
      <div style={{ height: px(5), flex: "none" }} />
      <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <DialogLeftBtn
          text={leftText}
          fontSize={leftTextSize}
          onTap={() => {
            close();
            onLeft?.();
          }}
        />
        <div style={{ width: du(16) }} />
        <DialogRightBtn
          text={rightText}
          fontSize={rightTextSize}
          onTap={() => {
            close();
            onRight();
          }}
        />
      </div>
    </DialogBgWidget>
  );
}
