/** The stand-in back end's sample learners. Every name and text here is made up for the app. */
import { goodById } from "./mall";
import { HOME_ACADEMY } from "./people";
import { avatarPicture } from "./pictures";

/** Verification code that the stand-in back end accepts for every phone (development only). */
export const DEV_VERIFY_CODE = "123456";

export interface MockUserConfig {
  acceptInvite: boolean | null;
  animateOn: boolean | null;
  audioOn: boolean | null;
  backgroundAudioOn: boolean | null;
  showAllLabelOn: boolean | null;
  sureGoOn: boolean | null;
}

export interface MockUserEquip {
  avatarFrame: string;
  chessboard: string;
  pieceBlack: string;
  pieceWhite: string;
}

/** The user record as the back end sends it, keys in the record's order. */
export interface MockUser {
  id: number;
  academyCode: string;
  academyName: string;
  academyWeChatAppName: string;
  academyWeChatAppQrCode: string;
  animateOn: boolean;
  answerPoints: number;
  audioOn: boolean;
  avatar: string;
  birthday: number | null;
  cellphone: string;
  realPhone: string;
  coin: number;
  defaultAnimationClassId: number;
  defaultBookId: number;
  diamond: number;
  kqh: string;
  config: MockUserConfig;
  equip: MockUserEquip;
  freeTimesCache: { freeHintNext: number; freeRegionTimes: number };
  gender: string;
  grade: string;
  homeworkUnfinished: boolean;
  isDrawNewGift: boolean;
  isSchoolUser: boolean;
  isShowNewTask: boolean;
  lastChallengeBookId: number;
  lastChallengeMode: string;
  lastHomeworkTime: string;
  maxChallengeNo: number;
  reLogin: boolean;
  realName: string;
  realNameEditable: boolean;
  signedToday: boolean;
  status: number;
  totalChallengeAmt: number;
  type: number;
  usedApp: boolean;
  usedDesktopApp: boolean;
  isNewUser: boolean;
  bindWechat: boolean;
}

/** Progress of one daily task. */
export interface MockTaskState {
  id: number;
  completedTimes: number;
  isAwardReceived: boolean;
}

/** An account with everything the back end keeps about its learner besides the shared catalogue. */
export interface MockAccount {
  tarnwickUid: string;
  /** Development sign-in only; the stand-in back end never runs in a release build. */
  password: string;
  phone: string;
  archived: boolean;
  user: MockUser;
  sign: { continuousDays: number; lastSignDay: string | null };
  /** Coins gained in the last seven days, for the weekly coin board. */
  weekCoin: number;
  tasks: MockTaskState[];
  /** The day the task progress belongs to; progress starts afresh each day. */
  tasksDay: string | null;
  /** Episodes of animated classes watched to the end. */
  watched: number[];
  /** Push switch per message type code. */
  pushSwitches: Record<number, boolean>;
  /** The unfinished game against the AI, if any. */
  machineChessCache: { rank: string; color: number; sgf: string } | null;
  /** Stars won on break-through levels, by level number (passed levels without one: sample stars). */
  challengeStars: Record<string, number>;
}

const DEFAULT_CONFIG: MockUserConfig = {
  acceptInvite: true,
  animateOn: true,
  audioOn: true,
  backgroundAudioOn: false,
  showAllLabelOn: false,
  sureGoOn: true,
};

/** Hides the middle digits of a phone number the way the back end shows it. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : "";
}

/** A user record with every key set, for a new or a sample account. */
export function newUser(id: number, phone: string, overrides: Partial<MockUser> = {}): MockUser {
  return {
    id,
    academyCode: "",
    academyName: "",
    academyWeChatAppName: "",
    academyWeChatAppQrCode: "",
    animateOn: true,
    answerPoints: 0,
    audioOn: true,
    avatar: "",
    birthday: null,
    cellphone: maskedPhone(phone),
    realPhone: phone,
    coin: 100,
    defaultAnimationClassId: 1,
    defaultBookId: 1,
    diamond: 0,
    kqh: String(id),
    config: { ...DEFAULT_CONFIG },
    equip: { avatarFrame: "", chessboard: "", pieceBlack: "", pieceWhite: "" },
    freeTimesCache: { freeHintNext: 3, freeRegionTimes: 2 },
    gender: "",
    grade: "25级",
    homeworkUnfinished: false,
    isDrawNewGift: false,
    isSchoolUser: false,
    isShowNewTask: true,
    lastChallengeBookId: 1,
    lastChallengeMode: "city",
    lastHomeworkTime: "",
    maxChallengeNo: 0,
    reLogin: false,
    realName: "",
    realNameEditable: true,
    signedToday: false,
    status: 1,
    totalChallengeAmt: 0,
    type: 1,
    usedApp: true,
    usedDesktopApp: false,
    isNewUser: false,
    bindWechat: false,
    ...overrides,
  };
}

/** A new account with no history (a phone sign-in of an unknown number). */
export function newAccount(id: number, phone: string, overrides: Partial<MockUser> = {}): MockAccount {
  return {
    tarnwickUid: String(id),
    password: "",
    phone,
    archived: false,
    user: newUser(id, phone, overrides),
    sign: { continuousDays: 0, lastSignDay: null },
    weekCoin: 0,
    tasks: [],
    tasksDay: null,
    watched: [],
    pushSwitches: { 1: true, 2: true, 3: true, 4: false },
    machineChessCache: null,
    challengeStars: {},
  };
}

export const SAMPLE_LEARNER: MockAccount = {
  ...newAccount(100001, "13800001234", {
    academyCode: HOME_ACADEMY,
    academyName: "湖畔围棋学堂",
    academyWeChatAppName: "湖畔围棋",
    answerPoints: 320,
    avatar: avatarPicture("林小弈", "#eb8e5d"),
    birthday: 1420070400000,
    coin: 1280,
    diamond: 36,
    gender: "男",
    grade: "10级",
    homeworkUnfinished: true,
    isSchoolUser: true,
    isShowNewTask: false,
    lastChallengeBookId: 2,
    lastChallengeMode: "forest",
    maxChallengeNo: 12,
    realName: "林小弈",
    totalChallengeAmt: 40,
    // Wears the board of the backpack's first item (see the initial backpack).
    equip: { avatarFrame: "", chessboard: goodById(1001)?.image[0] ?? "", pieceBlack: "", pieceWhite: "" },
  }),
  tarnwickUid: "100001",
  password: "tarnwick123",
  sign: { continuousDays: 3, lastSignDay: null },
  weekCoin: 230,
  tasks: [
    { id: 1, completedTimes: 0, isAwardReceived: false },
    { id: 2, completedTimes: 0, isAwardReceived: false },
    { id: 3, completedTimes: 1, isAwardReceived: false },
    { id: 4, completedTimes: 3, isAwardReceived: false },
    { id: 5, completedTimes: 1, isAwardReceived: true },
  ],
  watched: [101, 102],
  machineChessCache: { rank: "24级", color: 1, sgf: "(;SZ[9]KM[0];B[ee];W[ec];B[cd];W[ge])" },
};

/** A second account of the same family (same phone), to switch to. */
export const SAMPLE_SIBLING: MockAccount = {
  ...newAccount(100002, "13800001234", {
    academyCode: HOME_ACADEMY,
    academyName: "湖畔围棋学堂",
    academyWeChatAppName: "湖畔围棋",
    avatar: avatarPicture("林小棋", "#d9a05b"),
    birthday: 1514764800000,
    coin: 420,
    diamond: 5,
    gender: "女",
    grade: "18级",
    isSchoolUser: true,
    isShowNewTask: false,
    realName: "林小棋",
  }),
  tarnwickUid: "100002",
  password: "tarnwick456",
  sign: { continuousDays: 0, lastSignDay: null },
  weekCoin: 40,
};

/** An account whose learner has not bound a phone yet: the password sign-in asks for one first. */
export const SAMPLE_UNBOUND: MockAccount = {
  ...newAccount(100003, "", {
    avatar: avatarPicture("周小围", "#7fa36b"),
    birthday: 1546272000000,
    coin: 60,
    gender: "男",
    grade: "25级",
    isShowNewTask: false,
    realName: "周小围",
  }),
  tarnwickUid: "100003",
  password: "tarnwick789",
};
