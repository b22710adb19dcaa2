/** The curriculum of the stand-in back end: books, courses with knowledge points, practice and break-through. */
import { badgePicture, warm } from "./pictures";

export const SERIES_ID = 4;

export interface MockBook {
  bookId: number;
  desc: string;
  hasPractice: boolean;
  id: number;
  image: string;
  imageHd: string;
  name: string;
}

const BOOK_ROWS: [name: string, desc: string, short: string][] = [
  ["启蒙上册", "认识棋盘、棋子和气", "启上"],
  ["启蒙下册", "提子、逃子与打吃", "启下"],
  ["入门上册", "真眼假眼与简单死活", "入上"],
  ["入门下册", "布局常识与定式初步", "入下"],
];

export const BOOKS: readonly MockBook[] = BOOK_ROWS.map(([name, desc, short], i) => {
  const image = badgePicture(short, warm(i));
  return { bookId: i + 1, desc, hasPractice: true, id: 400 + i + 1, image, imageHd: image, name };
});

/** Course titles of each book, four a book. */
const COURSE_TITLES: Record<number, string[]> = {
  1: ["棋盘上的线与点", "黑白轮流下", "一口气也不能少", "把气数清楚"],
  2: ["打吃与提子", "长气逃跑", "双打吃", "门吃与抱吃"],
  3: ["什么是眼", "真眼和假眼", "做活的形状", "破眼杀棋"],
  4: ["金角银边草肚皮", "占角的方法", "小目守角", "星位小飞挂"],
};

/** Learning progress of each course of the sample learner, in percent. */
const COURSE_PROGRESS: Record<number, number[]> = {
  1: [100, 100, 60, 0],
  2: [40, 0, 0, 0],
  3: [0, 0, 0, 0],
  4: [0, 0, 0, 0],
};

export interface MockCourse {
  bookId: number;
  id: number;
  isCompleted: boolean;
  isExamMode: boolean;
  name: string;
  progress: number;
  seriesText: string;
}

export const COURSES: readonly MockCourse[] = BOOKS.flatMap((book) =>
  COURSE_TITLES[book.bookId].map((name, i) => {
    const progress = COURSE_PROGRESS[book.bookId][i];
    return {
      bookId: book.bookId,
      id: book.bookId * 100 + i + 1,
      isCompleted: progress === 100,
      isExamMode: i === 3,
      name,
      progress,
      seriesText: `第${i + 1}课`,
    };
  }),
);

/** Kinds of the knowledge points of every course, in order. */
const NODE_TYPES = [1, 2, 3, 4, 9, 8];

/** The knowledge points of a course, with the sample learner's progress. */
export function courseNodes(course: MockCourse) {
  return NODE_TYPES.map((noteType, k) => {
    const totalAmt = 3 + (k % 3);
    const doneShare = course.progress / 100;
    const completedAmt = Math.min(totalAmt, Math.round(totalAmt * doneShare * (k < 3 ? 1.4 : 0.8)));
    const nodeId = course.id * 10 + k + 1;
    return {
      completedAmt,
      isCompleted: completedAmt === totalAmt,
      nodeId,
      noteType,
      sections: Array.from({ length: totalAmt }, (_, s) => ({
        awardCoin: 5,
        id: nodeId * 10 + s + 1,
        status: s < completedAmt ? 1 : 0,
      })),
      totalAmt,
    };
  });
}

/** The after-class practice of a book: one group per course with two or three question sets. */
export function afterClassPractice(bookId: number) {
  return COURSES.filter((c) => c.bookId === bookId).map((course, i) => ({
    courseId: course.id,
    name: `${course.seriesText} ${course.name}`,
    practiceSetList: Array.from({ length: 2 + (i % 2) }, (_, s) => {
      const totalAmt = 8 + s * 2;
      return {
        completeAmt: course.progress === 100 ? totalAmt - s : course.progress > 0 && s === 0 ? 3 : 0,
        orderNo: s + 1,
        practiceSetId: course.id * 10 + s + 1,
        totalAmt,
      };
    }),
  }));
}

const PLAY_GAMES: [name: string, rank: string, sgf: string][] = [
  ["吃掉一颗子", "25级", "(;SZ[9]AB[dd][ed]AW[ee][de];B[fe])"],
  ["先吃两颗子", "24级", "(;SZ[9]AB[cc][dc]AW[cd][dd][ec];B[ed])"],
  ["围住小角", "23级", "(;SZ[9]AB[cg][dg]AW[ch][dh];B[eh])"],
];

/** The play-Go practice games of a book. */
export function playPractice(bookId: number) {
  return PLAY_GAMES.map(([name, rank, sgf], i) => ({
    awardCoin: 10 + i * 5,
    awardDiamond: i === 2 ? 1 : 0,
    bookId,
    id: bookId * 100 + i + 1,
    isPass: bookId === 1 && i < 2,
    name: `${BOOKS[bookId - 1].name}·${name}`,
    rank,
    realRank: rank,
    sgf,
  }));
}

/**
 * Break-through chapters: one a book of levels, one for each theme of the map, each with its own
 * number of levels (so the map ends in every kind of partial tile). Levels are numbered across the
 * books; a learner passes them in order.
 */
export const CHAPTERS = [
  { bookId: 1, mode: "city", name: "启蒙城镇", levels: 10 },
  { bookId: 2, mode: "forest", name: "幽林小径", levels: 12 },
  { bookId: 3, mode: "desert", name: "金沙荒漠", levels: 9 },
  { bookId: 4, mode: "volcano", name: "熔岩火山", levels: 8 },
  { bookId: 5, mode: "snow", name: "冰雪之巅", levels: 11 },
  { bookId: 6, mode: "sky", name: "云端天梯", levels: 7 },
  { bookId: 7, mode: "starrySky", name: "璀璨星空", levels: 6 },
] as const;

export type MockChapter = (typeof CHAPTERS)[number];

/** The id of level number `no` (counted from 1 across the books). */
export const levelId = (no: number) => 5000 + no;

/** The number of the first level of a chapter. */
function firstLevelNo(index: number): number {
  return CHAPTERS.slice(0, index).reduce((sum, c) => sum + c.levels, 0) + 1;
}

export const LEVEL_COUNT = CHAPTERS.reduce((sum, c) => sum + c.levels, 0);

/** A level by its id: its number, its chapter and its place in the chapter. */
export function levelById(
  id: number,
): { no: number; chapter: MockChapter; indexInChapter: number } | undefined {
  const no = id - 5000;
  if (!Number.isInteger(no) || no < 1 || no > LEVEL_COUNT) return undefined;
  const index = CHAPTERS.findIndex((_, i) => no < firstLevelNo(i + 1));
  return { no, chapter: CHAPTERS[index], indexInChapter: no - firstLevelNo(index) };
}

/** Stars that a sample learner won on a passed level, by level number. */
export function sampleStars(no: number): number {
  return [3, 2, 3, 1, 2][no % 5];
}

/** A learner's break-through progress: levels passed in order, and the stars won on some of them. */
export interface ChallengeProgress {
  maxChallengeNo: number;
  /** Stars by level number; a passed level without an entry has its sample stars. */
  stars: Record<string, number>;
}

/** Stars won on level `no` (0 when it is not passed). */
export function starsOf(progress: ChallengeProgress, no: number): number {
  if (no > progress.maxChallengeNo) return 0;
  return progress.stars[String(no)] ?? sampleStars(no);
}

/** All stars a learner has won. */
export function totalStars(progress: ChallengeProgress): number {
  let sum = 0;
  for (let no = 1; no <= progress.maxChallengeNo; no++) sum += starsOf(progress, no);
  return sum;
}

/**
 * A chapter of the break-through map as the learner sees it: passed levels open with their stars,
 * the next level open without stars, the rest locked. Every fifth level and each chapter's last
 * is a grade test.
 */
export function chapterOf(bookId: number, progress: ChallengeProgress) {
  const index = CHAPTERS.findIndex((c) => c.bookId === bookId);
  if (index < 0) return undefined;
  const chapter = CHAPTERS[index];
  const first = firstLevelNo(index);
  const maxNo = progress.maxChallengeNo;
  const ref = (c: MockChapter | undefined) => (c ? { bookId: c.bookId, mode: c.mode, name: c.name } : null);
  const levels = Array.from({ length: chapter.levels }, (_, i) => {
    const no = first + i;
    const passed = no <= maxNo;
    return {
      bookId,
      grade: starsOf(progress, no),
      id: levelId(no),
      isLock: no > maxNo + 1,
      isSpecialNode: (i + 1) % 5 === 0 || i === chapter.levels - 1,
      mode: chapter.mode,
      next: i + 1 < chapter.levels ? String(levelId(no + 1)) : "",
      orderNo: no,
      prev: i > 0 ? String(levelId(no - 1)) : "",
      progress: passed ? 100 : 0,
      seriesText: `第${no}关`,
    };
  });
  const passed = levels.filter((l) => l.progress === 100).length;
  return {
    bookId,
    grade: levels.reduce((sum, l) => sum + l.grade, 0),
    id: 500 + index + 1,
    isLock: first > maxNo + 1,
    isSpecialNode: false,
    list: levels,
    mode: chapter.mode,
    next: ref(CHAPTERS[index + 1]),
    orderNo: index + 1,
    prev: ref(index > 0 ? CHAPTERS[index - 1] : undefined),
    progress: Math.round((passed / chapter.levels) * 100),
    seriesText: chapter.name,
  };
}

const WRONG_TAGS = ["打吃方向", "征子判断", "逃子长气", "双打吃", "做眼", "破眼", "倒扑", "接不归"];

/** The sample learner's wrong-question book. */
export function wrongQuestions(now: number) {
  return Array.from({ length: 26 }, (_, i) => ({
    content: JSON.stringify({ sgf: "(;SZ[9]AB[dd][ed]AW[de][ee][fd];B[fe])", hint: "黑先，吃掉白子" }),
    id: 2601 - i,
    lastWrongTime: now - (i + 1) * 86_400_000,
    subjectId: 9000 + i,
    tag: `${WRONG_TAGS[i % WRONG_TAGS.length]}练习 第${(i % 4) + 1}题`,
  }));
}
