/** Academies, their campuses, classes and homework of the stand-in back end. */
import { HOME_ACADEMY, OTHER_ACADEMY } from "./people";

/** An academy that no sample learner belongs to: it only appears on the map and in the search. */
export const THIRD_ACADEMY = "TW-QT-03";

import { badgePicture, warm } from "./pictures";

/**
 * One campus. An academy may have several, all sharing its academyCode, while academyName holds
 * the academy's name with the campus in brackets and so differs from the name in MockAcademy.
 */
export interface MockZone {
  id: number;
  academyCode: string;
  academyName: string;
  address: string;
  contact: string;
  phone: string;
  latitude: number;
  longitude: number;
}

export interface MockAcademy {
  academyCode: string;
  name: string;
  address: string;
  area: string;
  province: string;
  contact: string;
  phone: string;
  introduce: string;
  wechatAppName: string;
  userAmt: number;
}

/**
 * Each academyCode must occur once, because academyByCode stops at the first match. The codes come
 * from shared constants, so the learners, campuses and classes refer to the same academies.
 */
export const ACADEMIES: readonly MockAcademy[] = [
  {
    academyCode: HOME_ACADEMY,
    name: "湖畔围棋学堂",
    address: "浙江省杭州市西湖区湖滨路18号",
    area: "西湖区",
    province: "浙江省",
    contact: "徐老师",
    phone: "13900005678",
    introduce: "湖畔围棋学堂专注少儿围棋启蒙，以游戏化课堂带孩子走进黑白世界。",
    wechatAppName: "湖畔围棋",
    userAmt: 326,
  },
  {
    academyCode: OTHER_ACADEMY,
    name: "西山棋院",
    address: "浙江省杭州市西湖区文三路96号",
    area: "西湖区",
    province: "浙江省",
    contact: "方老师",
    phone: "13900007788",
    introduce: "西山棋院开设启蒙、提高与冲段课程，每月举办院内积分赛。",
    wechatAppName: "西山棋院",
    userAmt: 512,
  },
  {
    academyCode: THIRD_ACADEMY,
    name: "钱塘少儿围棋社",
    address: "浙江省杭州市上城区南山路212号",
    area: "上城区",
    province: "浙江省",
    contact: "钱老师",
    phone: "0571-88012233",
    introduce: "钱塘少儿围棋社以小班教学见长，周末开设亲子围棋课。",
    wechatAppName: "钱塘围棋",
    userAmt: 188,
  },
];

/**
 * Neither sorted by id (13 comes after 22) nor by distance, so code that wants the nearest campus
 * first has to order them itself. Phone numbers come as plain digits, with spaces or with a
 * hyphenated area code, and campus 33 has no contact name; a reader must cope with all of these.
 */
export const ZONES: readonly MockZone[] = [
  {
    id: 11,
    academyCode: HOME_ACADEMY,
    academyName: "湖畔围棋学堂（湖滨校区）",
    address: "杭州市西湖区湖滨路18号",
    contact: "徐老师",
    phone: "13900005678",
    latitude: 30.259,
    longitude: 120.164,
  },
  {
    id: 12,
    academyCode: HOME_ACADEMY,
    academyName: "湖畔围棋学堂（滨江校区）",
    address: "杭州市滨江区江南大道266号",
    contact: "沈老师",
    phone: "13900005679",
    latitude: 30.2085,
    longitude: 120.211,
  },
  {
    id: 21,
    academyCode: OTHER_ACADEMY,
    academyName: "西山棋院（文三路校区）",
    address: "杭州市西湖区文三路96号",
    contact: "方老师",
    phone: "13900007788",
    latitude: 30.28,
    longitude: 120.13,
  },
  {
    id: 22,
    academyCode: OTHER_ACADEMY,
    academyName: "西山棋院（城西校区）",
    address: "杭州市余杭区五常大道150号",
    contact: "陆老师",
    phone: "13900007789",
    latitude: 30.296,
    longitude: 120.052,
  },
  {
    id: 13,
    academyCode: HOME_ACADEMY,
    academyName: "湖畔围棋学堂（武林校区）",
    address: "杭州市拱墅区武林路120号",
    contact: "徐老师",
    phone: "139 0000 5680",
    latitude: 30.2745,
    longitude: 120.1655,
  },
  {
    id: 31,
    academyCode: THIRD_ACADEMY,
    academyName: "钱塘少儿围棋社（南山路校区）",
    address: "杭州市上城区南山路212号",
    contact: "钱老师",
    phone: "0571-88012233",
    latitude: 30.2452,
    longitude: 120.1585,
  },
  {
    id: 32,
    academyCode: THIRD_ACADEMY,
    academyName: "钱塘少儿围棋社（庆春校区）",
    address: "杭州市上城区庆春路58号",
    contact: "周老师",
    phone: "0571-88012234",
    latitude: 30.2605,
    longitude: 120.185,
  },
  {
    id: 33,
    academyCode: THIRD_ACADEMY,
    academyName: "钱塘少儿围棋社（黄龙校区）",
    address: "杭州市西湖区黄龙路5号",
    contact: "",
    phone: "0571-88012235",
    latitude: 30.2705,
    longitude: 120.141,
  },
];

/**
 * Exact, case-sensitive match; an unknown code gives undefined, which the caller has to handle.
 */
export function academyByCode(code: string): MockAcademy | undefined {
  return ACADEMIES.find((a) => a.academyCode === code);
}

export interface MockClass {
  classId: string;
  className: string;
  academyCode: string;
  teacherName: string;
  phone: string;
  startDate: string;
  avatar: string;
  defaultBookId: number;
  /**
   * User ids, not positions. They mix ids from PEOPLE with ids such as 100001 that PEOPLE does not
   * hold, and a learner may be in several classes: 100001 and 100103 are in both C1001 and C1002.
   */
  studentIds: number[];
}

/**
 * The order matters: sampleHomework picks its class by index, 0 for C1001 and 1 for C1002, so a
 * class put in front would move the homework to other classes. The mock database works on a deep
 * copy, which keeps its changes out of this list.
 */
export const CLASSES: readonly MockClass[] = [
  {
    classId: "C1001",
    className: "启蒙A班",
    academyCode: HOME_ACADEMY,
    teacherName: "徐老师",
    phone: "13900005678",
    startDate: "2026-09-01",
    avatar: badgePicture("A班", warm(0)),
    defaultBookId: 1,
    studentIds: [100001, 100002, 100101, 100102, 100103, 100104, 100105, 100106],
  },
  {
    classId: "C1002",
    className: "周末提高班",
    academyCode: HOME_ACADEMY,
    teacherName: "沈老师",
    phone: "13900005679",
    startDate: "2026-10-10",
    avatar: badgePicture("周末", warm(3)),
    defaultBookId: 2,
    studentIds: [100001, 100103, 100107, 100108, 100109, 100110],
  },
  {
    classId: "C2001",
    className: "西山冲段班",
    academyCode: OTHER_ACADEMY,
    teacherName: "方老师",
    phone: "13900007788",
    startDate: "2026-11-01",
    avatar: badgePicture("冲段", warm(5)),
    defaultBookId: 3,
    studentIds: [100201, 100202, 100203, 100204, 100205, 100206],
  },
];

export interface MockHomework {
  userId: number;
  date: number;
  className: string;
  finished: boolean;
  id: string;
  rid: string;
  teacherName: string;
  title: string;
  type: string;
}

const DAY = 86_400_000;

/** The sample learner's homework over the last weeks, newest day first. */
export function sampleHomework(userId: number, now: number): MockHomework[] {
  // Cuts the time of day off, leaving midnight UTC. With now = 90,000,000 the remainder is
  // 3,600,000 and dayStart is 86,400,000. Homework of one day thus shares exactly the same date
  // value.
  const dayStart = now - (now % DAY);
  // Nothing sorts these rows later, so daysAgo must not decrease from one row to the next. The
  // last number is an index into CLASSES and has to exist there, or reading className below
  // throws.
  const rows: [daysAgo: number, title: string, type: string, finished: boolean, classIndex: number][] = [
    [0, "打吃练习十题", "题目", false, 0],
    [0, "观看：气是什么", "视频", false, 0],
    [1, "双打吃专项", "知识题", true, 1],
    [2, "第3课 一口气也不能少", "课程", true, 0],
    [2, "逃子长气五题", "题目", false, 1],
    [5, "观看：被围住啦", "视频", true, 0],
    [8, "第2课 黑白轮流下", "课程", true, 0],
    [9, "提子基础八题", "题目", true, 1],
    [15, "认识棋盘", "课程", true, 0],
  ];
  // Ids run from 7001 to 7009 by row position, and rid is the same number behind an R. Row 3, “第3课
  // 一口气也不能少”, becomes id 7004 and R7004, dated dayStart minus 172,800,000, with the class and
  // teacher names of C1001. The names are copied as text, so renaming a class in the database
  // later does not alter homework already made.
  return rows.map(([daysAgo, title, type, finished, c], i) => ({
    userId,
    date: dayStart - daysAgo * DAY,
    className: CLASSES[c].className,
    finished,
    id: String(7001 + i),
    rid: `R${7001 + i}`,
    teacherName: CLASSES[c].teacherName,
    title,
    type,
  }));
}
