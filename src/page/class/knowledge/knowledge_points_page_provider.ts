import type { BookEntity } from "../../../entity/book_entity";
import type { CourseListEntity } from "../../../entity/course_list_entity";
import { PageCode } from "../../../router/page_code";
import { type Answer, ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";
import { BookTabProvider, type OwnBook } from "../book_tab_provider";

/** The "围棋知识点" tab: the courses of the book with the learner's progress. */
export class KnowledgePointsPageProvider extends BookTabProvider<CourseListEntity> {
  /** The last answer that had courses. */
  courseList: CourseListEntity | undefined;

  constructor(book: BookEntity | undefined, ownBook?: OwnBook) {
    // A knowledge-point lesson that closes may have moved the progress.
    super(book, [PageCode.knowledgePoint], ownBook);
  }

  protected request(bookId: number): Promise<Answer<CourseListEntity>> {
    return ask<CourseListEntity>((failure, success) =>
      ClassService.getBookCourseList(bookId, failure, success),
    );
  }

  protected keep(reply: CourseListEntity | undefined): boolean {
    if (!reply?.courseViewList?.length) return false;
    this.courseList = reply;
    return true;
  }
}
