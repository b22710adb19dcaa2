import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { AppBackBtn } from "../../../widget/app_back_btn";
import { ShortTitleWidget } from "../../../widget/short_title_widget";

/** The standings' header: back, and the title in the middle. */
export function CompetitionScoreTop() {
  return (
    <div style={{ display: "flex", alignItems: "center", height: du(40), flex: "none" }}>
      <AppBackBtn />
      <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
        <ShortTitleWidget title="比赛成绩" />
      </div>
      {/* As wide as the back button, so that the title sits in the middle of the page. */}
      <Gap width={32} />
    </div>
  );
}
