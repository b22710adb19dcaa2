import { BaseProvider } from "../../base/base_provider";
import {
  BaseEvent,
  EventBusUtil,
  type EventSubscription,
  GoClassPageUpdateEvent,
  WebPageRefreshEvent,
} from "../../base/util/event_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import type { BookEntity } from "../../entity/book_entity";
import type { PageCode } from "../../router/page_code";
import type { Answer } from "../../service/ask";

/** Tells whether a book change belongs to the class page that holds the tab. */
export type OwnBook = (book: BookEntity) => boolean;

const anyBook: OwnBook = () => true;

/** What the class page gives each of its tabs. */
export interface BookTabProps {
  /** The class page's current book when the tab is first shown. */
  book?: BookEntity;
  ownBook?: OwnBook;
}

/** A book's id for the list requests; 0 without a book. */
export function bookIdOf(book: BookEntity | undefined): number {
  return Number(book?.bookId ?? 0);
}

/**
 * The model of a class-page tab that lists something of the current book. It loads when its tab is
 * first shown, again when the class page changes the book, when a lesson page with one of its
 * page codes closes, and on its retry. Every load shows the spinner, and only the newest load's
 * answer is shown: a late answer for the book chosen before never replaces the current book's.
 */
export abstract class BookTabProvider<R> extends BaseProvider {
  book: BookEntity | undefined;
  private subscription: EventSubscription | undefined;
  private loads = 0;

  constructor(
    book: BookEntity | undefined,
    /** The page codes whose closing lesson changes what this tab shows. */
    private readonly reloadCodes: readonly PageCode[],
    private readonly ownBook: OwnBook = anyBook,
  ) {
    super();
    this.book = book;
  }

  /** Asks the server for the list of the book. */
  protected abstract request(bookId: number): Promise<Answer<R>>;

  /** Keeps an answer that has something to show and says so; an empty one keeps the last list. */
  protected abstract keep(reply: R | undefined): boolean;

  protected override onStart(): void {
    this.subscription = EventBusUtil.getEvent().on(BaseEvent, (event) => this.onEvent(event));
    this.initData();
  }

  onEvent(event: BaseEvent): void {
    if (this.disposed) return;
    if (event instanceof GoClassPageUpdateEvent) {
      if (!event.book || !this.ownBook(event.book)) return;
      this.book = event.book;
      this.initData();
    } else if (event instanceof WebPageRefreshEvent) {
      if ((this.reloadCodes as readonly number[]).includes(event.openPageType)) this.initData();
    }
  }

  /** Shows the spinner and loads the list of the current book (the retry does the same). */
  initData(): void {
    if (this.disposed) return;
    const load = ++this.loads;
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    void this.request(bookIdOf(this.book)).then((answer) => {
      if (this.disposed || load !== this.loads) return;
      if (!answer.ok) this.status = PageDataStatus.fail;
      else this.status = this.keep(answer.data) ? PageDataStatus.success : PageDataStatus.empty;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
