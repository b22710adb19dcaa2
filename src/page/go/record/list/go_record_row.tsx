/*
 * Draws one game of a record list as a single row: black's avatar and text, the VS mark, white's
 * text and avatar, the result mark, the time and the review state. The row holds no state and
 * derives everything from the record it is given. One callback serves both the row and the buttons
 * in its review cell, so the caller decides what opening means.
 */
import { du } from "../../../../base/util/app_screen_util";
import { Gap } from "../../../../base/widget/gap";
import { TapWidget } from "../../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { assetImage } from "../../../../config/assets";
import { color } from "../../../../config/theme";
import { DialogLeftBtn } from "../../../../dialog/widget/dialog_left_btn";
import { DialogRightBtn } from "../../../../dialog/widget/dialog_right_btn";
import type { GoRecordEntity, GoRecordUser } from "../../../../entity/go_record_entity";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";
import { RECORD_ROW_STYLE } from "./record_content_widget";

/**
 * Used for names and the time. The level line in PlayerText writes the same number out, so a new
 * colour has to be set in both places.
 */
const TEXT = 0xff593e3f;

/** A player's avatar with the small stone picture in a lower corner. */
function PlayerAvatar({ player, black }: { player?: GoRecordUser; black: boolean }) {
  // The computed style key puts the stone at the bottom left for black and the bottom right for
  // white, which is the outer side of the row in both cases. The relative wrapper is what the
  // stone's absolute position refers to.
  return (
    <div style={{ position: "relative", width: du(32), height: du(32), flex: "none" }}>
      <UserAvatarWidget width={32} height={32} inset={4} avatarUrl={player?.avatar} />
      <img
        src={assetImage(black ? "ic_black_piece.png" : "ic_white_piece.png")}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          bottom: 0,
          [black ? "left" : "right"]: 0,
          width: du(12),
          height: du(12),
        }}
      />
    </div>
  );
}

/**
 * Each text leans towards its own avatar: black's is aligned left, white's right. The fixed width
 * and the limit of one line keep a long name from moving the columns after it, and a missing name
 * or level becomes an empty text.
 */
function PlayerText({ player, align }: { player?: GoRecordUser; align: "left" | "right" }) {
  return (
    <div style={{ width: du(46), flex: "none", display: "flex", flexDirection: "column", gap: du(3) }}>
      <TextFormatWidget text={player?.name ?? ""} fontSize={9} color={TEXT} maxLines={1} textAlign={align} />
      <TextFormatWidget
        text={player?.level ?? ""}
        fontSize={9}
        color={0xff593e3f}
        maxLines={1}
        textAlign={align}
      />
    </div>
  );
}

/** The result mark by black's result: 1 a win, 2 a loss, anything else (no black player too) a draw. */
export function resultMark(black?: GoRecordUser): string {
  // Number lets a result of "2" and one of 2 both choose the loss mark. Text that is not a number
  // gives NaN, which matches neither comparison and ends as a draw. White's result is not
  // consulted.
  const result = Number(black?.result ?? 0);
  return result === 1 ? "ic_win_mark.png" : result === 2 ? "ic_lose_mark.png" : "ic_draw_mark.png";
}

/** The state of the record's AI review at the row's end. */
function ReviewCell({ status, isAi, onOpen }: { status: number; isAi: boolean; onOpen: () => void }) {
  // Applies to the finished, running and available states; the last fallback sets its own size of
  // 9.
  const fontSize = isAi ? 8 : 9;
  // The finished state is a plain box without a tap handler of its own, so opening the record from
  // here relies on the row's handler.
  if (status === 3)
    return (
      <div
        data-testid="review-done"
        style={{
          width: du(53),
          height: du(20),
          borderRadius: du(10),
          background: `linear-gradient(to bottom, ${color(0xff8ad04b)}, ${color(0xff6dc339)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget text="已复盘" fontSize={fontSize} />
      </div>
    );
  // While the review runs, the two lists differ in button style and width: 53 in the AI list, 60
  // in the other.
  if (status === 2)
    return isAi ? (
      <DialogRightBtn width={53} height={20} text="AI分析中" fontSize={fontSize} onTap={onOpen} />
    ) : (
      <DialogLeftBtn width={60} height={20} text="AI分析中" fontSize={fontSize} onTap={onOpen} />
    );
  if (status === 1)
    return <DialogRightBtn width={53} height={20} text="AI复盘" fontSize={fontSize} onTap={onOpen} />;
  // Reached by 0, which GoRecordRow passes when the record has no status, and by any other value
  // not handled above, NaN included.
  return (
    <div
      style={{
        width: du(60),
        height: du(20),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextFormatWidget text="不可AI复盘" fontSize={9} color={0xff9c7969} />
    </div>
  );
}

/** One game of a record list; a tap (of the row or its review button) opens the game's record page. */
export function GoRecordRow({
  record,
  isAi,
  onOpen,
}: {
  record: GoRecordEntity;
  isAi: boolean;
  onOpen: () => void;
}) {
  // The parts before the review cell have fixed widths, so columns line up from row to row
  // whatever the texts. The review cell takes the remaining width, and its minWidth of 0 lets it
  // shrink below its content. The result mark sits after white's avatar but is still seen from
  // black's side, so a white win shows the loss mark.
  return (
    <TapWidget data-testid="go-record-row" onTap={onOpen} style={RECORD_ROW_STYLE}>
      <PlayerAvatar player={record.black} black />
      <Gap width={2} />
      <PlayerText player={record.black} align="left" />
      <img
        src={assetImage("ic_vs_mark.png")}
        alt="VS"
        draggable={false}
        style={{ width: du(19), height: du(39), margin: `0 ${du(8)}`, flex: "none" }}
      />
      <PlayerText player={record.white} align="right" />
      <Gap width={2} />
      <PlayerAvatar player={record.white} black={false} />
      <img
        data-testid="record-result"
        data-mark={resultMark(record.black)}
        src={assetImage(resultMark(record.black))}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), marginLeft: du(12), flex: "none" }}
      />
      <div style={{ width: du(112), flex: "none", display: "flex", justifyContent: "center" }}>
        <TextFormatWidget text={record.time ?? ""} fontSize={9} color={TEXT} maxLines={1} />
      </div>
      <div
        data-testid="review-cell"
        style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}
      >
        <ReviewCell status={Number(record.aIReviewStatus ?? 0)} isAi={isAi} onOpen={onOpen} />
      </div>
    </TapWidget>
  );
}
