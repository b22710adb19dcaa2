import { createElement } from "react";
import { BaseProvider } from "../../base/base_provider";
import { ClassPageChangeEvent, EventBusUtil, type EventSubscription } from "../../base/util/event_util";
import type { JsonInt } from "../../base/util/json_codec";
import { UserUtil } from "../../base/util/user_util";
import { PageDataStatus } from "../../base/widget/load_status_widget";
import { PageController } from "../../base/widget/page_view";
import { TabController } from "../../base/widget/tab_controller";
import { AppToast } from "../../base/widget/toast";
import { CommonDialog } from "../../dialog/common_dialog";
import { CourseLevelDialog } from "../../dialog/course/course_level_dialog";
import type { BookEntity } from "../../entity/book_entity";
import { ask } from "../../service/ask";
import { ClassService } from "../../service/class_service";
import { WechatUtil } from "../../third/weichat/wechat_util";
import { chooseDefaultBook, readCachedBooks, storeBooks } from "./book_cache";

/** The class page's tabs, in order. */
export const CLASS_TABS = ["围棋知识点", "课后练习", "对弈练习"] as const;

/** The voice prompt of the class page ("go_classroom"). */
const CLASSROOM_PROMPT = 1;

/** The title before any book is current. */
export const NO_BOOK_TITLE = "启蒙阶段";

function tabIndex(page: number): number {
  return Number.isInteger(page) && page >= 0 && page < CLASS_TABS.length ? page : 0;
}

/**
 * The class page's model: the book list (from the cache the home page keeps, else from the
 * server), the current book that the three tabs study, and the tab selection.
 */
export class GoClassPageProvider extends BaseProvider {
  currentBookName = NO_BOOK_TITLE;
  currentBookId: JsonInt = 0;
  currentBook: BookEntity | undefined;
  books: BookEntity[] = [];
  readonly tabs = CLASS_TABS;
  readonly tabController: TabController;
  readonly pageController: PageController;
  private subscription: EventSubscription | undefined;
  /** Counts loads; the answers of an overtaken load are dropped. */
  private loads = 0;

  /** `page` is the start tab; one outside the tabs is the first. */
  constructor(page: number) {
    super();
    const start = tabIndex(page);
    this.tabController = new TabController(CLASS_TABS.length, start);
    this.pageController = new PageController(start);
  }

  protected override onStart(): void {
    EventBusUtil.instance.sendAudioEvent(CLASSROOM_PROMPT);
    this.initEventNotify();
    void this.initData();
  }

  /** A knowledge point of the after-class kind asks the page to show its "课后练习" tab. */
  initEventNotify(): void {
    this.subscription?.cancel();
    this.subscription = EventBusUtil.getEvent().on(ClassPageChangeEvent, (event) => this.showTab(event.type));
  }

  showTab(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= CLASS_TABS.length) return;
    this.tabController.animateTo(index);
    this.pageController.jumpToPage(index);
  }

  /** Loads the book list: the cache when it holds one (no request), else the server. */
  async initData(): Promise<void> {
    const load = ++this.loads;
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    const cached = await readCachedBooks();
    if (this.overtaken(load)) return;
    if (cached) return this.settle(load, cached);

    const reply = await ask<BookEntity[]>((fail, done) => ClassService.getBookListObject(done, fail));
    if (this.overtaken(load)) return;
    if (!reply.ok || !reply.data) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    void storeBooks(reply.data);
    return this.settle(load, reply.data);
  }

  private overtaken(load: number): boolean {
    return this.disposed || load !== this.loads;
  }

  /** The current book is settled before the page shows the list. */
  private async settle(load: number, books: BookEntity[]): Promise<void> {
    const book = await this.createDefaultBook(books);
    if (this.overtaken(load)) return;
    this.books = books;
    if (book) this.makeCurrent(book);
    this.status = PageDataStatus.success;
    this.notifyListeners();
  }

  /** The learner's default book, else the first; none for an empty list. */
  async createDefaultBook(books: readonly BookEntity[]): Promise<BookEntity | undefined> {
    const user = await UserUtil._getInstance().getUser();
    return chooseDefaultBook(books, user);
  }

  private makeCurrent(book: BookEntity): void {
    this.currentBook = book;
    this.currentBookId = book.bookId ?? 0;
    this.currentBookName = book.name ?? NO_BOOK_TITLE;
  }

  showCourseLevelDialog(): void {
    CommonDialog.showCenterDialog(
      createElement(CourseLevelDialog, {
        books: this.books,
        currentId: this.currentBookId,
        onSelect: (book, id, name) => this.selectBook(book, id, name),
      }),
    );
  }

  /**
   * A choice in the stage dialog: the book becomes current and the tabs reload for it, also when it
   * was current already. A book without id or name changes nothing.
   */
  selectBook(book: BookEntity, id: JsonInt | undefined, name: string | undefined): void {
    if (this.disposed || id === undefined || name === undefined) return;
    this.currentBook = book;
    this.currentBookId = id;
    this.currentBookName = name;
    this.notifyListeners();
    EventBusUtil.instance.sendGoClassUpdateEvent(book);
  }

  /**
   * Whether a book change is this page's own: a class page further down the stack must not take
   * the choice made on another one, or its tabs would show a book other than its title.
   */
  isOwnBook = (book: BookEntity): boolean => book === this.currentBook;

  async openCustomerService(): Promise<void> {
    const opened = await WechatUtil.openWeChatService();
    if (!opened) AppToast.show("客服打开失败，请稍后重试！");
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.tabController.dispose();
    super.dispose();
  }
}
