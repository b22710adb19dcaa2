import type { ReactNode } from "react";
import { du, duPx } from "../../../base/util/app_screen_util";
import { lineWidthPx } from "../../../base/util/text_width";
import { Gap } from "../../../base/widget/gap";
import { WebCacheImage } from "../../../base/widget/image/web_cache_image";
import { TapWidget } from "../../../base/widget/tap_widget";
import { ExpandableText } from "../../../base/widget/text/expandable_text";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import { RedDotWidget } from "../../main/widget/red_dot_widget";

/** The card's padding, its icon's size and the gaps beside its text column, in design units. */
const CARD_PADDING = 10;
const ICON_SIZE = 37;
const COLUMN_GAP = 10;
/** The size of the texts under the name and of the time. */
const SMALL_TEXT = 10;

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
          padding: du(CARD_PADDING),
          borderRadius: du(6),
          background: `linear-gradient(to bottom, ${color(0xffffead7)}, ${color(0xffffdcc2)})`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            position: "relative",
            width: du(ICON_SIZE),
            height: du(ICON_SIZE),
            flex: "none",
            alignSelf: "flex-start",
          }}
        >
          <WebCacheImage
            url={icon}
            width={ICON_SIZE}
            height={ICON_SIZE}
            fit="cover"
            style={{ borderRadius: "50%" }}
          />
          {badge ? <div style={{ position: "absolute", top: du(-4), right: du(-4) }}>{badge}</div> : null}
        </div>
        <Gap width={COLUMN_GAP} />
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
        <Gap width={COLUMN_GAP} />
        <div style={{ flex: "none", alignSelf: "flex-start" }}>
          <TextFormatWidget text={time ?? ""} fontSize={SMALL_TEXT} color={0xff9c7969} />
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

export type MessageCardDetailProps = Omit<MessageCardProps, "showRedDot" | "unreadCount" | "unreadMarker"> & {
  /** The width the text under the name will have (`detailTextWidth`), when known beforehand. */
  textWidth?: number;
};

/**
 * The width (as `clientWidth` reads it) of the text under the name in a card `cardWidth` pixels
 * wide showing `time`: what is left beside the icon and the time. Undefined where the time cannot
 * be measured.
 */
export function detailTextWidth(cardWidth: number, time: string | undefined): number | undefined {
  const timeWidth = lineWidthPx(time ?? "", SMALL_TEXT);
  if (timeWidth === undefined) return undefined;
  return Math.round(cardWidth - duPx(2 * CARD_PADDING + ICON_SIZE + 2 * COLUMN_GAP) - timeWidth);
}

/** The message's text as its card shows it, for cutting it ahead (`cutTextsAhead`). */
export const DETAIL_TEXT_SIZE = SMALL_TEXT;

/** One message of the detail list: its whole text, folded to two lines with "展开". */
export function MessageCardDetail({ content, textWidth, ...frame }: MessageCardDetailProps) {
  return (
    <CardFrame
      {...frame}
      testId="message-detail-card"
      content={
        content ? (
          <ExpandableText text={content} fontSize={SMALL_TEXT} color={0xff9c7969} width={textWidth} />
        ) : undefined
      }
    />
  );
}
