/** Daily sign-in rewards and daily tasks. */

/** Rewards of the seven days of the sign-in cycle, day 1 first. */
export const SIGN_RULES = [
  { awardCoinAmt: 10, awardDiamondAmt: 0, name: "第1天", randomFlag: false },
  { awardCoinAmt: 15, awardDiamondAmt: 0, name: "第2天", randomFlag: false },
  { awardCoinAmt: 20, awardDiamondAmt: 0, name: "第3天", randomFlag: false },
  { awardCoinAmt: 25, awardDiamondAmt: 0, name: "第4天", randomFlag: false },
  { awardCoinAmt: 30, awardDiamondAmt: 0, name: "第5天", randomFlag: false },
  { awardCoinAmt: 40, awardDiamondAmt: 1, name: "第6天", randomFlag: false },
  { awardCoinAmt: 50, awardDiamondAmt: 3, name: "第7天", randomFlag: true },
];

/**
 * Ids of the first two entries of TASKS, named so that other code can refer to these tasks without
 * repeating the number.
 */
export const TASK_SIGN = 1;
export const TASK_WATCH = 2;

export interface MockTask {
  id: number;
  name: string;
  desc: string;
  appLink: string;
  awardCoin: number;
  awardDiamond: number;
  /**
   * How often the task must be done before it counts as complete: 3 for the three games of task 4,
   * 1 for the others.
   */
  requiredTimes: number;
}

/**
 * The array order is not the id order: task 6 stands before task 5, so find a task by its id and
 * not by its position. The sample inbox has a message about 15 coins for “闯过一关”, which matches the
 * awardCoin of task 5; change both together.
 */
export const TASKS: readonly MockTask[] = [
  {
    id: TASK_SIGN,
    name: "每日签到",
    desc: "每天签到一次",
    appLink: "",
    awardCoin: 10,
    awardDiamond: 0,
    requiredTimes: 1,
  },
  {
    id: TASK_WATCH,
    name: "看一集动画课",
    desc: "看完任意一集动画课",
    appLink: "kq://app/goAnimClass",
    awardCoin: 20,
    awardDiamond: 0,
    requiredTimes: 1,
  },
  {
    id: 3,
    name: "完成一组课后练习",
    desc: "在课堂里完成一组课后练习",
    appLink: "kq://app/goClass?page=1",
    awardCoin: 20,
    awardDiamond: 0,
    requiredTimes: 1,
  },
  {
    id: 4,
    name: "下三盘棋",
    desc: "和AI或小伙伴下完三盘棋",
    appLink: "kq://app/playGoPage",
    awardCoin: 30,
    awardDiamond: 1,
    requiredTimes: 3,
  },
  {
    id: 6,
    name: "复习一道错题",
    desc: "在错题本里重做一道错题",
    appLink: "kq://app/wrongQuestionBookPage",
    awardCoin: 10,
    awardDiamond: 0,
    requiredTimes: 1,
  },
  {
    id: 5,
    name: "闯过一关",
    desc: "在闯关地图上通过一关",
    appLink: "kq://app/doQuestionBreakThroughPage",
    awardCoin: 15,
    awardDiamond: 0,
    requiredTimes: 1,
  },
];
