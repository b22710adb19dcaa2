/*
 * Draws the summary card of one class from its entity, top to bottom in a centred column. It holds
 * no state and loads nothing; a missing or empty name, teacher or phone is replaced by a fallback
 * text, so the card keeps all its lines whatever the entity lacks.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { AvatarWidget } from "../../../base/widget/avatar_widget";
import { Gap } from "../../../base/widget/gap";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { MyClassInfoEntity } from "../../../entity/my_class_info_entity";

const TEXT = 0xff5e3828;
const SOFT = 0xff9c7969;

/**
 * `flex: "none"` keeps the one-pixel line from being squeezed away when the column is short of
 * height.
 */
function Divider() {
  return (
    <div
      style={{ width: "80%", height: 1, background: color(0x33bb724f), margin: `${du(6)} 0`, flex: "none" }}
    />
  );
}

/**
 * The icon keeps its size, while `minWidth: 0` lets the text box become narrower than its text, so
 * a long phone number stays within the card.
 */
function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(4), maxWidth: "100%" }}>
      <img
        src={assetImage(icon)}
        alt=""
        draggable={false}
        style={{ width: du(12), height: du(12), flex: "none" }}
      />
      <div style={{ minWidth: 0 }}>
        <TextFormatWidget text={text} fontSize={10} color={SOFT} maxLines={1} />
      </div>
    </div>
  );
}

/** The text of a field that may be absent or empty. */
export function orText(value: string | undefined, fallback: string): string {
  // Tests for truth and not with `??`, because "" must give the fallback too; "0" is a non-empty
  // text and is kept.
  return value ? value : fallback;
}

export interface ClassCardWidgetProps {
  classInfo: MyClassInfoEntity;
  /** Shown above the class name (the join page names the academy). */
  heading?: ReactNode;
  /**
   * Spread after the card's own styles, so a value given here, such as `padding`, replaces the
   * default.
   */
  style?: CSSProperties;
}

/** A class at a glance: its name, picture, teacher, the teacher's phone and the number of classmates. */
export function ClassCardWidget({ classInfo, heading, style }: ClassCardWidgetProps) {
  // An absent student count is shown as 0, and a count given as the text "8" is shown as 8.
  return (
    <div
      data-testid="class-card"
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: du(8),
        ...style,
      }}
    >
      {heading}
      <div style={{ maxWidth: "100%" }}>
        <TextFormatWidget
          text={orText(classInfo.className, "--")}
          fontSize={11}
          color={TEXT}
          fontWeight={FontWeightTool.w700}
          maxLines={2}
          textAlign="center"
        />
      </div>
      <Divider />
      <AvatarWidget url={classInfo.avatar} width={45} height={45} />
      <Gap height={4} shrink />
      <TextFormatWidget
        text={orText(classInfo.teacherName, "暂无老师")}
        fontSize={10}
        color={TEXT}
        maxLines={1}
      />
      <Divider />
      <IconLine icon="ic_class_teacher_phone.png" text={orText(classInfo.phone, "暂无电话")} />
      <Gap height={4} shrink />
      <IconLine icon="ic_class_student.png" text={`同学(${Number(classInfo.studentCount ?? 0)}人)`} />
    </div>
  );
}
