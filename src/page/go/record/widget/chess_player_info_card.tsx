/*
 * Draws one player's card from its props and keeps no state. The upper strip holds the result
 * badge and the capture count; the lower part holds the avatar beside the name, stone and level.
 * `isBlack` picks the colours, stone picture and test id, while `isLastPlayer` affects only the
 * border and the `data-last` attribute. The card has a fixed width but takes its parent's height,
 * so the parent must have one.
 */
import { du } from "../../../../base/util/app_screen_util";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { assetImage } from "../../../../config/assets";
import { FontWeightTool } from "../../../../config/font";
import { color } from "../../../../config/theme";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";

export interface ChessPlayerInfoCardProps {
  /**
   * Chooses the blue look with a black stone, or the orange look with a white stone.
   */
  isBlack: boolean;
  /** The last item played is this player's: the card's border lights up. */
  isLastPlayer: boolean;
  /** 1 a win; anything else, or none, shows the defeat badge. */
  result?: number;
  /**
   * Shown on one line; a missing name becomes an empty text, so the line stays in the layout.
   */
  name?: string;
  /**
   * Handed to the avatar widget unchanged, including when it is undefined.
   */
  avatar?: string;
  /**
   * A missing level leaves its dark pill in place with no text, since the pill has its own height
   * and padding.
   */
  level?: string;
  /**
   * Required, and shown at zero too, as "提子 0". The white box around it is at least 28 units wide
   * and can grow for longer numbers.
   */
  captures: number;
}

/** One player of the replayed game: result, captures so far, avatar, name, stone and level. */
export function ChessPlayerInfoCard({
  isBlack,
  isLastPlayer,
  result,
  name,
  avatar,
  level,
  captures,
}: ChessPlayerInfoCardProps) {
  // Gradient ends from top to bottom: blue for black, orange for white.
  const [top, bottom] = isBlack ? [0xff8fcdfd, 0xff68b0ef] : [0xffffb37d, 0xffe66136];
  // Used when this player moved last; otherwise the border is white. The border is 1px in both
  // cases, so switching it does not shift the content. The capture count repeats these two colours
  // as literals, so a change here needs the same change there.
  const highlight = isBlack ? 0xff2776ed : 0xffe94260;
  return (
    <div
      data-testid={isBlack ? "player-card-black" : "player-card-white"}
      data-last={isLastPlayer ? "true" : "false"}
      style={{
        boxSizing: "border-box",
        width: du(183),
        height: "100%",
        borderRadius: du(10),
        border: `1px solid ${color(isLastPlayer ? highlight : 0xffffffff)}`,
        background: `linear-gradient(to bottom, ${color(top)}, ${color(bottom)})`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: du(22),
          padding: `0 ${du(6)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: color(0x26ffffff),
          flex: "none",
        }}
      >
        <img
          data-testid="player-result"
          data-result={result === 1 ? "victory" : "defeat"}
          src={assetImage(result === 1 ? "ic_victory_txt.png" : "ic_defeat_txt.png")}
          alt={result === 1 ? "胜利" : "失败"}
          draggable={false}
          style={{ width: du(40), height: du(16), display: "block" }}
        />
        <div
          style={{
            minWidth: du(28),
            height: du(14),
            padding: `0 ${du(5)}`,
            borderRadius: du(7),
            background: color(0xffffffff),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextFormatWidget
            data-testid="player-captures"
            text={`提子 ${captures}`}
            fontSize={9}
            color={isBlack ? 0xff2776ed : 0xffe94260}
            fontWeight={FontWeightTool.w500}
          />
        </div>
      </div>
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(8),
          padding: `0 ${du(8)}`,
        }}
      >
        <UserAvatarWidget
          width={53}
          height={53}
          inset={8}
          avatarUrl={avatar}
          hideFrame
          borderColor={0xffffffff}
        />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: du(6) }}>
          <TextFormatWidget
            data-testid="player-name"
            text={name ?? ""}
            fontSize={12}
            maxLines={1}
            fontWeight={FontWeightTool.w600}
          />
          <div style={{ display: "flex", alignItems: "center", gap: du(4) }}>
            <img
              src={assetImage(isBlack ? "ic_black_piece.png" : "ic_white_piece.png")}
              alt=""
              draggable={false}
              style={{ width: du(12), height: du(12), display: "block" }}
            />
            <div
              style={{
                height: du(16),
                padding: `0 ${du(6)}`,
                borderRadius: du(8),
                background: color(0x33000000),
                display: "flex",
                alignItems: "center",
              }}
            >
              <TextFormatWidget data-testid="player-level" text={level ?? ""} fontSize={10} maxLines={1} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
