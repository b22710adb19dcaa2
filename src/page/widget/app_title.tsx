import { du } from "../../base/util/app_screen_util";
import { AppBackBtn } from "./app_back_btn";
import { CourseLevelTitle } from "./course_level_title";

/** The top row of a framed page: the back button at the left, the title plaque centred. */
export function AppTitle({ title }: { title: string }) {
  return (
    <div
      style={{
        position: "relative",
        width: du(600),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "absolute", left: 0, top: "50%", transform: "translateY(-50%)" }}>
        <AppBackBtn />
      </div>
      <CourseLevelTitle title={title} showArrow={false} />
    </div>
  );
}
