/*
 * Shows a framed "no such page" message over the page background, with a back button above the
 * frame. It takes no props and holds no state, so it looks the same for whatever location led to
 * it.
 */
import { EmptyWidget } from "../../base/widget/empty_widget";
import { Gap } from "../../base/widget/gap";
import { assetImage } from "../../config/assets";
import { AppBackBtn } from "../widget/app_back_btn";
import { CornerOrnaments } from "../widget/app_content_widget";
import { DoubleBorderLineWidget } from "../widget/double_border_line_widget";
import { PageBgWidget } from "../widget/page_bg_widget";

/** Shown for every location that matches no page: the page background, a back button and a framed empty view. */
export function GoErrorPageWidget() {
  // The outer row stretches the column to the full page height, and the frame's `flex: "1 1 0"`
  // takes what the gaps and the back button leave. `minHeight: 0` allows the frame to shrink on a
  // low screen. `flex-start` lines the back button up with the left edge of the 600-unit frame,
  // while the column as a whole stays centred.
  return (
    <div className="app-page" data-testid="go-error-page">
      <PageBgWidget bottomImage={assetImage("bg_main_element.png")} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Gap height={10} />
          <AppBackBtn />
          <Gap height={10} />
          <DoubleBorderLineWidget
            width={600}
            radius={9}
            outColor={0x66fff7f3}
            innerColor={0xfffff7f3}
            innerBorderColor={0xffdaab86}
            innerBorderWidth={1}
            style={{ flex: "1 1 0", minHeight: 0 }}
          >
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <EmptyWidget text="暂无相关页面" />
            </div>
            <CornerOrnaments />
          </DoubleBorderLineWidget>
          <Gap height={12} />
        </div>
      </div>
    </div>
  );
}
