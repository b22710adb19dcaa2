import { assetImage } from "../../config/assets";

/** The three kinds of board; they differ only in their title and their last two columns. */
export type RankBoardKind = "coin" | "breakThrough" | "sign";

export interface RankBoardLook {
  titleImage: string;
  thirdHeader: string;
  lastHeader: string;
  /** The band that fades the list out above the learner's own row (design units). */
  fadeHeight: number;
}

export const RANK_BOARDS: Readonly<Record<RankBoardKind, RankBoardLook>> = {
  coin: {
    titleImage: assetImage("ic_coin_rank_title.png"),
    thirdHeader: "",
    lastHeader: "金币",
    fadeHeight: 78,
  },
  breakThrough: {
    titleImage: assetImage("ic_break_through_rank_title.png"),
    thirdHeader: "闯关数",
    lastHeader: "星星数",
    fadeHeight: 78,
  },
  sign: {
    titleImage: assetImage("ic_sign_rank_title.png"),
    thirdHeader: "",
    lastHeader: "连续签到",
    fadeHeight: 72,
  },
};

/** A count as shown: an absent one is 0. */
export function count(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "bigint") return String(value);
  return "0";
}
