/*
 * Renders one episode as a stateless card that fills the cell its parent gives it. The picture
 * area takes the height left above a strip of du(32), and the two round only their outer corners,
 * so they meet in a straight edge. All that is shown comes from the props, so the watched mark
 * appears once the parent renders again with an updated course.
 */
import { du } from "../../../base/util/app_screen_util";
import { WebCacheImage } from "../../../base/widget/image/web_cache_image";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";
import type { AnimClassCourseEntity } from "../../../entity/anim_class_course_entity";
import { ClassItemBgWidget } from "../../class/widget/class_item_bg_widget";

export interface AnimClassItemCardProps {
  /**
   * Without a name the text ends at the hyphen: episode 3 then reads "3-".
   */
  course: AnimClassCourseEntity;
  /** The episode's place in the list, from 1. */
  number: number;
  /**
   * Gets no argument, so the parent has to bind the episode itself.
   */
  onTap: () => void;
}

/** An episode of the grid: its picture over "number-name", with a mark once it has been watched. */
export function AnimClassItemCard({ course, number, onTap }: AnimClassItemCardProps) {
  // The strict comparison with true leaves the mark out when isWatched is false or absent. The
  // picture area is positioned relative to anchor the mark in its top right corner, and minHeight
  // 0 lets it shrink instead of pushing the name strip out.
  return (
    <TapWidget data-testid="anim-class-card" onTap={onTap} style={{ width: "100%", height: "100%" }}>
      <ClassItemBgWidget>
        <div style={{ position: "relative", flex: "1 1 0", minHeight: 0 }}>
          <WebCacheImage url={course.image} radius={9} bottomLeft={false} bottomRight={false} />
          {course.isWatched === true ? (
            <div
              data-testid="anim-card-watched"
              style={{
                position: "absolute",
                top: du(4),
                right: du(4),
                padding: `0 ${du(4)}`,
                height: du(14),
                borderRadius: du(5),
                background: color(0xff3fb55d),
                display: "flex",
                alignItems: "center",
              }}
            >
              <TextFormatWidget text="已看" fontSize={8} maxLines={1} />
            </div>
          ) : null}
        </div>
        <div
          style={{
            flex: "none",
            height: du(32),
            borderRadius: `0 0 ${du(9)} ${du(9)}`,
            background: color(0x8affffff),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: `0 ${du(4)}`,
          }}
        >
          <TextFormatWidget
            text={`${number}-${course.name ?? ""}`}
            fontSize={10}
            color={0xff5e3828}
            maxLines={1}
            data-testid="anim-card-name"
          />
        </div>
      </ClassItemBgWidget>
    </TapWidget>
  );
}
