/*
 * Turns each request about lessons, classes and homework into one call on the shared HTTP client,
 * naming the endpoint, the reply type and the parameters. Nothing is kept between calls: the
 * outcome reaches the caller only through the callbacks it passed in. Most methods take `failure`
 * before `success`, the order `ask` supplies, while the book and animated-class lists take
 * `success` first. Paths that carry a caller's id are built by `Api`, which encodes it as a single
 * segment.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";
import { Api } from "./api";

/**
 * Looks the client up on each request, so importing this module does not create or fetch it.
 */
const http = () => HttpUtil._getInstance();

/** The book series the app teaches. */
const SERIES_ID = 4;
/**
 * Shared by the homework and wrong-question lists, so changing it resizes the pages of both.
 */
const PAGE_SIZE = 20;

/** Books, courses, animated classes, practice sets, classes, homework and the wrong-question book. */
export class ClassService {
  /** The book list as JSON text (cached by the home page); a failure is silent. */
  static getBookList(success: SuccessCallback<string>): void {
    http().get(`/book/list/${SERIES_ID}`, undefined, success, {
      type: "text",
      params: { seriesId: SERIES_ID },
    });
  }

  /**
   * Same request as `getBookList`, but asks for decoded entities instead of text. With `success`
   * first, it needs a wrapper that swaps the callbacks before it can be used with `ask`.
   */
  static getBookListObject(
    success: SuccessCallback<ReplyData<"List<BookEntity>">>,
    error?: FailureCallback,
  ): void {
    // The series id goes out twice, in the path ("/book/list/4") and as `seriesId`; both come from
    // one constant so they cannot disagree.
    http().get(`/book/list/${SERIES_ID}`, error, success, {
      type: "List<BookEntity>",
      params: { seriesId: SERIES_ID },
    });
  }

  /** The animated-class list as JSON text (cached by the home page); a failure is silent. */
  static getAnimClassList(success: SuccessCallback<string>): void {
    http().get("/animation/class/list", undefined, success, {
      type: "text",
      params: { seriesId: SERIES_ID },
    });
  }

  /**
   * Shares its endpoint and parameters with `getAnimClassList`; only the reply type and the
   * optional failure callback differ, so a change of path must be made in both.
   */
  static getAnimClassListObject(
    success: SuccessCallback<ReplyData<"List<AnimClassEntity>">>,
    error?: FailureCallback,
  ): void {
    http().get("/animation/class/list", error, success, {
      type: "List<AnimClassEntity>",
      params: { seriesId: SERIES_ID },
    });
  }

  static getAnimClassCourseList(
    animationClassId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<AnimClassCourseEntity>">>,
  ): void {
    http().get(Api.getAnimClassCourseList(animationClassId), failure, success, {
      type: "List<AnimClassCourseEntity>",
      params: { animationClassId },
    });
  }

  static getAnimClassDetail(
    animationId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"AnimClassCourseEntity">>,
  ): void {
    http().get(Api.getAnimClassCourseDetail(animationId), failure, success, {
      type: "AnimClassCourseEntity",
      params: { animationId },
    });
  }

  /**
   * Posts to the segment's own path: id 12 gives "/animation/segment/12", whereas
   * `getAnimClassDetail` reads "/animation/segment/12/detail".
   */
  static finishAnimClass(
    animationId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"AnimClassResultEntity">>,
  ): void {
    http().post(Api.finishAnimation(animationId), failure, success, {
      type: "AnimClassResultEntity",
      params: { animationId },
    });
  }

  static getBookCourseList(
    bookId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"CourseListEntity">>,
  ): void {
    http().get("/course/list", failure, success, { type: "CourseListEntity", params: { bookId } });
  }

  static getKnowledgePointNodeList(
    courseId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"KnowledgePointEntity">>,
  ): void {
    http().get("/course/section/list", failure, success, {
      type: "KnowledgePointEntity",
      params: { courseId },
    });
  }

  static getPlayGoPracticeList(
    bookId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<PlayGoPracticeEntity>">>,
  ): void {
    // The book id travels in the path alone, so book 3 requests "/game/train/book/3" with no
    // parameters.
    http().get(Api.getPlayGoPracticeList(bookId), failure, success, { type: "List<PlayGoPracticeEntity>" });
  }

  static getAfterClassPracticeList(
    bookId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<AfterClassPracticeEntity>">>,
  ): void {
    http().get(Api.getAfterClassPracticeList(bookId), failure, success, {
      type: "List<AfterClassPracticeEntity>",
    });
  }

  static getMyClassList(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<MyClassListEntity>">>,
  ): void {
    http().get("/class/list", failure, success, { type: "List<MyClassListEntity>" });
  }

  /**
   * Here the class id is a string sent as a parameter, so it does not pass through the path
   * encoding in `Api`.
   */
  static getMyClassInfo(
    classId: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"MyClassInfoEntity">>,
  ): void {
    http().get("/class/info", failure, success, { type: "MyClassInfoEntity", params: { classId } });
  }

  /**
   * The reply is taken as plain text, so `success` receives a string rather than an entity.
   */
  static joinClass(classId: string, failure: FailureCallback, success: SuccessCallback<string>): void {
    http().post("/class/join", failure, success, { type: "text", params: { classId } });
  }

  static getHomeworkList(
    isAll: boolean,
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<HomeworkListEntity>">>,
  ): void {
    // This endpoint takes the page as `pageNum`, the wrong-question list as `pageNo`; the two keys
    // are not interchangeable. `page` is sent unchanged, so the caller keeps count of it.
    http().get("/homework/proxy/list", failure, success, {
      type: "List<HomeworkListEntity>",
      params: { isAll, pageNum: page, pageSize: PAGE_SIZE },
    });
  }

  /**
   * Gives one entity for the requested page, not a bare array as `getHomeworkList` does.
   */
  static getWrongQuestionList(
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"WrongQuestionListEntity">>,
  ): void {
    http().get("/userWrongSubject/list", failure, success, {
      type: "WrongQuestionListEntity",
      params: { pageNo: page, pageSize: PAGE_SIZE },
    });
  }
}
