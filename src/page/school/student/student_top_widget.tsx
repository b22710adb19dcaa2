import { du } from "../../../base/util/app_screen_util";
import { AppBackBtn } from "../../widget/app_back_btn";
import { ShortTitleWidget } from "../../widget/short_title_widget";

/** The student page's top row: back, then the title. */
export function StudentTopWidget() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(8), flex: "none" }}>
      <AppBackBtn />
      <ShortTitleWidget title="学生信息" />
    </div>
  );
}
