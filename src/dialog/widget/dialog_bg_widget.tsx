import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../base/widget/insets";
import { color } from "../../config/theme";

export interface DialogBgWidgetProps {
  /** The dialog's column of views. */
  children: ReactNode;
  width?: number;
  height?: number;
  padding?: Insets;
}

/** The plain frame of a centred dialog: a warm gradient card with a soft white rim. */
export function DialogBgWidget({ children, width = 223, height = 134, padding = 14 }: DialogBgWidgetProps) {
  return (
    <div
      data-testid="dialog-bg"
      style={{
        boxSizing: "border-box",
        width: du(width),
        height: du(height),
        padding: insetsCss(padding),
        borderRadius: du(7),
        boxShadow: `0 0 0 ${du(4)} ${color(0x61ffffff)}`,
        background: `linear-gradient(to bottom, ${color(0xfff5dccf)}, ${color(0xfff5f1e4)})`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}
