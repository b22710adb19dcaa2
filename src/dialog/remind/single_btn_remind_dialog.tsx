/*
 * Stacks a title, a scrollable message and one button in a DialogBgWidget left at its default
 * size. The scope's close is given to the button directly, so the caller is not told when the
 * notice is dismissed.
 */
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { FontWeightTool } from "../../config/font";
import { DialogBgWidget } from "../widget/dialog_bg_widget";
import { DialogRightBtn } from "../widget/dialog_right_btn";
import { useDialogScope } from "../widget/dialog_scope";
import { RemindContent } from "./remind_content";

/**
 * All three texts are required, unlike the two-button dialog's optional title and captions.
 */
export interface SingleBtnRemindDialogProps {
  title: string;
  content: string;
  buttonText: string;
}

/** A notice with one button that only closes it; a content taller than its space scrolls. */
export function SingleBtnRemindDialog({ title, content, buttonText }: SingleBtnRemindDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget>
      <TextFormatWidget text={title} fontSize={12} color={0xff5e3828} fontWeight={FontWeightTool.w600} />
      <RemindContent content={content} />
      <DialogRightBtn text={buttonText} onTap={close} />
    </DialogBgWidget>
  );
}
