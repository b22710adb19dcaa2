import type { ReactNode } from "react";
import { du } from "../../base/util/app_screen_util";
import { SystemUiUtil } from "../../base/util/system_ui_util";
import { TextFormatWidget } from "../../base/widget/text/text_format";
import { assetImage } from "../../config/assets";
import { FontWeightTool } from "../../config/font";
import { LoginContainer } from "../login/widget/login_container";
import { PageBgWidget } from "./page_bg_widget";

/** A form page in the style of the sign-in page: the background, the card with its title, scrolling. */
export function FormCardPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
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
          <LoginContainer padding={{ top: 16, bottom: 16 }}>
            <TextFormatWidget
              text={title}
              fontSize={15}
              fontWeight={FontWeightTool.w600}
              color={0xffc65223}
            />
            <div
              style={{
                flex: "1 1 0",
                width: "100%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: du(10),
              }}
            >
              {children}
            </div>
          </LoginContainer>
        </div>
      </div>
    </div>
  );
}
