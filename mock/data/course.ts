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

/** Break-through chapters: one a book, ten levels each; levels are numbered across the books. */
export const CHAPTERS = [
  { bookId: 1, mode: "city", name: "启蒙城镇" },
  { bookId: 2, mode: "forest", name: "幽林小径" },
  { bookId: 3, mode: "desert", name: "金沙荒漠" },
  { bookId: 4, mode: "snow", name: "冰雪之巅" },
] as const;

export const LEVELS_PER_CHAPTER = 10;

/** Stars won on passed levels, by level number. */
function starsOf(no: number): number {
  return [3, 2, 3, 1, 2][no % 5];
}

/** A chapter of the break-through map as the learner sees it, with `maxNo` levels passed. */
export function chapterOf(bookId: number, maxNo: number) {
  const index = CHAPTERS.findIndex((c) => c.bookId === bookId);
  if (index < 0) return undefined;
  const chapter = CHAPTERS[index];
  const ref = (c: (typeof CHAPTERS)[number] | undefined) =>
    c ? { bookId: c.bookId, mode: c.mode, name: c.name } : null;
  const levels = Array.from({ length: LEVELS_PER_CHAPTER }, (_, i) => {
    const no = index * LEVELS_PER_CHAPTER + i + 1;
    const passed = no <= maxNo;
    return {
      bookId,
      grade: passed ? starsOf(no) : 0,
      id: 5000 + no,
      isLock: no > maxNo + 1,
      isSpecialNode: (i + 1) % 5 === 0,
      mode: chapter.mode,
      next: i + 1 < LEVELS_PER_CHAPTER ? String(5000 + no + 1) : "",
      orderNo: no,
      prev: i > 0 ? String(5000 + no - 1) : "",
      progress: passed ? 100 : 0,
      seriesText: `第${no}关`,
    };
  });
  const passed = levels.filter((l) => l.progress === 100).length;
  return {
    bookId,
    grade: levels.reduce((sum, l) => sum + l.grade, 0),
    id: 500 + index + 1,
    isLock: index * LEVELS_PER_CHAPTER > maxNo,
    isSpecialNode: false,
    list: levels,
    mode: chapter.mode,
    next: ref(CHAPTERS[index + 1]),
    orderNo: index + 1,
    prev: ref(index > 0 ? CHAPTERS[index - 1] : undefined),
    progress: Math.round((passed / LEVELS_PER_CHAPTER) * 100),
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
