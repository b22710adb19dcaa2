/*
 * Draws a good's preview in one of four ways, testing its kind from top to bottom and falling back
 * to a plain picture for whatever is unmatched. The image list is positional: entry 0 is the
 * frame, black stone, board or picture, and entry 1 is read only for the white stone. Sizes stay
 * in design units until they are turned into CSS lengths, and the two board kinds share one
 * backdrop.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { intOf } from "../../../base/util/int_of";
import type { JsonInt } from "../../../base/util/json_codec";
import { WebCacheImage } from "../../../base/widget/image/web_cache_image";
import { assetImage } from "../../../config/assets";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { GoodsType } from "../goods_type";

export interface ExchangeImageWidgetProps {
  type: JsonInt | null | undefined;
  images: readonly string[] | null | undefined;
  /** Sizes and distances in design units. */
  width?: number;
  height?: number;
  stoneWidth?: number;
  stoneHeight?: number;
  /** The black stone's distance from the left and the top edge. */
  blackLeft?: number;
  blackTop?: number;
  /** The white stone's distance from the right and the bottom edge. */
  whiteRight?: number;
  whiteBottom?: number;
  /** How much smaller than the board picture a board good is drawn. */
  boardInset?: number;
  /** A frame is shown around the learner's own avatar. */
  showFrame?: boolean;
  avatarUrl?: string | null;
}

/**
 * The backdrop is stretched to the exact box. Its relative position makes it the containing block
 * for the absolutely placed stones, while the flex centring places an in-flow child such as the
 * board good's picture.
 */
function BoardPicture({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  return (
    <div
      style={{
        position: "relative",
        width: du(width),
        height: du(height),
        backgroundImage: `url("${assetImage("ic_chessboard.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The preview of a good by its kind: a frame, stones on a board, a board, or its picture. */
export function ExchangeImageWidget({
  type,
  images,
  width = 56,
  height = 56,
  stoneWidth = 21,
  stoneHeight = 21,
  blackLeft = 9,
  blackTop = 9,
  whiteRight = 10,
  whiteBottom = 10,
  boardInset = 2,
  showFrame = false,
  avatarUrl,
}: ExchangeImageWidgetProps) {
  // A missing or non-array value becomes an empty list, so the index reads below give undefined
  // instead of throwing.
  const list = Array.isArray(images) ? images : [];
  const kind = intOf(type);
  // Without `showFrame` a frame good falls through to the plain picture at the end, which is how
  // the cards show it.
  if (kind === GoodsType.avatarFrame && showFrame) {
    return (
      <div data-testid="preview" data-kind="framed-avatar">
        <UserAvatarWidget
          width={width}
          height={height}
          inset={32}
          radius={5}
          borderWidth={0}
          avatarUrl={avatarUrl}
          frameUrl={list[0]}
        />
      </div>
    );
  }
  if (kind === GoodsType.stones) {
    // A stone without a URL is left out, so a good with a single image shows just the black stone
    // on the board.
    const stone = (url: string | undefined, place: CSSProperties, label: string) =>
      url ? (
        <div
          data-testid={label}
          style={{ position: "absolute", width: du(stoneWidth), height: du(stoneHeight), ...place }}
        >
          <WebCacheImage url={url} fit="contain" />
        </div>
      ) : null;
    return (
      <div data-testid="preview" data-kind="stones">
        <BoardPicture width={width} height={height}>
          {stone(list[0], { left: du(blackLeft), top: du(blackTop) }, "black-stone")}
          {stone(list[1], { right: du(whiteRight), bottom: du(whiteBottom) }, "white-stone")}
        </BoardPicture>
      </div>
    );
  }
  if (kind === GoodsType.board) {
    // With the defaults of 56 and an inset of 2, the picture is 54 × 54 and centring leaves 1 unit
    // of backdrop on each side. The inset doubles as the corner radius.
    return (
      <div data-testid="preview" data-kind="board">
        <BoardPicture width={width} height={height}>
          {list.length > 0 ? (
            <WebCacheImage
              url={list[0]}
              width={width - boardInset}
              height={height - boardInset}
              radius={boardInset}
              fit="cover"
            />
          ) : null}
        </BoardPicture>
      </div>
    );
  }
  return (
    <div data-testid="preview" data-kind="picture">
      <WebCacheImage url={list[0] ?? ""} width={width} height={height} fit="contain" />
    </div>
  );
}
