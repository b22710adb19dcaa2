import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { color } from "../../../config/theme";

/** The card face every class list uses, top to bottom. */
export const CLASS_CARD_COLORS = [0xfff4e8d9, 0xfff6dece, 0xfff4cfb8] as const;

/** The light rim around a card's face and the face's border, in design units. */
const CARD_RIM = 4;
const FACE_BORDER = 1;
/** How far a card's face lies inside the card. */
export const CLASS_CARD_FACE_INSET = CARD_RIM + FACE_BORDER;

export interface ClassItemBgWidgetProps {
  children?: ReactNode;
  /** The three colours of the face's vertical gradient, top to bottom. */
  colors?: readonly number[];
  "data-testid"?: string;
}

/** The card frame of the class lists: a light rim around a bordered face with a warm gradient. */
export function ClassItemBgWidget({
  children,
  colors = CLASS_CARD_COLORS,
  "data-testid": testId,
}: ClassItemBgWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        padding: du(CARD_RIM),
        borderRadius: du(12),
        background: color(0xfff5eadd),
      }}
    >
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: "100%",
          height: "100%",
          border: `${du(FACE_BORDER)} solid ${color(0xffdaab86)}`,
          borderRadius: du(8),
          background: `linear-gradient(to bottom, ${colors.map((argb) => color(argb)).join(", ")})`,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The "立即练习" strip at the foot of a practice card. */
export function PracticeButtonStrip({ fontWeight }: { fontWeight?: number }) {
  return (
    <div
      style={{
        flex: "none",
        height: du(32),
        borderRadius: `0 0 ${du(7)} ${du(7)}`,
        background: `linear-gradient(to bottom, ${color(0xffef7965)}, ${color(0xffedad65)})`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text="立即练习" fontSize={12} fontWeight={fontWeight} maxLines={1} />
    </div>
  );
}
