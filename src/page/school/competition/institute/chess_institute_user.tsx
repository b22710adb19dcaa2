/*
 * Draws the learner's card from its props alone, with nothing loaded or remembered here. The band
 * at the top depends on the board and the type, the rest on `detail`. Without a `detail` the card
 * keeps its full layout, with blank name and level, zero scores and a dash for the place, so
 * nothing shifts when the data comes in.
 */
import { du } from "../../../../base/util/app_screen_util";
import type { JsonInt } from "../../../../base/util/json_codec";
import { Gap } from "../../../../base/widget/gap";
import { TextFormatWidget } from "../../../../base/widget/text/text_format";
import { FontWeightTool } from "../../../../config/font";
import { color } from "../../../../config/theme";
import type { ChessUserCompetitionEntity } from "../../../../entity/chess_user_competition_entity";
import { UserAvatarWidget } from "../../../widget/user_avatar_widget";

/**
 * The one `type` value that is worded without looking at the board size.
 */
const CAPTURE_GAME = 2;

/** The band over the learner's line: a capture game, or the board size of a territory game. */
export function gameKindText(chessBoard: number, type: number): string {
  // The type is tested first, so a capture game on a board of 9 still reads 吃子. For other types 19
  // gives 19路对局, while 0 or less, having no size to name, gives 围空.
  if (type === CAPTURE_GAME) return "吃子";
  return chessBoard > 0 ? `${chessBoard}路对局` : "围空";
}

/** The learner's place: "第 3 名", or "——" while the learner has none. */
export function placeText(rank: JsonInt | undefined): string {
  // A missing rank is taken as 0 and so shares the dash with 0 and negative ranks. A value that
  // converts to NaN ends there too, because NaN > 0 is false.
  const place = rank === undefined || rank === null ? 0 : Number(rank);
  return place > 0 ? `第 ${place} 名` : "——";
}

/**
 * A missing score shows as 0, unlike the place, where 0 becomes a dash. The value is turned
 * straight into text, with no conversion to a number on the way.
 */
function ScoreBox({ label, value, testId }: { label: string; value: JsonInt | undefined; testId: string }) {
  return (
    <div
      style={{
        width: du(44),
        padding: `${du(4)} 0`,
        borderRadius: du(5),
        background: color(0xffffffff, { opacity: 0.7 }),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(2),
      }}
    >
      <TextFormatWidget text={label} fontSize={9} color={0xff9c7969} />
      <TextFormatWidget
        data-testid={testId}
        text={String(value ?? 0)}
        fontSize={11}
        color={0xff5e3828}
        fontWeight={FontWeightTool.w600}
        maxLines={1}
      />
    </div>
  );
}

/** The learner's own line in a contest: game kind, avatar, name, level, points and place. */
export function ChessInstituteUser({
  detail,
  chessBoard,
  type,
}: {
  /**
   * Each field is read with optional chaining, so the card can be drawn before this is there.
   */
  detail: ChessUserCompetitionEntity | undefined;
  /**
   * Used for the band's text alone, and ignored there when `type` is a capture game.
   */
  chessBoard: number;
  type: number;
}) {
  // The height of 278 equals that of the rounds panel in ChessInstituteView, so the two stay level
  // only if both are changed together. The height is fixed and overflow is hidden: content that
  // grows past it is cut off rather than stretching the card, which is why name, level and place
  // are held to one line.
  return (
    <div
      data-testid="contest-user"
      style={{
        width: du(112),
        height: du(278),
        flex: "none",
        borderRadius: du(9),
        background: `linear-gradient(to bottom, ${color(0xffffe9d6)}, ${color(0xfffff6ee)})`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          alignSelf: "stretch",
          height: du(40),
          flex: "none",
          borderRadius: `${du(9)} ${du(9)} 0 0`,
          background: `linear-gradient(to right, ${color(0xffec9b63)}, ${color(0xffe47e45)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget
          data-testid="contest-game-kind"
          text={gameKindText(chessBoard, type)}
          fontSize={13}
          fontWeight={FontWeightTool.w700}
          maxLines={1}
        />
      </div>
      <Gap height={18} />
      <UserAvatarWidget width={46} height={46} inset={8} avatarUrl={detail?.avatar} />
      <Gap height={8} />
      <TextFormatWidget
        data-testid="contest-user-name"
        text={detail?.nickname ?? ""}
        fontSize={11}
        color={0xff5e3828}
        maxLines={1}
        textAlign="center"
        style={{ maxWidth: du(100) }}
      />
      <Gap height={6} />
      <div
        style={{
          minWidth: du(36),
          padding: `${du(1)} ${du(8)}`,
          borderRadius: du(8),
          background: `linear-gradient(to right, ${color(0xffffd36b)}, ${color(0xfff4a93a)})`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <TextFormatWidget
          data-testid="contest-user-level"
          text={detail?.level ?? ""}
          fontSize={10}
          maxLines={1}
        />
      </div>
      <Gap height={18} />
      <div style={{ display: "flex", gap: du(6) }}>
        <ScoreBox label="对手分" value={detail?.rivalIntegral} testId="contest-user-rival-integral" />
        <ScoreBox label="积分" value={detail?.integral} testId="contest-user-integral" />
      </div>
      <Gap height={18} />
      <TextFormatWidget
        data-testid="contest-user-place"
        text={placeText(detail?.rank)}
        fontSize={13}
        fontWeight={FontWeightTool.w700}
        color={0xffc65223}
        maxLines={1}
      />
    </div>
  );
}
