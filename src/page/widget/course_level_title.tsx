/*
 * Fills a plaque 213 units wide with a title and, unless told otherwise, an arrow. TITLE_COLORS is
 * passed through for importers of this component.
 */
import { du } from "../../base/util/app_screen_util";
import { Gap } from "../../base/widget/gap";
import { assetImage } from "../../config/assets";
import { TitlePlaque } from "./title_plaque";

export { TITLE_COLORS } from "./title_plaque";

export interface CourseLevelTitleProps {
  title: string;
  showArrow?: boolean;
}

/** The long title plaque of a page, with an optional arrow after the title. */
export function CourseLevelTitle({ title, showArrow = true }: CourseLevelTitleProps) {
  // The gap is rendered even when the arrow is left out, so hiding the arrow does not remove those
  // 3 units.
  return (
    <TitlePlaque
      data-testid="course-level-title"
      image="bg_go_class_title.png"
      width={213}
      sidePadding={12}
      title={title}
    >
      <Gap width={3} />
      {showArrow ? (
        <img
          src={assetImage("ic_right_arrow.png")}
          alt=""
          style={{ width: du(10), height: du(10), flex: "none" }}
        />
      ) : null}
    </TitlePlaque>
  );
}
