/*
 * Wraps `DialogPillBtn` with a fixed orange-to-red gradient, white text and test id. A caller may
 * change the size, corner radius, text, font size and tap handler; all but the handler have a
 * default here.
 */
import { color } from "../../config/theme";
import { type DialogBtnProps, DialogPillBtn } from "./dialog_pill_btn";

export interface DialogRightBtnProps extends DialogBtnProps {
  radius?: number;
}

/** The strong (confirm) pill of a dialog. */
export function DialogRightBtn({
  width = 82,
  height = 28,
  radius = 14,
  text = "确定",
  fontSize = 12,
  onTap,
}: DialogRightBtnProps) {
  return (
    <DialogPillBtn
      width={width}
      height={height}
      radius={radius}
      text={text}
      fontSize={fontSize}
      onTap={onTap}
      background={`linear-gradient(to bottom, ${color(0xfff59f71)}, ${color(0xfff55c44)})`}
      textColor={0xffffffff}
      testId="dialog-right-btn"
    />
  );
}
