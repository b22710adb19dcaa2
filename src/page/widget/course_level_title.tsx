import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { GradientTextWidget } from "./gradient_text_widget";

export const TITLE_COLORS = [0xffeb8e5d, 0xffd45c2c] as const;

export interface CourseLevelTitleProps {
  title: string;
  showArrow?: boolean;
}

/** The long title plaque of a page, with an optional arrow after the title. */
export function CourseLevelTitle({ title, showArrow = true }: CourseLevelTitleProps) {
  return (
    <div
      data-testid="course-level-title"
      style={{
        boxSizing: "border-box",
        width: du(213),
        height: du(32),
        padding: `0 ${du(12)}`,
        backgroundImage: `url("${assetImage("bg_go_class_title.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ minWidth: 0 }}>
        <GradientTextWidget text={title} colors={TITLE_COLORS} fontSize={16} maxLines={1} />
      </div>
      <div style={{ width: du(3), flex: "none" }} />
      {showArrow ? (
        <img
          src={assetImage("ic_right_arrow.png")}
          alt=""
          style={{ width: du(10), height: du(10), flex: "none" }}
        />
      ) : null}
    </div>
  );
}
