import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";

export interface SingleBtnRemindDialogProps {
  title: string;
  content: string;
  buttonText: string;
}

/** A notice with one button that only closes it. */
export function SingleBtnRemindDialog({ title, content, buttonText }: SingleBtnRemindDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget>
      <TextFormatWidget text={title} fontSize={12} color={0xff5e3828} fontWeight={FontWeightTool.w600} />
      <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", alignItems: "center", overflow: "hidden" }}>
        <TextFormatWidget text={content} fontSize={12} color={0xff9c7969} textAlign="center" />
      </div>
      <DialogRightBtn text={buttonText} onTap={close} />
    </DialogBgWidget>
  );
}
