// @vitest-environment node
import { describe, expect, it } from "vitest";
import { get, post } from "../test_support";

interface User {
  coin: number;
  diamond: number;
  equip: Record<string, string>;
}

const me = async () => (await get<User>("/user/info")).data;

describe("the exchange mall", () => {
  // The same frame and validity has a price in both currencies, 450 coins or 5 diamonds; cost is
  // the expected change of the balance, so the other currency must stay untouched.
  it.each([
    ["coins", 1, { coin: -450, diamond: 0 }],
    ["diamonds", 2, { coin: 0, diamond: -5 }],
  ])(
    "an exchange for %s spends them, fills the backpack and the records and equips the good",
    async (_, payMethod, cost) => {
      const before = await me();
      const reply = await post("/mall/exchange", { commodityId: 3001, commoditySpecId: 30012, payMethod });
      expect(reply.code).toBe(1);
      const after = await me();
      expect({ coin: after.coin - before.coin, diamond: after.diamond - before.diamond }).toEqual(cost);
      expect(after.equip.avatarFrame).toMatch(/^data:image\/svg\+xml/);

      const frames = await get<{ name: string; isEquipping: boolean; remainTime: string }[]>("/backpack/my", {
        type: 94,
        pageNo: 1,
        pageSize: 20,
      });
      // The backpack lists the newest first, so the new frame leads. Days are rounded up, so 30
      // days less a few milliseconds still read as 30.
      expect(frames.data[0]).toMatchObject({ name: "金色桂冠", isEquipping: true, remainTime: "剩余30天" });
      // Equipping the new frame must take off a frame worn before.
      expect(frames.data.filter((f) => f.isEquipping)).toHaveLength(1);
      const records = await get<{ name: string; spec: string; payMethod: number }[]>("/mall/trade/list", {
        pageNo: 1,
        pageSize: 20,
      });
      // Records are sorted by time of purchase, latest first, so the new one is at the top.
      expect(records.data[0]).toMatchObject({ name: "金色桂冠", spec: "30天", payMethod });
      const goods = await get<{ commodityId: number; isBought: boolean; isEquipping: boolean }[]>(
        "/mall/list",
        { type: 94, pageNo: 1, pageSize: 20 },
      );
      expect(goods.data.find((g) => g.commodityId === 3001)).toMatchObject({
        isBought: true,
        isEquipping: true,
      });
      // Only gifts may be owned twice. Ownership is checked before the balance, so the code is
      // 10006 even if the learner could no longer pay.
      expect(
        (await post("/mall/exchange", { commodityId: 3001, commoditySpecId: 30012, payMethod })).code,
      ).toBe(10006);
    },
  );

  // In order: the balance is too small (10005), the good has no price in that currency (10006),
  // the validity belongs to another good (10004), and the good is unknown (10004).
  it.each([
    [{ commodityId: 4003, commoditySpecId: 40031, payMethod: 1 }, 10005],
    [{ commodityId: 4003, commoditySpecId: 40031, payMethod: 2 }, 10006],
    [{ commodityId: 1002, commoditySpecId: 30011, payMethod: 1 }, 10004],
    [{ commodityId: 7777, commoditySpecId: 77771, payMethod: 1 }, 10004],
  ])("refuses the exchange %o and spends nothing", async (params, code) => {
    const before = await me();
    expect((await post("/mall/exchange", params)).code).toBe(code);
    expect(await me()).toMatchObject({ coin: before.coin, diamond: before.diamond });
  });

  it("an owned gift is exchanged again, a copy more in the backpack; equipping it is refused", async () => {
    // A function, not a value, so that the backpack is read anew after the exchange.
    const gifts = () =>
      get<{ commodityId: number; name: string }[]>("/backpack/my", { type: 95, pageNo: 1, pageSize: 20 });
    const owned = (await gifts()).data.filter((g) => g.name === "围棋书签");
    expect(owned).toHaveLength(1);
    const before = await me();
    expect(
      (await post("/mall/exchange", { commodityId: 4001, commoditySpecId: 40011, payMethod: 1 })).code,
    ).toBe(1);
    expect((await me()).coin).toBe(before.coin - 500);
    expect((await gifts()).data.filter((g) => g.name === "围棋书签")).toHaveLength(2);
    // Item 63 has to be a gift the learner owns: an id not found in the backpack would answer
    // 10004 instead.
    expect((await post("/backpack/equip/63", { id: 63 })).code).toBe(10006);
  });

  it("equipping an owned frame changes the user's equipment", async () => {
    expect((await me()).equip.avatarFrame).toBe("");
    expect((await post("/backpack/equip/62", { id: 62 })).code).toBe(1);
    const frame = (await get<{ image: string[] }>("/mall/item/3002")).data.image[0];
    // The user wears the first picture of the good, so backpack item 62 must be a copy of good
    // 3002.
    expect((await me()).equip.avatarFrame).toBe(frame);
    expect((await get("/user/verify/backpack")).data).toMatchObject({ avatarFrame: frame });
  });
});

describe("the list price", () => {
  // Good 2001 has a price in coins, so its lowest coin price is shown; 2003 has none and falls
  // back to its lowest price in diamonds.
  it.each([
    [93, 2001, 200, 1],
    [93, 2003, 2, 2],
  ])(
    "category %i shows good %i at its lowest price in its own currency",
    async (type, commodityId, amount, payMethod) => {
      const goods = await get<{ commodityId: number; amount: number; payMethod: number }[]>("/mall/list", {
        type,
        pageNo: 1,
        pageSize: 20,
      });
      expect(goods.data.find((g) => g.commodityId === commodityId)).toMatchObject({ amount, payMethod });
    },
  );
});
