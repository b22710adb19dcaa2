import { intOf } from "../../base/util/int_of";
import type { JsonInt } from "../../base/util/json_codec";
import { UserUtil } from "../../base/util/user_util";
import { UserInfoEntity, UserInfoEquip } from "../../entity/user_info_entity";
import { fetchSignedInUser } from "../../service/user_info_refresh";
import { GoodsType } from "./goods_type";

/**
 * A copy of the user wearing a good of `type` with these pictures: a frame sets the avatar frame, a
 * board the board, stones the black and the white stone; other goods change nothing. A user without
 * equipment gets it.
 */
export function withEquipment(
  user: UserInfoEntity,
  type: JsonInt | null | undefined,
  images: readonly string[] | null | undefined,
): UserInfoEntity {
  const next = Object.assign(new UserInfoEntity(), user);
  const equip = Object.assign(new UserInfoEquip(), user.equip);
  const list = Array.isArray(images) ? images : undefined;
  switch (intOf(type)) {
    case GoodsType.avatarFrame:
      equip.avatarFrame = list?.[0];
      break;
    case GoodsType.board:
      equip.chessboard = list?.[0];
      break;
    case GoodsType.stones:
      equip.pieceBlack = list?.[0];
      equip.pieceWhite = list?.[1];
      break;
    default:
      return next;
  }
  next.equip = equip;
  return next;
}

/**
 * After an exchange or an equip: the signed-in user wears the good at once, then the user is asked
 * for again so that coins, diamonds and equipment are the server's everywhere. Each step stores
 * the user and tells every open page. The user of the moment is patched, never an older copy.
 * False when the server's user could not be had: the counts shown are then the old ones.
 */
export async function refreshUserAfterChange(
  type: JsonInt | null | undefined,
  images: readonly string[] | null | undefined,
): Promise<boolean> {
  const session = UserUtil._getInstance();
  const current = await session.getUser();
  const patched = current ? withEquipment(current, type, images) : undefined;
  if (patched) await session.updateUser(patched);
  return reloadUser(patched?.equip);
}

/**
 * Asks for the user again and stores it (every open page hears of it); a reply without equipment
 * keeps `equip` (by default the stored user's). False when the server's user could not be had.
 */
export async function reloadUser(equip?: UserInfoEquip): Promise<boolean> {
  const session = UserUtil._getInstance();
  const fresh = await fetchSignedInUser({
    store: "announced",
    amend: async (user) => {
      const kept = equip ?? (await session.getUser())?.equip;
      if (!user.equip && kept) user.equip = kept;
    },
  });
  return fresh.ok && fresh.data !== undefined;
}

/** The picture of the equipment that a goods type changes, for telling when it changed. */
export function equipmentOf(
  user: UserInfoEntity | undefined,
  type: JsonInt | null | undefined,
): string | undefined {
  const equip = user?.equip;
  switch (intOf(type)) {
    case GoodsType.avatarFrame:
      return equip?.avatarFrame;
    case GoodsType.board:
      return equip?.chessboard;
    case GoodsType.stones:
      return `${equip?.pieceBlack ?? ""}|${equip?.pieceWhite ?? ""}`;
    default:
      return undefined;
  }
}
