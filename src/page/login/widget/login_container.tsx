import type { ReactNode } from "react";
import { du, px } from "../../../base/util/app_screen_util";
import { type Insets, insetsCss } from "../../../base/widget/insets";
import { color } from "../../../config/theme";

export interface LoginContainerProps {
  children: ReactNode;
  /** Inner margins, in design units. */
  padding?: Insets;
}

/** The sign-in card: a 402 × 284 translucent panel with a white hairline and a soft shadow. */
export function LoginContainer({ children, padding }: LoginContainerProps) {
  return (
    <div
      data-testid="login-container"
      style={{
        boxSizing: "border-box",
        width: du(402),
        height: du(284),
        flex: "none",
        padding: insetsCss(padding),
        borderRadius: du(15),
        background: color(0x90fff8f4),
        border: `${px(0.5)} solid #FFFFFF`,
        boxShadow: `0 ${du(8)} ${du(20)} ${color(0x44894f37)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}
