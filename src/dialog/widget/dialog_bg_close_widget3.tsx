import type { CSSProperties } from "react";
import { du } from "../../base/util/app_screen_util";
import { color } from "../../config/theme";
import { CloseFrame, closePanelStyle, type DialogBgCloseWidgetProps } from "./dialog_bg_close_widget";

export interface DialogBgCloseWidget3Props extends DialogBgCloseWidgetProps {
  /** Replaces the inner panel's look. */
  innerDecoration?: CSSProperties;
}

/** The rule/list dialog frame: a light rim, a panel the caller may restyle and the close icon. */
export function DialogBgCloseWidget3({
  width,
  height,
  children,
  innerPadding,
  innerDecoration,
}: DialogBgCloseWidget3Props) {
  return (
    <CloseFrame
      width={width}
      height={height}
      margin={13}
      innerPadding={innerPadding}
      rimStyle={{
        padding: du(3),
        borderRadius: du(7),
        boxShadow: `0 0 0 ${du(4)} ${color(0x61ffffff)}`,
        background: `linear-gradient(to bottom, ${color(0xfff5dccf)}, ${color(0xfff5f1e4)})`,
      }}
      panelStyle={innerDecoration ?? closePanelStyle}
    >
      {children}
    </CloseFrame>
  );
}
