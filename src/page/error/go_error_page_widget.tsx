import { du } from "../../base/util/app_screen_util";
import { EmptyWidget } from "../../base/widget/empty_widget";
import { AppBackBtn } from "../widget/app_back_btn";
import { DoubleBorderLineWidget } from "../widget/double_border_line_widget";
import { PageBgWidget } from "../widget/page_bg_widget";

/** Shown for every location that matches no page: the page background, a back button and an empty view. */
export function GoErrorPageWidget() {
  return (
    <div className="app-page" data-testid="go-error-page">
      <PageBgWidget />
      <div style={{ position: "absolute", left: du(12), top: du(10) }}>
        <AppBackBtn />
      </div>
      <div
        style={{
          position: "absolute",
          left: du(60),
          right: du(60),
          top: du(56),
          bottom: du(24),
          display: "flex",
        }}
      >
        <DoubleBorderLineWidget radius={12} outColor={0xffe7c39b} innerColor={0xfffff8ec} style={{ flex: 1 }}>
          <EmptyWidget text="暂无相关页面" />
        </DoubleBorderLineWidget>
      </div>
    </div>
  );
}
