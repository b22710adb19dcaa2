/*
 * Draws one line of a ranking board, either a list row or the learner's pinned line, and the heads
 * above the columns. A row passes its place to a cell that picks a medal or a number, then shows
 * avatar and name, and leaves the last two columns to a part that chooses by the kind of board.
 * Missing row data is tolerated throughout, so the pinned line can be drawn without a record.
 * Widths are fixed in design units and must add up alike in rows and heads.
 */
import type { ReactNode } from "react";
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import { FontWeightTool } from "../../../config/font";
import { color } from "../../../config/theme";
import type { RankList, RankMy } from "../../../entity/rank_entity";
import { UserAvatarWidget } from "../../widget/user_avatar_widget";
import { count, type RankBoardKind } from "../rank_board";

/**
 * Colours in this file are written as 0xAARRGGBB numbers.
 */
export const DARK_BROWN = 0xff5e3828;
const WHITE = 0xffffffff;
/**
 * In order of place, so place n is found at n - 1.
 */
const MEDALS = ["ic_rank_first.png", "ic_rank_second.png", "ic_rank_third.png"];

function medalOf(index: unknown): string | undefined {
  // Strict comparison lets only the numbers 1, 2 and 3 through, which also keeps the array lookup
  // in range. A place sent as the string "1" gets no medal and is shown as text.
  return index === 1 || index === 2 || index === 3 ? assetImage(MEDALS[index - 1]) : undefined;
}

/**
 * The place: a medal for the first three, else the number ("0" when absent). The own line also
 * shows "--" for a negative place: the learner is not on the board.
 */
export function placeText(index: unknown, own: boolean): string {
  // Applies to the pinned line alone: -1 gives "--" there, while a list row passes -1 on to count.
  if (own && typeof index === "number" && index < 0) return "--";
  return count(index);
}

function PlaceCell({ index, own }: { index: unknown; own: boolean }) {
  const medal = medalOf(index);
  // The pinned line's cell is 8 narrower, and RankRow makes up for it with a wider gap: 24 + 36 =
  // 32 + 28 = 60, so avatars line up in both kinds of row.
  const width = own ? 24 : 32;
  // The pinned line gets a medal too when the learner is in the first three. In a list row,
  // margins of 4 on each side bring the 24 wide medal to the 32 of the text cell.
  if (medal) {
    return (
      <img
        data-testid="rank-medal"
        data-place={String(index)}
        src={medal}
        alt=""
        draggable={false}
        style={{
          width: du(24),
          height: du(24),
          margin: own ? 0 : `0 ${du(4)}`,
          display: "block",
          flex: "none",
        }}
      />
    );
  }
  return (
    <div data-testid="rank-place" style={{ width: du(width), flex: "none" }}>
      <TextFormatWidget
        text={placeText(index, own)}
        fontSize={12}
        fontWeight={FontWeightTool.w600}
        color={own ? WHITE : DARK_BROWN}
        textAlign="center"
      />
    </div>
  );
}

/** A white pill with an icon and a number after it, as the coin and star counts are shown. */
function Pill({
  icon,
  value,
  width,
  fontSize,
  padRight = 0,
}: {
  icon: string;
  value: unknown;
  /**
   * Outer width in design units. The icon takes 16 of it and the number the rest, so a 60 wide
   * coin pill leaves 44 for the digits, cut to one line.
   */
  width: number;
  fontSize: number;
  padRight?: number;
}) {
  return (
    <div
      style={{
        width: du(width),
        height: du(16),
        borderRadius: du(8),
        background: color(0xb3ffffff),
        display: "flex",
        alignItems: "center",
        paddingRight: du(padRight),
        flex: "none",
      }}
    >
      <img
        src={assetImage(icon)}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), display: "block" }}
      />
      <TextFormatWidget
        data-testid="rank-value"
        text={count(value)}
        fontSize={fontSize}
        color={DARK_BROWN}
        textAlign="center"
        maxLines={1}
        style={{ flex: "1 1 0", minWidth: 0 }}
      />
    </div>
  );
}

/**
 * Keeps its width with no children, so an empty column still holds its place.
 */
function Column({ width, children }: { width: number; children?: ReactNode }) {
  return (
    <div style={{ width: du(width), flex: "none", display: "flex", justifyContent: "center" }}>
      {children}
    </div>
  );
}

/**
 * The suffix is added after formatting, so the unit is shown even when the value is missing.
 */
function CountText({ value, own, suffix = "" }: { value: unknown; own: boolean; suffix?: string }) {
  return (
    <TextFormatWidget
      data-testid="rank-value"
      text={`${count(value)}${suffix}`}
      fontSize={11}
      fontWeight={FontWeightTool.w500}
      color={own ? WHITE : DARK_BROWN}
      textAlign="center"
    />
  );
}

/** The board's own two columns: empty and coins, passed levels and stars, or days signed in. */
function ValueCells({
  kind,
  row,
  own,
}: {
  kind: RankBoardKind;
  row: RankList | RankMy | undefined;
  own: boolean;
}) {
  // Stays null for the coin and sign-in boards, whose only value goes in the last column.
  let third: ReactNode = null;
  let last: ReactNode;
  if (kind === "coin") {
    last = <Pill icon="ic_gold.png" value={row?.coin} width={60} fontSize={own ? 10 : 9} />;
  } else if (kind === "breakThrough") {
    third = <CountText value={row?.challengeAmt} own={own} />;
    last = <Pill icon="ic_star.png" value={row?.star} width={54} fontSize={10} padRight={3} />;
  } else {
    last = <CountText value={row?.continuousDays} own={own} suffix="天" />;
  }
  // Both columns and the gap between them are drawn for each kind, which keeps the last value
  // under its head even when the third column is empty.
  return (
    <>
      <Column width={59}>{third}</Column>
      <Gap width={60} />
      <Column width={59}>{last}</Column>
    </>
  );
}

export interface RankRowProps {
  kind: RankBoardKind;
  /**
   * Undefined when there is no record for the pinned line; the cells then receive undefined values
   * instead of failing.
   */
  row: RankList | RankMy | undefined;
  /** The pinned line of the learner themself. */
  own: boolean;
  onTap?: () => void;
}

/** One line of a board: place, avatar and name, and the board's values. */
export function RankRow({ kind, row, own, onTap }: RankRowProps) {
  // A list row takes 40 plus a margin of 7, so rows start 47 apart. ROW_PITCH in the list view
  // relies on this sum to work out how many rows to draw first, so the two must change together.
  return (
    <TapWidget
      onTap={onTap}
      data-testid={own ? "rank-own-row" : "rank-list-row"}
      style={{
        boxSizing: "border-box",
        height: du(own ? 44 : 40),
        marginBottom: own ? 0 : du(7),
        padding: `0 ${du(19)}`,
        borderRadius: du(6),
        display: "flex",
        alignItems: "center",
        background: own
          ? `linear-gradient(to bottom, ${color(0xffffb36b)}, ${color(0xfff0763c)})`
          : `linear-gradient(to bottom, ${color(0xfffff1e4)}, ${color(0xffffe2cd)})`,
        boxShadow: own ? `0 ${du(2)} ${du(6)} ${color(0xffd86030, { opacity: 0.35 })}` : undefined,
      }}
    >
      <PlaceCell index={row?.index} own={own} />
      <Gap width={own ? 36 : 28} />
      <UserAvatarWidget
        width={29}
        height={29}
        inset={4}
        avatarUrl={row?.avatar}
        frameUrl={row?.equipAvatarFrame}
      />
      <Gap width={6} />
      <div style={{ width: du(111), flex: "none", minWidth: 0 }}>
        <TextFormatWidget
          data-testid="rank-name"
          text={row?.name}
          fontSize={11}
          color={own ? WHITE : DARK_BROWN}
          maxLines={1}
        />
      </div>
      <ValueCells kind={kind} row={row} own={own} />
    </TapWidget>
  );
}

/** The column heads over the rows. */
export function RankHeader({ third, last }: { third: string; last: string }) {
  // The width is that of the column below, and the text is centred in it.
  const head = (text: string, width: number) => (
    <div style={{ width: du(width), flex: "none" }}>
      <TextFormatWidget text={text} fontSize={8} color={DARK_BROWN} textAlign="center" />
    </div>
  );
  // The widths mirror RankRow's. Up to the third column the heads take 19 + 24 + 36 + 86 + 60 =
  // 225, and a row takes 19 + 60 + 29 + 6 + 111 = 225. A change to one side needs the same change
  // on the other.
  return (
    <div
      data-testid="rank-header"
      style={{ height: du(22), display: "flex", alignItems: "center", flex: "none" }}
    >
      <Gap width={19} />
      {head("排名", 24)}
      <Gap width={36} />
      {head("昵称", 86)}
      <Gap width={60} />
      {head(third, 59)}
      <Gap width={60} />
      {head(last, 59)}
    </div>
  );
}
