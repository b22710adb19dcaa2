/*
 * Draws one course as a tappable card and opens that course's knowledge points in a dialog. The
 * picture is picked at random and held in the card's state, while the progress bar, its colour and
 * its percentage are worked out from the course on each render. A tap passes the course's id and
 * its joined heading on to the dialog, which loads the points itself.
 */
import { useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";
import type { CourseEntity } from "../../../entity/course_list_entity";
import { ClassItemBgWidget } from "../widget/class_item_bg_widget";
import { courseProgressOf } from "./course_texts";
import { showKnowledgePointDetail } from "./knowledge_point_detail_page";

/**
 * The draw uses this list's length, so a picture added here takes part without any other change.
 */
const CARD_PICTURES = [
  "ic_knowledge_item_top.png",
  "ic_knowledge_item_top2.png",
  "ic_knowledge_item_top3.png",
  "ic_knowledge_item_top4.png",
];

/** One of the four course pictures, drawn when a card is made (a reload deals them afresh). */
function pickPicture(random: () => number = Math.random): string {
  // A draw of 0.6 gives floor(2.4) = 2, the third picture. Math.random stays below 1, but a
  // passed-in source that returns exactly 1 would give index 4, which the minimum brings back to
  // 3.
  return CARD_PICTURES[Math.min(CARD_PICTURES.length - 1, Math.floor(random() * CARD_PICTURES.length))];
}

/** The heading of a course's knowledge points: its series and its name. */
export function courseTitle(course: CourseEntity): string {
  // A missing part becomes empty text but the space between stays, so a course with only a name
  // gets a heading that starts with a space.
  return `${course.seriesText ?? ""} ${course.name ?? ""}`;
}

/** A course card of the "围棋知识点" tab: picture, series and name, and the learning progress. */
export function KnowledgePointsItemCard({ course }: { course?: CourseEntity }) {
  // The initializer runs when the card mounts, so later renders keep the same picture; picking
  // directly in the render body would change it on every update.
  const [picture] = useState(() => pickPicture());
  // A missing course counts as progress 0, which gives an empty bar and "0%". A progress of 51.9
  // is cut to 51: fill 0.51, the middle colour and "51%". The fill stops at 1 but the text does
  // not, so 120 shows a full bar beside "120%".
  const progress = courseProgressOf(course?.progress);
  const open = () => {
    // A card without a course or id stays visible, but its tap does nothing, as there is no course
    // to ask for.
    if (course?.id === undefined) return;
    showKnowledgePointDetail(Number(course.id), courseTitle(course));
  };
  // The three parts share the card's height as 112 : 110 : 64, so the picture takes 112/286, about
  // 39%. The zero basis and zero minimum height keep these shares whatever the content's own
  // height.
  return (
    <TapWidget onTap={open} style={{ width: "100%", height: "100%" }} aria-label={course?.name}>
      <ClassItemBgWidget data-testid="course-card">
        <div
          style={{
            flex: "112 1 0",
            minHeight: 0,
            backgroundImage: `url("${assetImage(picture)}")`,
            backgroundSize: "cover",
            backgroundPosition: "center",
            borderRadius: `${du(7)} ${du(7)} 0 0`,
          }}
        />
        <div
          style={{
            flex: "110 1 0",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: `0 ${du(6)}`,
          }}
        >
          <TextFormatWidget text={course?.seriesText} fontSize={10} color={0xff5e3828} maxLines={1} />
          <Gap height={4} shrink />
          <TextFormatWidget
            text={course?.name}
            fontSize={9}
            color={0xff9c7969}
            maxLines={1}
            textAlign="center"
            data-testid="course-name"
          />
        </div>
        <div
          style={{
            flex: "64 1 0",
            minHeight: 0,
            boxSizing: "border-box",
            padding: `0 ${du(8)}`,
            background: color(0xffffffff, { opacity: 0.5 }),
            borderRadius: `0 0 ${du(7)} ${du(7)}`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: du(4),
          }}
        >
          <div
            role="progressbar"
            aria-label="学习进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress.fill * 100)}
            data-testid="course-progress-bar"
            style={{
              height: du(5),
              borderRadius: du(2.5),
              background: color(0xffdbcfce),
              overflow: "hidden",
            }}
          >
            <div
              data-testid="course-progress-fill"
              style={{
                width: `${progress.fill * 100}%`,
                height: "100%",
                borderRadius: du(2.5),
                background: color(progress.color),
              }}
            />
          </div>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <TextFormatWidget text="学习进度" fontSize={10} color={0xff9c7969} maxLines={1} />
            <TextFormatWidget
              text={progress.text}
              fontSize={10}
              color={0xff9c7969}
              maxLines={1}
              data-testid="course-progress"
            />
          </div>
        </div>
      </ClassItemBgWidget>
    </TapWidget>
  );
}
