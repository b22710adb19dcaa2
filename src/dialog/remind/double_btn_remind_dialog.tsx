/*
 * Lays out an optional title, a scrollable message and two buttons, with sizes and captions the
 * caller can override. Both buttons take the dialog down through the scope's close; they differ in
 * that the right action is required and the left one is not.
 */
import { Gap } from "../../base/widget/gap";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogLeftBtn } from "../widget/dialog_left_btn";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { RemindContent } from "./remind_content";

export interface DoubleBtnRemindDialogProps {
  showTitle?: boolean;
  title?: string;
  content: string;
  /**
   * Without a caption here, undefined is handed on and DialogLeftBtn decides what to show.
   */
  leftText?: string;
  leftTextSize?: number;
  rightText?: string;
  rightTextSize?: number;
  /**
   * Defaults to 134; a longer message can ask for more, as the notification offer does with 160.
   */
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
      <RemindContent content={content} />
      <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <DialogLeftBtn
          text={leftText}
          fontSize={leftTextSize}
          onTap={() => {
            close();
            // Without onLeft, the left button simply dismisses the dialog.
            onLeft?.();
          }}
        />
        <Gap width={16} shrink />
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
