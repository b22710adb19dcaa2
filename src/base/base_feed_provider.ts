import { BaseProvider } from "./base_provider";
import { RefreshController } from "./refresh/refresh_controller";
import { PageDataStatus } from "./widget/load_status_widget";

/** One page request of a feed; its reply is handed back with it. */
export interface FeedRequest {
  readonly page: number;
  readonly seq: number;
}

export const FEED_RETRY_DELAY_MS = 500;

/**
 * The page model of a paged list with pull-to-refresh and load-more. A subclass implements
 * `initData(request)`: it asks its service for `request.page` and hands the answer to
 * `dealWithAnswer(answer, request)` (or the reply to `dealWithSuc(rows, request)` or
 * `dealWithFail(request)`).
 *
 * Only the newest request counts: a reply for a request that a later refresh or load-more has
 * overtaken is dropped, so rows are never replaced or doubled by a late answer. A failed later page
 * is asked for again by the next load-more.
 */
export abstract class BaseFeedProvider<T> extends BaseProvider {
  page = 0;
  items: T[] = [];
  readonly refreshController = new RefreshController();
  private seq = 0;
  private inFlight: FeedRequest | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** The list starts loading its first page as soon as its page shows it. */
  protected override onStart(): void {
    this.page = this.firstPage();
    this.request();
  }

  /** Number of the first page. */
  firstPage(): number {
    return 1;
  }

  protected abstract initData(request: FeedRequest): void;

  private request(): void {
    if (this.disposed) return;
    const request = { page: this.page, seq: ++this.seq };
    this.inFlight = request;
    this.initData(request);
  }

  private isCurrent(request: FeedRequest): boolean {
    return !this.disposed && this.inFlight?.seq === request.seq;
  }

  /** Pull-to-refresh: the rows stay visible until the first page arrives. */
  refresh(): void {
    this.page = this.firstPage();
    this.request();
  }

  /** Load-more; ignored while another request of this list is still out. */
  loadMore(): void {
    if (this.inFlight) return;
    this.page += 1;
    this.request();
  }

  /** The failure view's retry: shows loading at once, asks for the first page a moment later. */
  reLoad(): void {
    this.status = PageDataStatus.loading;
    this.notifyListeners();
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.page = this.firstPage();
      this.request();
    }, FEED_RETRY_DELAY_MS);
  }

  dealWithSuc(rows: T[] | undefined | null, request: FeedRequest): void {
    if (!this.isCurrent(request)) return;
    this.inFlight = undefined;
    const hasRows = Array.isArray(rows) && rows.length > 0;
    if (request.page === this.firstPage()) {
      if (hasRows) {
        this.items = rows;
        this.status = PageDataStatus.success;
        this.refreshController.refreshCompleted({ resetFooterState: true });
      } else {
        this.status = PageDataStatus.empty;
        this.refreshController.refreshCompleted();
      }
    } else if (hasRows) {
      this.items.push(...rows);
      this.status = PageDataStatus.success;
      this.refreshController.loadComplete();
    } else {
      this.status = PageDataStatus.success;
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  /** Hands a page's answer on (the shape of a service call's answer): its rows, or the failure. */
  dealWithAnswer(answer: { ok: true; data?: T[] | null } | { ok: false }, request: FeedRequest): void {
    if (answer.ok) this.dealWithSuc(answer.data, request);
    else this.dealWithFail(request);
  }

  dealWithFail(request: FeedRequest): void {
    if (!this.isCurrent(request)) return;
    this.inFlight = undefined;
    if (request.page === this.firstPage()) {
      this.status = PageDataStatus.fail;
      this.notifyListeners();
      return;
    }
    // The page did not arrive: the next load-more asks for it again.
    this.page = request.page - 1;
    this.status = PageDataStatus.success;
    this.refreshController.loadFailed();
  }

  override dispose(): void {
    clearTimeout(this.retryTimer);
    this.refreshController.dispose();
    super.dispose();
  }
}
