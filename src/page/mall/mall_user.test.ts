// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserInfoEntity, UserInfoEquip } from "../../entity/user_info_entity";
import { GoodsType } from "./goods_type";
import { withEquipment } from "./mall_user";
import { selectInUse } from "./selection";

/**
 * Every picture slot starts with its own value, so a case can tell the slot that changed from
 * those that must survive. The coin count stands for the fields outside the equipment, which have
 * to come through the copy untouched.
 */
function user(): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), {
    coin: 10,
    equip: Object.assign(new UserInfoEquip(), {
      avatarFrame: "f0",
      chessboard: "b0",
      pieceBlack: "k0",
      pieceWhite: "w0",
    }),
  });
}

describe("the learner's equipment after an equip or an exchange", () => {
  // toMatchObject looks only at the fields a row lists, so a row names the slot that changes and,
  // where it matters, one that must stay. An explicit undefined means the old picture has to go:
  // stones with only ["k1"] read list[1] as undefined, so "w0" is replaced and not kept.
  it.each<[string, number, string[] | undefined, Partial<UserInfoEquip>]>([
    ["a frame", GoodsType.avatarFrame, ["f1"], { avatarFrame: "f1", chessboard: "b0" }],
    ["a board", GoodsType.board, ["b1"], { chessboard: "b1", avatarFrame: "f0" }],
    ["stones", GoodsType.stones, ["k1", "w1"], { pieceBlack: "k1", pieceWhite: "w1" }],
    ["stones with one picture", GoodsType.stones, ["k1"], { pieceBlack: "k1", pieceWhite: undefined }],
    ["a frame without pictures", GoodsType.avatarFrame, undefined, { avatarFrame: undefined }],
    [
      "a gift",
      GoodsType.gift,
      ["g1"],
      { avatarFrame: "f0", chessboard: "b0", pieceBlack: "k0", pieceWhite: "w0" },
    ],
  ])("%s", (_name, type, images, equip) => {
    const before = user();
    const after = withEquipment(before, type, images);
    // withEquipment copies onto a new UserInfoEntity; a plain object spread would lose the class
    // and fail here.
    expect(after).toBeInstanceOf(UserInfoEntity);
    expect(after.coin).toBe(10);
    expect(after.equip).toMatchObject(equip);
    // The record handed in is not changed.
    expect(before.equip).toMatchObject({
      avatarFrame: "f0",
      chessboard: "b0",
      pieceBlack: "k0",
      pieceWhite: "w0",
    });
  });

  // Object.assign skips an undefined source, so the new UserInfoEquip is filled by the board case
  // alone.
  it("a user without equipment gets it", () => {
    const after = withEquipment(new UserInfoEntity(), GoodsType.board, ["b1"]);
    expect(after.equip).toBeInstanceOf(UserInfoEquip);
    expect(after.equip?.chessboard).toBe("b1");
  });
});

describe("the selection of a first page", () => {
  it.each<[string, (boolean | undefined)[], number]>([
    ["none in use: the first", [false, undefined, false], 0],
    ["one in use", [false, true, false], 1],
    ["several in use: the last", [true, false, true], 2],
  ])("%s", (_name, flags, index) => {
    // The id equals the position, so two entries with the same flag still differ and toEqual
    // proves which one was chosen.
    const items = flags.map((isEquipping, i) => ({ id: i, isEquipping }));
    expect(selectInUse(items)).toEqual({ index, item: items[index] });
  });
});
