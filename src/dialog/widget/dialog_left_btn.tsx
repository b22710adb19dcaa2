import { color } from "../../config/theme";
import { type DialogBtnProps, DialogPillBtn } from "./dialog_pill_btn";

/** The light (cancel) pill of a dialog. Its corner radius is always 14. */
export function DialogLeftBtn({
  width = 82,
  height = 28,
  text = "取消",
  fontSize = 12,
  onTap,
}: DialogBtnProps) {
  return (
    <DialogPillBtn
      width={width}
      height={height}
      radius={14}
      text={text}
      fontSize={fontSize}
      onTap={onTap}
      background={`linear-gradient(to bottom, ${color(0xfff4e1d4)}, ${color(0xfff5cab3)})`}
      textColor={0xffc65223}
      testId="dialog-left-btn"
    />
  );
}
