import type { JsonInt } from "../../../base/util/json_codec";
import { color } from "../../../config/theme";

/**
 * The codes of contests and practice matches and what each one means on screen. Each code has one
 * meaning: the label a row shows and what a tap on it does come from the same entry.
 */

/** How a row or card of the competitions page looks. */
export interface CompetitionRowLook {
  name: "highlighted" | "plain";
  /** CSS background of the row. */
  background: string;
  /** 0xAARRGGBB of the row's texts. */
  textColor: number;
}

/** A running contest or match stands out on a warm orange gradient with dark text. */
export const HIGHLIGHTED_ROW: CompetitionRowLook = {
  name: "highlighted",
  background: `linear-gradient(to right, ${color(0xffffd08a)}, ${color(0xffffae6b)})`,
  textColor: 0xff5e2a12,
};

/** Every other row: a flat pale face with muted text. */
export const PLAIN_ROW: CompetitionRowLook = {
  name: "plain",
  background: color(0xfffbf1e6),
  textColor: 0xff9c7969,
};

export interface ContestStatus {
  label: string;
  look: CompetitionRowLook;
  /** A tap opens the contest's detail page; otherwise it only says the contest is not published. */
  opens: boolean;
}

export const CONTEST_NOT_PUBLISHED = 0;
export const CONTEST_RUNNING = 10;

/** A contest's `status`: 0 not yet published, 10 in progress, anything else (or none) ended. */
export function contestStatus(status: JsonInt | undefined): ContestStatus {
  const code = status === undefined ? undefined : Number(status);
  if (code === CONTEST_NOT_PUBLISHED) return { label: "待发布", look: PLAIN_ROW, opens: false };
  if (code === CONTEST_RUNNING) return { label: "进行中", look: HIGHLIGHTED_ROW, opens: true };
  return { label: "已结束", look: PLAIN_ROW, opens: true };
}

/** A contest's game kind in the list: 1 a territory game, anything else a capture game. */
export function contestTypeLabel(type: JsonInt | undefined): string {
  return type !== undefined && Number(type) === 1 ? "围空" : "吃子游戏";
}

export interface MatchStatus {
  label: string;
  look: CompetitionRowLook;
  /** A tap enters the match's room; otherwise it only says the match has ended. */
  entersRoom: boolean;
}

/**
 * A practice match's `status`: 1 running, 2 not yet started (both enter the room), anything else
 * (0, other values, none) ended — the label says so too, as the tap does.
 */
export function matchStatus(status: JsonInt | undefined): MatchStatus {
  const code = status === undefined ? undefined : Number(status);
  if (code === 1) return { label: "进行中", look: HIGHLIGHTED_ROW, entersRoom: true };
  if (code === 2) return { label: "未开始", look: PLAIN_ROW, entersRoom: true };
  return { label: "已结束", look: PLAIN_ROW, entersRoom: false };
}

/** The stone pictures of a practice match's two players by its `color`. */
export function matchStones(colour: JsonInt | undefined): { left: string; right: string } {
  const code = colour === undefined ? undefined : Number(colour);
  if (code === 1) return { left: "ic_black_piece.png", right: "ic_white_piece.png" };
  if (code === 2) return { left: "ic_white_piece.png", right: "ic_black_piece.png" };
  return { left: "icon_guess_piece.png", right: "icon_guess_piece.png" };
}

/** The stone picture of a pairing's colour text; none for any other text. */
export function pairingStone(colour: string | undefined): string | undefined {
  if (colour === "执白") return "ic_white_piece.png";
  if (colour === "执黑") return "ic_black_piece.png";
  return undefined;
}

/** The result mark of a pairing: 1 win, 2 draw, 3 loss, anything else not played yet. */
export function pairingResultMark(result: JsonInt | undefined): string {
  switch (result === undefined ? undefined : Number(result)) {
    case 1:
      return "ic_win_mark.png";
    case 2:
      return "ic_draw_mark.png";
    case 3:
      return "ic_lose_mark.png";
    default:
      return "ic_race_vs_mark.png";
  }
}

/** The medal of places 1 to 3; none for other places. */
export function rankMedal(rank: JsonInt | undefined): string | undefined {
  switch (rank === undefined ? undefined : Number(rank)) {
    case 1:
      return "ic_rank_first.png";
    case 2:
      return "ic_rank_second.png";
    case 3:
      return "ic_rank_third.png";
    default:
      return undefined;
  }
}
