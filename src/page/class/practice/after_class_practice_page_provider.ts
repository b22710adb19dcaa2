import type { AfterClassPracticeEntity } from "../../../entity/after_class_practice_entity";
import type { BookEntity } from "../../../entity/book_entity";
import { PageCode } from "../../../router/page_code";
import { type Answer, ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";
import { BookTabProvider, type OwnBook } from "../book_tab_provider";

/** The "课后练习" tab: the practice sets of each course of the book, with the learner's results. */
export class AfterClassPracticePageProvider extends BookTabProvider<AfterClassPracticeEntity[]> {
  /** The last answer that had groups. */
  practiceList: AfterClassPracticeEntity[] | undefined;

  constructor(book: BookEntity | undefined, ownBook?: OwnBook) {
    // A practice set, and a knowledge-point lesson, may both change the results.
    super(book, [PageCode.afterClassPractice, PageCode.knowledgePoint], ownBook);
  }

  /** The retry and the reloads: the spinner, then the list again. */
  update(): void {
    this.initData();
  }

  protected request(bookId: number): Promise<Answer<AfterClassPracticeEntity[]>> {
    return ask<AfterClassPracticeEntity[]>((failure, success) =>
      ClassService.getAfterClassPracticeList(bookId, failure, success),
    );
  }

  protected keep(reply: AfterClassPracticeEntity[] | undefined): boolean {
    if (!reply?.length) return false;
    this.practiceList = reply;
    return true;
  }
}
