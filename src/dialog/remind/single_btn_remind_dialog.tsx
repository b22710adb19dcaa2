import { px } from "../../base/util/app_screen_util";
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

/** A notice with one button that only closes it; a content taller than its space scrolls. */
export function SingleBtnRemindDialog({ title, content, buttonText }: SingleBtnRemindDialogProps) {
  const { close } = useDialogScope();
  return (
    <DialogBgWidget>
      <TextFormatWidget text={title} fontSize={12} color={0xff5e3828} fontWeight={FontWeightTool.w600} />
      <div style={{ height: px(5), flex: "none" }} />
      {/* Centred while it fits; a longer text (a scanned one may be any length) scrolls. */}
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
      <DialogRightBtn text={buttonText} onTap={close} />
    </DialogBgWidget>
  );
}
