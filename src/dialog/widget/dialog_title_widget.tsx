/*
 * Lays out a dialog title as one centred row: ornament, gap, gradient text, gap, ornament. Both
 * ornaments come from the same image, drawn by a local helper.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { assetImage } from "../../config/assets";
import { GradientTextWidget } from "../../page/widget/gradient_text_widget";

export interface DialogTitleWidgetProps {
  title?: string;
  fontSize?: number;
}

/** A dialog's title: gradient text between two ornament lines that point at it. */
export function DialogTitleWidget({ title = "", fontSize = 18 }: DialogTitleWidgetProps) {
  // `turned` rotates the image by half a turn, so the end that faces the text on the left side
  // also faces it on the right side.
  const line = (turned: boolean) => (
    <img
      src={assetImage("ic_dialog_title_line.png")}
      alt=""
      draggable={false}
      style={{
        width: du(39),
        height: du(9),
        transform: turned ? "rotate(180deg)" : undefined,
        display: "block",
      }}
    />
  );
  return (
    <div
      data-testid="dialog-title"
      style={{ display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {line(false)}
      <Gap width={9} shrink />
      <GradientTextWidget text={title} colors={[0xffeb8e5d, 0xffd45c2c]} fontSize={fontSize} />
      <Gap width={9} shrink />
      {line(true)}
    </div>
  );
}
