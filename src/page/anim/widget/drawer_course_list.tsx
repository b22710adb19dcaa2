/*
 * Lists the episodes of a class in a side panel and reports the one tapped. It keeps no state: the
 * parent passes the playing position in `index`, and the highlight moves only when that changes.
 * Each row compares its own position with `index` for its border and its state badge.
 */
import { du } from "../../../base/util/app_screen_util";
import { AvatarWidget } from "../../../base/widget/avatar_widget";
import { Gap } from "../../../base/widget/gap";
import { WebCacheImageScale } from "../../../base/widget/image/web_cache_image";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import type { AnimClassCourseEntity } from "../../../entity/anim_class_course_entity";
import { AnimVideoStateBtn } from "./anim_video_state_btn";

export interface DrawerCourseListProps {
  /**
   * Shown in the given order; its length is the count in the heading.
   */
  courseList: readonly AnimClassCourseEntity[];
  /** The episode playing. */
  index: number;
  /**
   * Gets the row's zero-based position together with its episode. It is called for the row already
   * playing too.
   */
  onSelect: (index: number, episode: AnimClassCourseEntity) => void;
}

/** The episode panel's list: a heading with the count and one row per episode. */
export function DrawerCourseList({ courseList, index, onSelect }: DrawerCourseListProps) {
  // Only the inner box scrolls, so the heading stays in place; `minHeight: 0` lets that box shrink
  // below the height of its rows. Every row has a border, merely fainter when not current, so the
  // highlight shifts nothing. An `index` outside the list highlights no row. `isWatched === true`
  // counts a missing value as not watched.
  return (
    <div
      data-testid="drawer-course-list"
      style={{
        width: du(254),
        height: "100%",
        background: color(0x61000000),
        boxSizing: "border-box",
        padding: `${du(20)} 0 ${du(12)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <TextFormatWidget
        text={`选集（共${courseList.length}集）`}
        fontSize={14}
        data-testid="drawer-heading"
      />
      <Gap height={14} />
      <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", width: du(210) }}>
        {courseList.map((episode, i) => (
          <TapWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move, and a malformed list may repeat an id
            key={`${String(episode.animationId)}-${i}`}
            data-testid="drawer-episode"
            data-current={i === index}
            onTap={() => onSelect(i, episode)}
            style={{
              width: du(210),
              height: du(31),
              marginBottom: du(12),
              boxSizing: "border-box",
              borderRadius: du(6),
              border: `${du(1)} solid ${color(i === index ? 0xffffffff : 0x0dffffff)}`,
              padding: `0 ${du(8)}`,
              display: "flex",
              alignItems: "center",
              gap: du(8),
            }}
          >
            <AvatarWidget
              url={episode.image}
              width={21}
              height={21}
              scale={WebCacheImageScale.Small}
              ringWidth={0.5}
              ringColor={0xffffffff}
              defaultImage={assetImage("ic_placeholder.png")}
            />
            <div style={{ flex: "1 1 0", minWidth: 0 }}>
              <TextFormatWidget text={episode.name} fontSize={11} maxLines={1} />
            </div>
            <AnimVideoStateBtn isCurrent={i === index} isWatched={episode.isWatched === true} />
          </TapWidget>
        ))}
      </div>
    </div>
  );
}
