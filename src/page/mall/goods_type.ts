import { intOf } from "../../base/util/int_of";
import type { JsonInt } from "../../base/util/json_codec";

/** The kinds of goods; a mall category's id is the kind of its goods. */
export const GoodsType = {
  board: 92,
  /** A black and a white stone, in this order. */
  stones: 93,
  avatarFrame: 94,
  gift: 95,
} as const;

/** Whether a good of this type is put to use: a gift is only ever exchanged (again), never equipped. */
export function isEquippable(type: JsonInt | null | undefined): boolean {
  return intOf(type) !== GoodsType.gift;
}

/** How a price is paid: 1 gold coins, any other value diamonds. */
export const PayMethod = { coin: 1, diamond: 2 } as const;

export type Currency = "coin" | "diamond";

/** The currency of a price's `payMethod`: gold coins for 1, diamonds for anything else. */
export function currencyOf(payMethod: JsonInt | null | undefined): Currency {
  return Number(payMethod) === PayMethod.coin ? "coin" : "diamond";
}

/** The icon of a currency. */
export function currencyIcon(currency: Currency): string {
  return currency === "coin" ? "ic_gold.png" : "ic_diamond.png";
}
