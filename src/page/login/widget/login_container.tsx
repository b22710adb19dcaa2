import type { ReactNode } from "react";
import { du, px } from "../../../base/util/app_screen_util";
import { SystemUiUtil } from "../../../base/util/system_ui_util";
import { type Insets, insetsCss } from "../../../base/widget/insets";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import { PageBgWidget } from "../../widget/page_bg_widget";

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
        border: `${px(0.5)} solid ${color(0xffffffff)}`,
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

/**
 * A page around the sign-in card: the sign-in background, the card in the middle, scrolling when
 * the window is too short for it. A tap beside the fields puts the keyboard away.
 */
export function LoginCardPage({ testId, children, padding }: LoginContainerProps & { testId: string }) {
  return (
    <div className="app-page" data-testid={testId} style={{ overflowY: "auto" }}>
      <div
        style={{
          position: "relative",
          minHeight: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        onClick={(event) => SystemUiUtil.hideKeyboardOnBackgroundTap(event.target)}
      >
        <PageBgWidget bottomImage={assetImage("bg_login_element.png")} />
        <div style={{ position: "relative" }}>
          <LoginContainer padding={padding}>{children}</LoginContainer>
        </div>
      </div>
    </div>
  );
}
