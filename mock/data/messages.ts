/** In-app messages: types, the sample learner's inbox and the push switches. */
import { badgePicture, warm } from "./pictures";

/**
 * A category of the inbox. Its code is the number each message repeats in typeCode, so the two
 * must stay in step.
 */
export interface MockMessageType {
  code: number;
  name: string;
  desc: string;
  icon: string;
  /** 2 shows a count badge, 1 a plain dot. */
  unreadMarker: number;
  secondListType: number;
}

/**
 * Codes 1 to 4 are the ones sampleInbox passes to add. Changing a code here without changing those
 * calls would leave that type's messages without an entry.
 */
export const MESSAGE_TYPES: readonly MockMessageType[] = [
  {
    code: 1,
    name: "系统通知",
    desc: "账号、奖励等系统消息",
    icon: badgePicture("系统", warm(0)),
    unreadMarker: 2,
    secondListType: 1,
  },
  {
    code: 2,
    name: "班级消息",
    desc: "老师发布的作业和班级通知",
    icon: badgePicture("班级", warm(1)),
    unreadMarker: 1,
    secondListType: 1,
  },
  {
    code: 3,
    name: "比赛通知",
    desc: "比赛开始、对阵和成绩",
    icon: badgePicture("比赛", warm(2)),
    unreadMarker: 2,
    secondListType: 1,
  },
  {
    code: 4,
    name: "活动消息",
    desc: "商城上新和节日活动",
    icon: badgePicture("活动", warm(3)),
    unreadMarker: 2,
    secondListType: 1,
  },
];

export interface MockMessage {
  id: number;
  userId: number;
  typeCode: number;
  title: string;
  content: string;
  /** Publish time in milliseconds. */
  publishedAt: number;
  targetPageLink: string;
  read: boolean;
}

const HOUR = 3_600_000;

/** The sample learner's inbox, newest first within each type. */
export function sampleInbox(userId: number, now: number): MockMessage[] {
  const list: MockMessage[] = [];
  // Raised before use, so the first message gets 8001 and the last 8034. Ids follow the order of
  // the calls, not time: within a type the newest message has the lowest id.
  let id = 8000;
  // Appends without sorting, so the calls below must go from the smallest hoursAgo to the largest
  // within a type to keep the list newest first.
  const add = (
    typeCode: number,
    hoursAgo: number,
    title: string,
    content: string,
    link: string,
    read: boolean,
  ) =>
    list.push({
      id: ++id,
      userId,
      typeCode,
      title,
      content,
      publishedAt: now - hoursAgo * HOUR,
      targetPageLink: link,
      read,
    });

  add(1, 1, "签到提醒", "今天还没有签到哦，连续签到第七天有神秘大礼！", "", false);
  add(
    1,
    5,
    "奖励到账",
    "你完成了“闯过一关”任务，15金币已经放进你的钱包。",
    "kq://app/userCenterPage?page=0",
    false,
  );
  add(
    1,
    30,
    "新功能上线",
    "错题本可以按日期复习啦，快去看看吧。每道错题都会记下你做错的日子，按天排好；复习时先看当天的题，再看一周前的题，" +
      "做对三次的题会自动移出错题本。老师也能看到你的复习进度，给你安排更合适的练习。遇到不会的题，可以点开讲解视频，" +
      "跟着老师一步一步想清楚每一手棋的道理。",
    "kq://app/wrongQuestionBookPage",
    false,
  );
  // Starts at 48 hours, behind the 30-hour message above, and steps back 24 hours at a time to 552
  // hours at i = 21, while the week in the title falls from 22 to 1. This brings type 1 to 25
  // messages.
  for (let i = 0; i < 22; i++) {
    add(
      1,
      48 + i * 24,
      `每周学习报告（第${22 - i}周）`,
      `本周你完成了${3 + (i % 4)}节课，答对了${20 + i}道题，继续加油！`,
      "",
      true,
    );
  }
  add(2, 2, "新作业", "徐老师布置了新作业“打吃练习十题”，请在周五前完成。", "kq://app/myHomeworkPage", false);
  add(2, 26, "作业点评", "“双打吃专项”完成得很棒，注意第7题的方向。", "kq://app/myHomeworkPage", false);
  add(2, 72, "班级通知", "本周六上午启蒙A班课程调整到9:30开始。", "kq://app/myClassPage?classId=C1001", true);
  add(
    2,
    120,
    "欢迎加入",
    "欢迎加入周末提高班，和同学们一起进步！",
    "kq://app/myClassPage?classId=C1002",
    true,
  );
  add(
    3,
    3,
    "第三轮对阵已公布",
    "湖畔学堂冬季积分赛第三轮对阵已公布，请准时参赛。",
    "kq://app/competitionPage",
    false,
  );
  add(3, 100, "比赛成绩", "新苗杯吃子挑战赛已结束，快来看看你的成绩吧。", "kq://app/competitionPage", true);
  add(3, 200, "报名提醒", "春季升级赛即将开放报名。", "", true);
  add(4, 10, "商城上新", "新年星光环头像框限时免费兑换中！", "kq://app/changeMallPage", true);
  add(4, 240, "冬至快乐", "冬至到啦，吃完饺子来下一盘棋吧。", "", true);
  return list;
}
