/*
 * Builds a fixed list of twenty other learners from a compact table and offers a lookup by id. The
 * table is expanded into full objects once, when the module loads, with the pictures and the text
 * id derived at that point, so every lookup hands out the same shared objects. The two academy
 * codes are also the keys by which the school data ties campuses and classes to an academy.
 */
import { avatarPicture, framePicture, warm } from "./pictures";

/** Other learners of the stand-in back end: classmates, rivals on the boards and in contests. */
export interface MockPerson {
  id: number;
  kqh: string;
  name: string;
  level: string;
  coin: number;
  /** Coins gained in the last seven days. */
  weekCoin: number;
  continuousDays: number;
  challengeAmt: number;
  star: number;
  academyCode: string;
  avatar: string;
  equipAvatarFrame: string;
}

export const HOME_ACADEMY = "TW-HZ-01";
export const OTHER_ACADEMY = "TW-XS-02";

const FRAME_GOLD = framePicture("#e6b54a", "#c65223");

/**
 * The order here must match the destructuring in PEOPLE; several neighbours are plain numbers, so
 * swapping two of them would still compile.
 */
type Row = [
  id: number,
  name: string,
  level: string,
  coin: number,
  week: number,
  days: number,
  amt: number,
  star: number,
  academy: string,
];

/**
 * Coins fall within each id group but not over the whole table, and weekly coins follow no order,
 * so a ranking has to sort for itself.
 */
const ROWS: Row[] = [
  [100101, "陈子墨", "8级", 3520, 420, 21, 64, 171, HOME_ACADEMY],
  [100102, "王若溪", "9级", 2980, 260, 14, 58, 150, HOME_ACADEMY],
  [100103, "赵一航", "10级", 2450, 310, 9, 51, 132, HOME_ACADEMY],
  [100104, "孙语桐", "10级", 1960, 180, 6, 44, 118, HOME_ACADEMY],
  [100105, "周沐阳", "11级", 1530, 95, 3, 37, 96, HOME_ACADEMY],
  [100106, "吴思远", "12级", 1110, 140, 12, 30, 80, HOME_ACADEMY],
  [100107, "郑可欣", "12级", 860, 60, 2, 26, 70, HOME_ACADEMY],
  [100108, "冯天佑", "13级", 640, 75, 5, 20, 52, HOME_ACADEMY],
  [100109, "何星辰", "14级", 420, 30, 1, 15, 40, HOME_ACADEMY],
  [100110, "许安然", "15级", 260, 20, 0, 9, 24, HOME_ACADEMY],
  [100201, "高俊熙", "5级", 6120, 530, 45, 88, 240, OTHER_ACADEMY],
  [100202, "林书瑶", "6级", 5480, 610, 33, 83, 228, OTHER_ACADEMY],
  [100203, "罗景行", "7级", 4730, 380, 28, 76, 205, OTHER_ACADEMY],
  [100204, "梁雨萱", "7级", 4100, 290, 19, 70, 190, OTHER_ACADEMY],
  [100205, "宋明哲", "9级", 3270, 210, 11, 60, 160, OTHER_ACADEMY],
  [100206, "唐诗琪", "11级", 1780, 120, 7, 41, 104, OTHER_ACADEMY],
  [100301, "韩子谦", "4级", 7350, 700, 60, 95, 270, ""],
  [100302, "曹雅静", "8级", 3890, 330, 24, 66, 178, ""],
  [100303, "邓浩然", "13级", 720, 40, 4, 22, 58, ""],
  [100304, "彭欣怡", "16级", 150, 10, 0, 5, 12, ""],
];

/**
 * The row's position picks the looks: colours repeat after eight rows, and rows 0, 4, 8, 12 and 16
 * get the gold frame. Inserting a row in the middle therefore changes the pictures of those after
 * it.
 */
export const PEOPLE: readonly MockPerson[] = ROWS.map(
  ([id, name, level, coin, week, days, amt, star, academy], i) => ({
    id,
    kqh: String(id),
    name,
    level,
    coin,
    weekCoin: week,
    continuousDays: days,
    challengeAmt: amt,
    star,
    academyCode: academy,
    avatar: avatarPicture(name, warm(i)),
    equipAvatarFrame: i % 4 === 0 ? FRAME_GOLD : "",
  }),
);

/**
 * Gives undefined for an id outside the table, such as 100001, which the class lists do contain.
 */
export function personById(id: number): MockPerson | undefined {
  return PEOPLE.find((p) => p.id === id);
}
