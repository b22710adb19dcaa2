import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { assetImage } from "../../../config/assets";
import { AppContentWidget } from "../../widget/app_content_widget";
import { PageBgWidget } from "../../widget/page_bg_widget";

/** The frame of the message pages: the home background, the title bar over the framed box. */
export function MessageFrame({
  testId,
  top,
  children,
}: {
  testId: string;
  top: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="app-page" data-testid={testId}>
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
        <div
          style={{
            boxSizing: "border-box",
            width: du(600),
            padding: `${du(10)} 0 ${du(12)}`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {top}
          <Gap height={8} />
          <div style={{ flex: "1 1 0", minHeight: 0 }}>
            <AppContentWidget>
              <div style={{ position: "absolute", inset: 0 }}>{children}</div>
            </AppContentWidget>
          </div>
        </div>
      </div>
    </div>
  );
}
