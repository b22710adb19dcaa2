import { http } from "msw";
import { challengeProgress, passLevel } from "../accounts";
import { EPISODES } from "../data/animation";
import {
  afterClassPractice,
  BOOKS,
  CHAPTERS,
  COURSES,
  chapterOf,
  courseNodes,
  coursesOf,
  emptyStudy,
  findNode,
  findPracticeSet,
  isPlayGame,
  type MockStudy,
  playPractice,
  SERIES_ID,
} from "../data/course";
import { db } from "../db";
import { api, fail, ok } from "../envelope";
import { NOT_ALLOWED, notFound, pageOf, paging, requireInt } from "../params";
import { query, signedIn } from "../session";

/** Book 0: the learner has no current book; the lists of no book are empty. */
const NO_BOOK = 0;

/** A book id from the path: looked up, never trusted; 0 is no book. */
function bookFromPath(raw: string | readonly string[] | undefined): number | undefined {
  const id = typeof raw === "string" && /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
  if (id === NO_BOOK) return NO_BOOK;
  return BOOKS.find((b) => b.bookId === id)?.bookId;
}

/** What a learner has done; nothing yet for one who never studied. */
function studyOf(userId: number): MockStudy {
  return db.study.get(userId) ?? emptyStudy();
}

/** The learner's study record, made on the first lesson finished. */
function recordStudy(userId: number): MockStudy {
  const study = db.study.get(userId) ?? emptyStudy();
  db.study.set(userId, study);
  return study;
}

export const courseHandlers = [
  http.get(
    api("/book/list/:seriesId"),
    signedIn(({ request, params }) => {
      const seriesId = query(request).get("seriesId") ?? params.seriesId;
      if (seriesId !== String(SERIES_ID) || params.seriesId !== String(SERIES_ID))
        return notFound("课程系列");
      return ok(BOOKS);
    }),
  ),

  http.get(
    api("/course/list"),
    signedIn(({ request, account }) => {
      const bookId = requireInt(query(request), "bookId");
      if (bookId === NO_BOOK) return ok({ courseViewList: [] });
      if (!BOOKS.some((b) => b.bookId === bookId)) return notFound("课本");
      return ok({ courseViewList: coursesOf(bookId, studyOf(account.user.id)) });
    }),
  ),

  http.get(
    api("/course/section/list"),
    signedIn(({ request, account }) => {
      const courseId = requireInt(query(request), "courseId");
      const index = COURSES.findIndex((c) => c.id === courseId);
      if (index < 0) return notFound("课程");
      const course = COURSES[index];
      const sameBook = (i: number) => (COURSES[i]?.bookId === course.bookId ? COURSES[i].id : null);
      return ok({
        animationId: EPISODES.find((e) => e.courseId === course.id)?.animationId ?? null,
        courseId: course.id,
        courseName: course.name,
        nextCourseId: sameBook(index + 1),
        nodes: courseNodes(course, studyOf(account.user.id)),
        prevCourseId: sameBook(index - 1),
        seriesText: course.seriesText,
      });
    }),
  ),

  http.get(
    api("/practice/list/:bookId"),
    signedIn(({ params, account }) => {
      const bookId = bookFromPath(params.bookId);
      if (bookId === undefined) return notFound("课本");
      return ok(bookId === NO_BOOK ? [] : afterClassPractice(bookId, studyOf(account.user.id)));
    }),
  ),

  http.get(
    api("/game/train/book/:bookId"),
    signedIn(({ params, account }) => {
      const bookId = bookFromPath(params.bookId);
      if (bookId === undefined) return notFound("课本");
      return ok(bookId === NO_BOOK ? [] : playPractice(bookId, studyOf(account.user.id)));
    }),
  ),

  http.get(
    api("/userWrongSubject/list"),
    signedIn(({ request, account }) => {
      const page = paging(query(request), "pageNo", "pageSize");
      const all = db.wrongQuestions.get(account.user.id) ?? [];
      return ok({ current: page.page, items: pageOf(all, page.page, page.size), total: all.length });
    }),
  ),

  // The chapter of a book on the break-through map, as far as the learner has come.
  http.get(
    api("/challenge/list/v2"),
    signedIn(({ request, account }) => {
      const bookId = requireInt(query(request), "bookId");
      // A learner who has never climbed asks with book 0: the first chapter.
      const chapter = chapterOf(bookId === 0 ? CHAPTERS[0].bookId : bookId, challengeProgress(account));
      return chapter ? ok(chapter) : notFound("关卡");
    }),
  ),

  // The lesson web app's own calls, made by the stand-in lesson pages when a lesson ends: they
  // record what the learner did, which the class page's lists show when they reload.
  http.post(
    api("/course/section/finish"),
    signedIn(({ request, account }) => {
      const nodeId = requireInt(query(request), "nodeId");
      const node = findNode(nodeId);
      if (!node) return notFound("知识点");
      recordStudy(account.user.id).nodes.set(nodeId, node.totalAmt);
      return ok(null);
    }),
  ),

  http.post(
    api("/practice/set/finish"),
    signedIn(({ request, account }) => {
      const setId = requireInt(query(request), "practiceSetId");
      const set = findPracticeSet(setId);
      if (!set) return notFound("题集");
      recordStudy(account.user.id).sets.set(setId, set.totalAmt);
      return ok(null);
    }),
  ),

  http.post(
    api("/game/train/finish"),
    signedIn(({ request, account }) => {
      const id = requireInt(query(request), "id");
      if (!isPlayGame(id)) return notFound("对弈练习");
      recordStudy(account.user.id).games.set(id, true);
      return ok(null);
    }),
  ),

  // Not called by the app: the lesson web app reports a played level to its server (the stand-in
  // lesson app's "过关" button does), so the map shows the level passed when it reloads.
  http.post(
    api("/challenge/result"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const id = requireInt(params, "levelId");
      const grade = requireInt(params, "grade", (g) => g >= 1 && g <= 3);
      if (!passLevel(account, id, grade)) return fail(NOT_ALLOWED, "请先通过上一关");
      return ok({ levelId: id, grade, maxChallengeNo: account.user.maxChallengeNo });
    }),
  ),
];
