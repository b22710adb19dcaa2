import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { WebCacheImage } from "../../../base/widget/image/web_cache_image";
import { TapWidget } from "../../../base/widget/tap_widget";
import { ExpandableText } from "../../../base/widget/text/expandable_text";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { RedDotWidget } from "../../main/widget/red_dot_widget";

interface CardFrameProps {
  icon?: string;
  name?: string;
  time?: string;
  isLast: boolean;
  onTap: () => void;
  /** On the icon's top-right corner. */
  badge?: ReactNode;
  /** Under the name; nothing when the message has no text. */
  content?: ReactNode;
  testId: string;
}

/** The card of the message pages: icon, name, the text under it and the time at the right. */
function CardFrame({ icon, name, time, isLast, onTap, badge, content, testId }: CardFrameProps) {
  return (
    <TapWidget onTap={onTap} data-testid={testId} style={{ marginBottom: isLast ? 0 : du(8) }}>
      <div
        style={{
          boxSizing: "border-box",
          width: "100%",
          padding: du(10),
          borderRadius: du(6),
          background: `linear-gradient(to bottom, ${color(0xffffead7)}, ${color(0xffffdcc2)})`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            position: "relative",
            width: du(37),
            height: du(37),
            flex: "none",
            alignSelf: "flex-start",
          }}
        >
          <WebCacheImage url={icon} width={37} height={37} fit="cover" style={{ borderRadius: "50%" }} />
          {badge ? <div style={{ position: "absolute", top: du(-4), right: du(-4) }}>{badge}</div> : null}
        </div>
        <Gap width={10} />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: du(3) }}>
          <TextFormatWidget
            data-testid="message-name"
            text={name ?? ""}
            fontSize={11}
            fontWeight={FontWeightTool.w500}
            color={0xff5e3828}
            maxLines={1}
          />
          {content}
        </div>
        <Gap width={10} />
        <div style={{ flex: "none", alignSelf: "flex-start" }}>
          <TextFormatWidget text={time ?? ""} fontSize={10} color={0xff9c7969} />
        </div>
      </div>
    </TapWidget>
  );
}

export interface MessageCardProps {
  icon?: string;
  name?: string;
  content?: string;
  time?: string;
  showRedDot?: boolean;
  unreadCount?: number;
  unreadMarker?: number;
  isLast: boolean;
  onTap: () => void;
}

/** One message type of the message centre, with its newest message on one line and its badge. */
export function MessageCard({ content, showRedDot, unreadCount, unreadMarker, ...frame }: MessageCardProps) {
  return (
    <CardFrame
      {...frame}
      testId="message-card"
      badge={
        showRedDot === true ? (
          // Only marker 2 asks for the count; a type that names no marker gets the plain dot.
          <RedDotWidget unreadCount={unreadCount} unreadMarker={unreadMarker ?? null} />
        ) : undefined
      }
      content={
        content ? (
          <TextFormatWidget text={content} fontSize={10} color={0xff9c7969} maxLines={1} />
        ) : undefined
      }
    />
  );
}

export type MessageCardDetailProps = Omit<MessageCardProps, "showRedDot" | "unreadCount" | "unreadMarker">;

/** One message of the detail list: its whole text, folded to two lines with "展开". */
export function MessageCardDetail({ content, ...frame }: MessageCardDetailProps) {
  return (
    <CardFrame
      {...frame}
      testId="message-detail-card"
      content={content ? <ExpandableText text={content} fontSize={10} color={0xff9c7969} /> : undefined}
    />
  );
}
