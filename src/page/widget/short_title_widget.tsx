import { du } from "../../base/util/app_screen_util";
import { assetImage } from "../../config/assets";
import { TITLE_COLORS } from "./course_level_title";
import { GradientTextWidget } from "./gradient_text_widget";

/** The short title plaque. */
export function ShortTitleWidget({ title }: { title: string }) {
  return (
    <div
      data-testid="short-title"
      style={{
        boxSizing: "border-box",
        width: du(143),
        height: du(32),
        padding: `0 ${du(10)}`,
        backgroundImage: `url("${assetImage("bg_title_short.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ minWidth: 0 }}>
        <GradientTextWidget text={title} colors={TITLE_COLORS} fontSize={16} maxLines={1} />
      </div>
    </div>
  );
}
