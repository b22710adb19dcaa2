/** The exchange mall: categories (the goods types), goods and their validity options with prices. */
import { boardPicture, framePicture, giftPicture, stonePicture } from "./pictures";

/**
 * These codes serve both as a good's type and as the category's navId. The name table below
 * repeats them as plain numbers, so a changed code must be changed there too.
 */
export const TYPE_BOARD = 92;
export const TYPE_STONES = 93;
export const TYPE_FRAME = 94;
export const TYPE_GIFT = 95;

/**
 * Trades record the same two codes, and add 0 for a good that was free.
 */
export const PAY_COIN = 1;
export const PAY_DIAMOND = 2;

export const NAV = [
  { navId: TYPE_BOARD, navName: "棋盘" },
  { navId: TYPE_STONES, navName: "棋子" },
  { navId: TYPE_FRAME, navName: "头像框" },
  { navId: TYPE_GIFT, navName: "礼品" },
];

export const TYPE_NAMES: Record<number, string> = { 92: "棋盘", 93: "棋子", 94: "头像框", 95: "礼品" };

/**
 * One validity option of a good. Its id is the good's id times 10 plus the option's place, so
 * 10012 is the second option of good 1001; a good can have nine options at most before ids run
 * into those of the next good.
 */
export interface MockSpec {
  specId: number;
  specName: string;
  /** Validity in days; null for a good kept for ever. */
  days: number | null;
  isFreeForNow: boolean;
  /**
   * One entry for each way to pay, each with its full price; the amounts are alternatives, not
   * parts of a sum.
   */
  pay: { amount: number; payMethod: number }[];
}

export interface MockGood {
  commodityId: number;
  name: string;
  type: number;
  /**
   * One picture for most goods, but two for stones: the dark stone first, then the light one. Code
   * that picks by index relies on this order.
   */
  image: string[];
  isFestival: boolean;
  /**
   * Set apart from the flag of the same name on the specs, so a free good needs both, as good 3003
   * has, along with an amount of 0.
   */
  isFreeForNow: boolean;
  specs: MockSpec[];
}

/** The three usual validities, priced from a base price in coins (diamonds at a tenth). */
function timedSpecs(commodityId: number, base: number): MockSpec[] {
  // Diamond prices are a hundredth of the coin price, rounded up so that none falls to 0. A base
  // of 150 gives 150, 450 and 1200 coins, or 2, 5 and 12 diamonds.
  return [
    {
      specId: commodityId * 10 + 1,
      specName: "7天",
      days: 7,
      isFreeForNow: false,
      pay: [
        { amount: base, payMethod: PAY_COIN },
        { amount: Math.ceil(base / 100), payMethod: PAY_DIAMOND },
      ],
    },
    {
      specId: commodityId * 10 + 2,
      specName: "30天",
      days: 30,
      isFreeForNow: false,
      pay: [
        { amount: base * 3, payMethod: PAY_COIN },
        { amount: Math.ceil((base * 3) / 100), payMethod: PAY_DIAMOND },
      ],
    },
    {
      specId: commodityId * 10 + 3,
      specName: "永久",
      days: null,
      isFreeForNow: false,
      pay: [
        { amount: base * 8, payMethod: PAY_COIN },
        { amount: Math.ceil((base * 8) / 100), payMethod: PAY_DIAMOND },
      ],
    },
  ];
}

/** Validities paid only in diamonds, from a short trial to for ever. */
function diamondSpecs(commodityId: number, base: number): MockSpec[] {
  // The number n only makes the id. It does not stand for a fixed validity: option 2 is 7 days
  // here but 30 days in the coin-priced list.
  const spec = (n: number, specName: string, days: number | null, amount: number): MockSpec => ({
    specId: commodityId * 10 + n,
    specName,
    days,
    isFreeForNow: false,
    pay: [{ amount, payMethod: PAY_DIAMOND }],
  });
  // A base of 2, as for good 2003, gives 2, 4, 12 and 30 diamonds.
  return [
    spec(1, "3天", 3, base),
    spec(2, "7天", 7, base * 2),
    spec(3, "30天", 30, base * 6),
    spec(4, "永久", null, base * 15),
  ];
}

/**
 * A real object has no validity to choose, so it gets a single option without days, paid in coins
 * only.
 */
function giftSpec(commodityId: number, coins: number): MockSpec[] {
  return [
    {
      specId: commodityId * 10 + 1,
      specName: "实物",
      days: null,
      isFreeForNow: false,
      pay: [{ amount: coins, payMethod: PAY_COIN }],
    },
  ];
}

/**
 * The id passed to the spec builder must repeat the good's own commodityId, since the spec ids are
 * made from it.
 */
export const GOODS: readonly MockGood[] = [
  {
    commodityId: 1001,
    name: "原木棋盘",
    type: TYPE_BOARD,
    image: [boardPicture("#e8c58f", "#8a5a2b")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(1001, 200),
  },
  {
    commodityId: 1002,
    name: "竹韵棋盘",
    type: TYPE_BOARD,
    image: [boardPicture("#cfe0a8", "#5e7a3a")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(1002, 300),
  },
  {
    commodityId: 1003,
    name: "夜空棋盘",
    type: TYPE_BOARD,
    image: [boardPicture("#3d3560", "#e9d9a8")],
    isFestival: true,
    isFreeForNow: false,
    specs: timedSpecs(1003, 500),
  },
  {
    commodityId: 2001,
    name: "经典云子",
    type: TYPE_STONES,
    image: [stonePicture("#2b2118", "#5e3828"), stonePicture("#fffaf2", "#d9c8b0")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(2001, 200),
  },
  {
    commodityId: 2002,
    name: "琥珀棋子",
    type: TYPE_STONES,
    image: [stonePicture("#6b3a1c", "#3b1f0e"), stonePicture("#f7d99a", "#c89a4a")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(2002, 400),
  },
  {
    commodityId: 2003,
    name: "星辰棋子",
    type: TYPE_STONES,
    image: [stonePicture("#1f2a4a", "#0d1428"), stonePicture("#f4f1ff", "#b9b2e0")],
    isFestival: false,
    isFreeForNow: false,
    specs: diamondSpecs(2003, 2),
  },
  {
    commodityId: 3001,
    name: "金色桂冠",
    type: TYPE_FRAME,
    image: [framePicture("#e6b54a", "#c65223")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(3001, 150),
  },
  {
    commodityId: 3002,
    name: "橙色暖阳",
    type: TYPE_FRAME,
    image: [framePicture("#f59f71", "#e0704d")],
    isFestival: false,
    isFreeForNow: false,
    specs: timedSpecs(3002, 100),
  },
  {
    commodityId: 3003,
    name: "新年星光环",
    type: TYPE_FRAME,
    image: [framePicture("#f5dccf", "#eb8e5d")],
    isFestival: true,
    isFreeForNow: true,
    specs: [
      {
        specId: 30031,
        specName: "7天",
        days: 7,
        isFreeForNow: true,
        pay: [{ amount: 0, payMethod: PAY_COIN }],
      },
    ],
  },
  {
    commodityId: 4001,
    name: "围棋书签",
    type: TYPE_GIFT,
    image: [giftPicture("#eb8e5d", "#fff3e6")],
    isFestival: false,
    isFreeForNow: false,
    specs: giftSpec(4001, 500),
  },
  {
    commodityId: 4002,
    name: "小熊贴纸",
    type: TYPE_GIFT,
    image: [giftPicture("#d9a05b", "#c65223")],
    isFestival: false,
    isFreeForNow: false,
    specs: giftSpec(4002, 300),
  },
  {
    commodityId: 4003,
    name: "定制棋盒",
    type: TYPE_GIFT,
    image: [giftPicture("#a8643c", "#f5dccf")],
    isFestival: false,
    isFreeForNow: false,
    specs: giftSpec(4003, 3000),
  },
];

/**
 * The sample learner's record calls this while its module loads, to find the picture of board
 * 1001. This module must therefore not import the learner data, or the goods could be read before
 * they exist. An unknown id gives undefined.
 */
export function goodById(id: number): MockGood | undefined {
  return GOODS.find((g) => g.commodityId === id);
}

/** An owned good in a learner's backpack. */
export interface MockBackpackItem {
  id: number;
  userId: number;
  commodityId: number;
  /**
   * The chosen option. Its days are a length of time, while expiresAt is a moment in milliseconds:
   * 7 days come to 604,800,000.
   */
  specId: number;
  /** End of validity in milliseconds; null for ever. */
  expiresAt: number | null;
  isEquipping: boolean;
}

/** An exchange made by a learner. */
export interface MockTrade {
  id: number;
  userId: number;
  commodityId: number;
  /**
   * Held as text rather than as a specId, so a trade can be shown without looking up the option.
   */
  specName: string;
  /**
   * Means nothing without payMethod, which tells whether it counts coins or diamonds.
   */
  amount: number;
  /** 0 free for now, 1 coins, 2 diamonds. */
  payMethod: number;
  buyTime: number;
  expiresAt: number | null;
}
