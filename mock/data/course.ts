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

/** Learning progress of each course of the sample learner when the data set is made, in percent. */
const COURSE_PROGRESS: Record<number, number[]> = {
  1: [100, 100, 60, 0],
  2: [40, 0, 0, 0],
  3: [0, 0, 0, 0],
  4: [0, 0, 0, 0],
};

/** A course as the catalogue holds it; progress belongs to each learner (`MockStudy`). */
export interface MockCourse {
  bookId: number;
  id: number;
  isExamMode: boolean;
  name: string;
  seriesText: string;
}

export const COURSES: readonly MockCourse[] = BOOKS.flatMap((book) =>
  COURSE_TITLES[book.bookId].map((name, i) => ({
    bookId: book.bookId,
    id: book.bookId * 100 + i + 1,
    isExamMode: i === 3,
    name,
    seriesText: `第${i + 1}课`,
  })),
);

/** The kinds of a course's knowledge points, in order; the courses take the sets in turn. */
const NODE_TYPE_SETS = [
  [1, 2, 3, 4, 9, 8],
  [1, 5, 3, 6, 8],
  [1, 7, 4, 2, 9, 8],
  [1, 3, 6, 5, 7, 8],
];

interface MockNode {
  nodeId: number;
  noteType: number;
  totalAmt: number;
}

/** The knowledge points of a course, without anyone's progress. */
function nodesOf(course: MockCourse): MockNode[] {
  const kinds = NODE_TYPE_SETS[(course.id % 100) % NODE_TYPE_SETS.length];
  return kinds.map((noteType, k) => ({ nodeId: course.id * 10 + k + 1, noteType, totalAmt: 3 + (k % 3) }));
}

/** The practice sets of a course: two or three, of eight questions and more. */
function setsOf(course: MockCourse, index: number) {
  return Array.from({ length: 2 + (index % 2) }, (_, s) => ({
    orderNo: s + 1,
    practiceSetId: course.id * 10 + s + 1,
    totalAmt: 8 + s * 2,
  }));
}

/** The play-Go practice games of each book: name, difficulty and the starting position. */
const PLAY_GAMES: Record<number, [name: string, rank: string, sgf: string][]> = {
  1: [
    ["吃掉一颗子", "25级", "(;SZ[9]AB[dd][ed]AW[ee][de];B[fe])"],
    ["先吃两颗子", "24级", "(;SZ[9]AB[cc][dc]AW[cd][dd][ec];B[ed])"],
    ["围住小角", "23级", "(;SZ[9]AB[cg][dg]AW[ch][dh];B[eh])"],
  ],
  2: [
    ["双打吃", "22级", "(;SZ[9]AB[dc][ed]AW[dd][ee];B[fe])"],
    ["门吃", "21级", "(;SZ[9]AB[cd][ec]AW[dd];B[de])"],
    ["抱吃", "20级", "(;SZ[9]AB[cc][dd]AW[cd];B[bd])"],
  ],
  3: [
    ["做出两只眼", "19级", "(;SZ[9]AB[ah][bh][ch][dh]AW[ag][bg][cg][dg][eh];B[bi])"],
    ["破眼杀棋", "18级", "(;SZ[9]AB[ag][bg][cg][dh]AW[ah][bh][ch];B[bi])"],
    ["倒扑", "17级", "(;SZ[9]AB[cc][dc][bd]AW[cd][dd][ce];B[be])"],
  ],
  4: [
    ["占角", "16级", "(;SZ[13]AB[dd]AW[jj];W[jd])"],
    ["守角", "15级", "(;SZ[13]AB[dd][jd]AW[jj][dj];B[fc])"],
    ["挂角", "14级", "(;SZ[13]AB[dd]AW[jj][jd];B[dj])"],
  ],
};

function gameIdOf(bookId: number, i: number): number {
  return bookId * 100 + i + 1;
}

/**
 * What one learner has done: items done of each knowledge point, questions right in each practice
 * set, and the practice games passed. The stand-in lesson app records into it when a lesson ends.
 */
export interface MockStudy {
  nodes: Map<number, number>;
  sets: Map<number, number>;
  games: Map<number, boolean>;
}

export function emptyStudy(): MockStudy {
  return { nodes: new Map(), sets: new Map(), games: new Map() };
}

/** The sample learner's study when the data set is made: some of the first two books done. */
export function sampleStudy(): MockStudy {
  const study = emptyStudy();
  COURSES.forEach((course) => {
    const i = COURSES.filter((c) => c.bookId === course.bookId).indexOf(course);
    const share = COURSE_PROGRESS[course.bookId][i] / 100;
    nodesOf(course).forEach((node, k) => {
      // A course under way has its first knowledge points further along than the last ones.
      const done =
        share === 1
          ? node.totalAmt
          : Math.min(node.totalAmt, Math.round(node.totalAmt * share * (k < 3 ? 1.4 : 0.8)));
      if (done > 0) study.nodes.set(node.nodeId, done);
    });
    setsOf(course, i).forEach((set, s) => {
      const right = share === 1 ? set.totalAmt - s : share > 0 && s === 0 ? 3 : 0;
      if (right > 0) study.sets.set(set.practiceSetId, right);
    });
  });
  study.games.set(gameIdOf(1, 0), true).set(gameIdOf(1, 1), true);
  return study;
}

/** The learner's progress in a course: the share of its knowledge-point items done, in percent. */
function progressOf(course: MockCourse, study: MockStudy): number {
  const nodes = nodesOf(course);
  const total = nodes.reduce((sum, n) => sum + n.totalAmt, 0);
  const done = nodes.reduce((sum, n) => sum + Math.min(n.totalAmt, study.nodes.get(n.nodeId) ?? 0), 0);
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

/** The courses of a book as a learner sees them. */
export function coursesOf(bookId: number, study: MockStudy) {
  return COURSES.filter((c) => c.bookId === bookId).map((course) => {
    const progress = progressOf(course, study);
    return {
      bookId: course.bookId,
      id: course.id,
      isCompleted: progress === 100,
      isExamMode: course.isExamMode,
      name: course.name,
      progress,
      seriesText: course.seriesText,
    };
  });
}

/** The knowledge points of a course with a learner's progress. */
export function courseNodes(course: MockCourse, study: MockStudy) {
  return nodesOf(course).map((node) => {
    const completedAmt = Math.min(node.totalAmt, study.nodes.get(node.nodeId) ?? 0);
    return {
      completedAmt,
      isCompleted: completedAmt === node.totalAmt,
      nodeId: node.nodeId,
      noteType: node.noteType,
      sections: Array.from({ length: node.totalAmt }, (_, s) => ({
        awardCoin: 5,
        id: node.nodeId * 10 + s + 1,
        status: s < completedAmt ? 1 : 0,
      })),
      totalAmt: node.totalAmt,
    };
  });
}

/** The after-class practice of a book: one group per course, with a learner's results. */
export function afterClassPractice(bookId: number, study: MockStudy) {
  return COURSES.filter((c) => c.bookId === bookId).map((course, i) => ({
    courseId: course.id,
    name: `${course.seriesText} ${course.name}`,
    practiceSetList: setsOf(course, i).map((set) => ({
      completeAmt: Math.min(set.totalAmt, study.sets.get(set.practiceSetId) ?? 0),
      orderNo: set.orderNo,
      practiceSetId: set.practiceSetId,
      totalAmt: set.totalAmt,
    })),
  }));
}

/** The play-Go practice games of a book, with whether a learner passed them. */
export function playPractice(bookId: number, study: MockStudy) {
  return (PLAY_GAMES[bookId] ?? []).map(([name, rank, sgf], i) => ({
    awardCoin: 10 + i * 5,
    awardDiamond: i === 2 ? 1 : 0,
    bookId,
    id: gameIdOf(bookId, i),
    isPass: study.games.get(gameIdOf(bookId, i)) === true,
    name,
    rank,
    realRank: rank,
    sgf,
  }));
}

/** Where a knowledge point, a practice set or a game lives; none for an unknown id. */
export function findNode(nodeId: number): MockNode | undefined {
  for (const course of COURSES) {
    const node = nodesOf(course).find((n) => n.nodeId === nodeId);
    if (node) return node;
  }
  return undefined;
}

export function findPracticeSet(setId: number): { totalAmt: number } | undefined {
  for (const course of COURSES) {
    const i = COURSES.filter((c) => c.bookId === course.bookId).indexOf(course);
    const set = setsOf(course, i).find((s) => s.practiceSetId === setId);
    if (set) return set;
  }
  return undefined;
}

export function isPlayGame(id: number): boolean {
  return BOOKS.some((book) =>
    (PLAY_GAMES[book.bookId] ?? []).some((_, i) => gameIdOf(book.bookId, i) === id),
  );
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
