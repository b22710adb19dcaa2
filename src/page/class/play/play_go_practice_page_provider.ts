import type { BookEntity } from "../../../entity/book_entity";
import type { PlayGoPracticeEntity } from "../../../entity/practice_course_entity";
import { PageCode } from "../../../router/page_code";
import { type Answer, ask } from "../../../service/ask";
import { ClassService } from "../../../service/class_service";
import { BookTabProvider, type OwnBook } from "../book_tab_provider";

/** The "对弈练习" tab: the practice games of the book and whether the learner passed them. */
export class PlayGoPracticePageProvider extends BookTabProvider<PlayGoPracticeEntity[]> {
  /** The last answer that had games. */
  practiceList: PlayGoPracticeEntity[] | undefined;

  constructor(book: BookEntity | undefined, ownBook?: OwnBook) {
    super(book, [PageCode.playPractice], ownBook);
  }

  /** The retry and the reloads: the spinner, then the list again. */
  update(): void {
    this.initData();
  }

  protected request(bookId: number): Promise<Answer<PlayGoPracticeEntity[]>> {
    return ask<PlayGoPracticeEntity[]>((failure, success) =>
      ClassService.getPlayGoPracticeList(bookId, failure, success),
    );
  }

  protected keep(reply: PlayGoPracticeEntity[] | undefined): boolean {
    if (!reply?.length) return false;
    this.practiceList = reply;
    return true;
  }
}
