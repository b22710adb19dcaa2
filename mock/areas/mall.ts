/*
 * Plays the exchange mall: goods by category, exchanges for coins or diamonds, their records, and
 * the backpack with its equipping. An exchange makes all its checks before it changes anything,
 * then spends the balance, adds the item to db.backpack, equips it unless it is a gift, and adds a
 * row to db.trades. Expiry is judged on reading: liveItems leaves out what has run out, and
 * ownership, backpack and equipping build on it. What is worn is held both as isEquipping on the
 * items and as pictures on the user, and equip updates the two together.
 */
import { http } from "msw";
import { addBalance } from "../accounts";
import type { MockAccount } from "../data/learner";
import {
  GOODS,
  goodById,
  type MockBackpackItem,
  type MockGood,
  NAV,
  PAY_COIN,
  PAY_DIAMOND,
  TYPE_BOARD,
  TYPE_FRAME,
  TYPE_GIFT,
  TYPE_NAMES,
  TYPE_STONES,
} from "../data/mall";
import { db } from "../db";
import { api, fail, ok } from "../envelope";
import { badParam, NOT_ALLOWED, NOT_ENOUGH, notFound, pageOf, paging, requireInt } from "../params";
import { query, signedIn } from "../session";

const DAY = 86_400_000;

/**
 * Null means the item never expires; one whose expiresAt equals now has already run out.
 */
function isLive(item: MockBackpackItem, now = Date.now()): boolean {
  return item.expiresAt === null || item.expiresAt > now;
}

/** The learner's owned goods that are still valid, newest first. */
function liveItems(account: MockAccount): MockBackpackItem[] {
  // The filter makes a new array, so the sort leaves the order of db.backpack alone. Ids are
  // handed out in rising order, so the highest is the newest.
  return db.backpack.filter((i) => i.userId === account.user.id && isLive(i)).sort((a, b) => b.id - a.id);
}

function remainTime(item: MockBackpackItem): string {
  if (item.expiresAt === null) return "永久";
  // A started day counts as a whole one: 36 hours left give 2 days.
  const days = Math.ceil((item.expiresAt - Date.now()) / DAY);
  return days > 0 ? `剩余${days}天` : "已过期";
}

function ownedItem(account: MockAccount, commodityId: number): MockBackpackItem | undefined {
  // With several copies of a gift this finds the newest, as liveItems is sorted that way.
  return liveItems(account).find((i) => i.commodityId === commodityId);
}

function goodView(good: MockGood, account: MockAccount) {
  const owned = ownedItem(account, good.commodityId);
  // The list shows the lowest price in coins, or in diamonds for a good sold only for diamonds.
  const prices = (payMethod: number) =>
    good.specs.flatMap((s) => s.pay.filter((p) => p.payMethod === payMethod).map((p) => p.amount));
  // One coin price is enough to list the good in coins: prices of 200 and 500 coins and 3 diamonds
  // show as 200 coins. A good without prices shows as 0.
  const listPayMethod = prices(PAY_COIN).length > 0 ? PAY_COIN : PAY_DIAMOND;
  const listPrices = prices(listPayMethod);
  return {
    amount: listPrices.length > 0 ? Math.min(...listPrices) : 0,
    commodityId: good.commodityId,
    image: good.image,
    isBought: owned !== undefined,
    isEquipping: owned?.isEquipping ?? false,
    isFestival: good.isFestival,
    isFreeForNow: good.isFreeForNow,
    name: good.name,
    payMethod: listPayMethod,
    productId: owned?.id ?? null,
    remainTime: owned ? remainTime(owned) : "",
    type: good.type,
    typeName: TYPE_NAMES[good.type] ?? "",
  };
}

/** Puts an owned good to use: the others of its kind are taken off, the user wears its pictures. */
function equip(account: MockAccount, item: MockBackpackItem, good: MockGood): void {
  // Clears the whole category, including the item itself, so its own flag must be set after the
  // loop. Other learners' items are skipped, since db.backpack holds those of all users.
  for (const other of db.backpack) {
    if (other.userId === account.user.id && goodById(other.commodityId)?.type === good.type)
      other.isEquipping = false;
  }
  item.isEquipping = true;
  const e = account.user.equip;
  if (good.type === TYPE_FRAME) e.avatarFrame = good.image[0] ?? "";
  if (good.type === TYPE_BOARD) e.chessboard = good.image[0] ?? "";
  // Stones need two pictures, black first and white second; a missing one leaves an empty text.
  if (good.type === TYPE_STONES) {
    e.pieceBlack = good.image[0] ?? "";
    e.pieceWhite = good.image[1] ?? "";
  }
}

function navType(params: URLSearchParams): number {
  // Accepts only categories that stand in the navigation, so an unknown type is a bad parameter
  // and not an empty list.
  return requireInt(params, "type", (type) => NAV.some((n) => n.navId === type));
}

export const mallHandlers = [
  http.get(
    api("/mall/nav"),
    signedIn(() => ok(NAV)),
  ),

  http.get(
    api("/mall/list"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const type = navType(params);
      const page = paging(params, "pageNo", "pageSize");
      const goods = GOODS.filter((g) => g.type === type);
      return ok(pageOf(goods, page.page, page.size).map((g) => goodView(g, account)));
    }),
  ),

  http.get(
    api("/mall/item/:id"),
    signedIn(({ params, account }) => {
      // Malformed text becomes NaN, which equals no commodity id.
      const id =
        typeof params.id === "string" && /^\d{1,9}$/.test(params.id) ? Number(params.id) : Number.NaN;
      const good = goodById(id);
      if (!good) return notFound("商品");
      // The detail gives the prices per validity in specs, so the single list price is taken out
      // of the shared view.
      const { amount: _amount, payMethod: _payMethod, ...detail } = goodView(good, account);
      return ok({
        ...detail,
        specs: good.specs.map((s) => ({
          isFreeForNow: s.isFreeForNow,
          pay: s.pay,
          specId: s.specId,
          specName: s.specName,
        })),
      });
    }),
  ),

  // An exchange: checks the good, the chosen validity and price, spends the balance and fills the backpack.
  http.post(
    api("/mall/exchange"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const commodityId = requireInt(params, "commodityId");
      const specId = requireInt(params, "commoditySpecId");
      const payMethod = requireInt(params, "payMethod");
      const good = goodById(commodityId);
      if (!good) return notFound("商品");
      // Searched within the chosen good, so a validity of another good is not found even if its id
      // exists.
      const spec = good.specs.find((s) => s.specId === specId);
      if (!spec) return notFound("商品规格");
      const price = spec.pay.find((p) => p.payMethod === payMethod);
      if (!price) return fail(NOT_ALLOWED, "不支持这种支付方式");
      // An expired copy does not count as owned, so the good can be exchanged again once it has
      // run out.
      if (good.type !== TYPE_GIFT && ownedItem(account, commodityId))
        return fail(NOT_ALLOWED, "你已经拥有这件物品了");
      const byCoin = payMethod === PAY_COIN;
      // This must come before addBalance, or a refused exchange would already have changed the
      // balance. An exact balance is enough.
      if (byCoin ? account.user.coin < price.amount : account.user.diamond < price.amount) {
        return fail(NOT_ENOUGH, byCoin ? "金币不足" : "钻石不足");
      }
      addBalance(account, byCoin ? -price.amount : 0, byCoin ? 0 : -price.amount);
      // One clock reading serves the clean-up, the expiry and the purchase time, so item and
      // record agree. A validity of 30 days ends exactly 30 × 86,400,000 ms later.
      const now = Date.now();
      const expiresAt = spec.days === null ? null : now + spec.days * DAY;
      // Expired copies of the good leave the backpack.
      db.backpack = db.backpack.filter(
        (i) => !(i.userId === account.user.id && i.commodityId === commodityId && !isLive(i, now)),
      );
      const item: MockBackpackItem = {
        id: db.nextItemId++,
        userId: account.user.id,
        commodityId,
        specId,
        expiresAt,
        isEquipping: false,
      };
      // The item goes in unequipped; equip then takes off the others of its category and sets the
      // flag on this same object.
      db.backpack.push(item);
      if (good.type !== TYPE_GIFT) equip(account, item, good);
      // The record keeps the amount and validity name of the moment, while name and picture are
      // looked up on reading. It draws its id from the same counter as the item, and a price of 0
      // is recorded with payMethod 0.
      db.trades.push({
        id: db.nextItemId++,
        userId: account.user.id,
        commodityId,
        specName: spec.specName,
        amount: price.amount,
        payMethod: price.amount === 0 ? 0 : payMethod,
        buyTime: now,
        expiresAt,
      });
      return ok("兑换成功");
    }),
  ),

  http.get(
    api("/mall/trade/list"),
    signedIn(({ request, account }) => {
      const page = paging(query(request), "pageNo", "pageSize");
      const now = Date.now();
      // The filter copies before the sort, so db.trades keeps its order of entry.
      const trades = db.trades
        .filter((t) => t.userId === account.user.id)
        .sort((a, b) => b.buyTime - a.buyTime);
      return ok(
        pageOf(trades, page.page, page.size).map((t) => {
          const good = goodById(t.commodityId);
          return {
            amount: t.amount,
            buyTime: t.buyTime,
            id: t.id,
            image: good?.image ?? [],
            isExpired: t.expiresAt !== null && t.expiresAt <= now,
            name: good?.name ?? "",
            payMethod: t.payMethod,
            spec: t.specName,
            type: good?.type ?? 0,
            typeName: TYPE_NAMES[good?.type ?? 0] ?? "",
          };
        }),
      );
    }),
  ),

  http.get(
    api("/backpack/my"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const type = navType(params);
      const page = paging(params, "pageNo", "pageSize");
      // Items store no category of their own; it comes from the good, so an item whose good is
      // gone is left out.
      const items = liveItems(account).filter((i) => goodById(i.commodityId)?.type === type);
      return ok(
        pageOf(items, page.page, page.size).map((i) => {
          const good = goodById(i.commodityId);
          return {
            id: i.id,
            image: good?.image ?? [],
            isEquipping: i.isEquipping,
            name: good?.name ?? "",
            remainTime: remainTime(i),
            type: good?.type ?? 0,
            typeName: TYPE_NAMES[good?.type ?? 0] ?? "",
          };
        }),
      );
    }),
  ),

  // Equips an owned item; the id in the path and in the query must agree.
  http.post(
    api("/backpack/equip/:id"),
    signedIn(({ request, params, account }) => {
      const text = typeof params.id === "string" ? params.id : "";
      const fromQuery = query(request).get("id");
      // The ids are compared as text, so 62 and 062 do not agree. A query without an id is
      // accepted.
      if (!/^\d{1,9}$/.test(text) || (fromQuery !== null && fromQuery !== text)) return badParam("id");
      // Searching the learner's live items makes an expired item, or one of another learner, not
      // found.
      const item = liveItems(account).find((i) => i.id === Number(text));
      const good = item ? goodById(item.commodityId) : undefined;
      if (!item || !good) return notFound("物品");
      if (good.type === TYPE_GIFT) return fail(NOT_ALLOWED, "礼品不能装备哦");
      equip(account, item, good);
      return ok("装备成功");
    }),
  ),
];
