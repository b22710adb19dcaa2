/** Academy contests: their rounds are paired and scored by the contest area from these definitions. */
import { HOME_ACADEMY } from "./people";

export interface MockContest {
  id: number;
  academyCode: string;
  name: string;
  description: string;
  /** 0 not yet published, 10 in progress, 20 ended. */
  status: number;
  /** 1 territory, 2 capture. */
  type: number;
  /**
   * Lines along one side of the board: 9, 13 or 19.
   */
  chessBoard: number;
  /**
   * Follows the type in every definition here: 1 with territory, 2 with capture.
   */
  competitionRule: number;
  /**
   * Number of rounds. An ended contest has its current round one past this, 4 for three rounds, so
   * that every round counts as ended.
   */
  gameTimes: number;
  /** Round in progress; rounds before it have ended. */
  currRoundNo: number;
  lateTime: number;
  /** Days from now to the start and the end. */
  fromDays: number;
  toDays: number;
  /**
   * Empty for the contest not yet published. The number may be odd, as with the eleven of contest
   * 31.
   */
  playerIds: number[];
}

/**
 * The sample learner comes first, so a slice starting at 0 includes that learner.
 */
const HOME_PLAYERS = [100001, 100101, 100102, 100103, 100104, 100105, 100106, 100107, 100108, 100109, 100110];

const MONTHS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];

/** The academy's contests of the two years before: monthly, alternately territory and capture games. */
const PAST_CONTESTS: MockContest[] = Array.from({ length: 21 }, (_, i) => {
  // Name, description, type, board and rule all follow this one flag, so they agree within a
  // contest.
  const territory = i % 2 === 0;
  // Each step goes 30 days further back, from -60 for id 40 to -660 for id 60, while the month
  // name steps back by one: index 21 % 12 = 9 for the first, 1 for the last. The player slice ends
  // at 10 at the latest, within the eleven ids, so each contest has eight players.
  const start = -60 - i * 30;
  return {
    id: 40 + i,
    academyCode: HOME_ACADEMY,
    name: `${MONTHS[(21 - i) % 12]}月${territory ? "积分赛" : "吃子赛"}`,
    description: territory
      ? "月度十三路积分赛，三轮，每轮按积分编排对手。"
      : "月度九路吃子赛，三轮，先吃掉对方三颗子者获胜。",
    status: 20,
    type: territory ? 1 : 2,
    chessBoard: territory ? 13 : 9,
    competitionRule: territory ? 1 : 2,
    gameTimes: 3,
    currRoundNo: 4,
    lateTime: 600,
    fromDays: start,
    toDays: start + 2,
    playerIds: HOME_PLAYERS.slice(i % 3, (i % 3) + 8),
  };
});

/**
 * Ids must stay unique: 31 to 34 are written out, and the past contests take 40 to 60.
 */
export const CONTESTS: readonly MockContest[] = [
  {
    id: 31,
    academyCode: HOME_ACADEMY,
    name: "湖畔学堂冬季积分赛",
    description: "面向全院学员的冬季积分赛，共五轮，每轮按积分编排对手。胜一局积2分，和棋积1分，轮空积2分。",
    status: 10,
    type: 1,
    chessBoard: 13,
    competitionRule: 1,
    gameTimes: 5,
    currRoundNo: 3,
    lateTime: 600,
    fromDays: -14,
    toDays: 14,
    playerIds: HOME_PLAYERS,
  },
  {
    id: 32,
    academyCode: HOME_ACADEMY,
    name: "新苗杯吃子挑战赛",
    description: "九路吃子比赛，先吃掉对方三颗子者获胜，共三轮。",
    status: 20,
    type: 2,
    chessBoard: 9,
    competitionRule: 2,
    gameTimes: 3,
    currRoundNo: 4,
    lateTime: 300,
    fromDays: -40,
    toDays: -33,
    playerIds: HOME_PLAYERS.slice(0, 8),
  },
  {
    id: 33,
    academyCode: HOME_ACADEMY,
    name: "春季升级赛",
    description: "春季升级赛正在筹备中，敬请期待。",
    status: 0,
    type: 1,
    chessBoard: 19,
    competitionRule: 1,
    gameTimes: 4,
    currRoundNo: 0,
    lateTime: 600,
    fromDays: 30,
    toDays: 40,
    playerIds: [],
  },
  {
    id: 34,
    academyCode: HOME_ACADEMY,
    name: "周末吃子快棋赛",
    description: "每周末的九路吃子快棋，先吃五子者胜。参赛人数为单数时，每轮有一位棋手轮空。",
    status: 10,
    type: 2,
    chessBoard: 9,
    competitionRule: 2,
    gameTimes: 4,
    currRoundNo: 1,
    lateTime: 300,
    fromDays: -1,
    toDays: 20,
    playerIds: HOME_PLAYERS.slice(0, 7),
  },
  ...PAST_CONTESTS,
];

/**
 * Returns the shared definition itself, not a copy, so a caller must not change it. An unknown id
 * gives undefined.
 */
export function contestById(id: number): MockContest | undefined {
  return CONTESTS.find((c) => c.id === id);
}
