// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseFeedProvider, type FeedRequest } from "./base_feed_provider";
import { PageDataStatus } from "./widget/load_status_widget";

/** A feed whose requests the test answers by hand. */
class ManualFeed extends BaseFeedProvider<string> {
  /**
   * Kept in the order asked, so an older entry can be handed back later to play a late reply.
   */
  readonly requests: FeedRequest[] = [];
  notifications = 0;

  constructor() {
    super();
    // Counts `notifyListeners` calls only; a status change without one leaves this number as it
    // was.
    this.addListener(() => this.notifications++);
  }

  /**
   * Nothing is answered here, so a request stays in flight until the test calls `dealWithSuc` or
   * `dealWithFail` with it.
   */
  protected initData(request: FeedRequest): void {
    this.requests.push(request);
  }

  /**
   * The newest request, the one the feed still accepts a reply for; call it only once something
   * was asked.
   */
  last(): FeedRequest {
    return this.requests[this.requests.length - 1];
  }
}

async function started(): Promise<ManualFeed> {
  const feed = new ManualFeed();
  feed.start();
  return feed;
}

describe("BaseFeedProvider", () => {
  // `reLoad` waits on `setTimeout`; fake timers let the tests step through that delay without real
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for nothing until started, then for the first page once", async () => {
    const feed = new ManualFeed();
    // Lets queued microtasks run, so a request deferred by the constructor would show up here too.
    await Promise.resolve();
    expect(feed.requests).toEqual([]);
    feed.start();
    // The second call returns at the `started` flag, hence a single request for page 1.
    feed.start();
    expect(feed.requests.map((r) => r.page)).toEqual([1]);
    expect(feed.status).toBe(PageDataStatus.loading);
  });

  // An empty array and `undefined` both count as no rows. The single notification comes from the
  // reply, since `start` sends none.
  it.each([
    ["an empty first page", [], PageDataStatus.empty],
    ["an absent first page", undefined, PageDataStatus.empty],
    ["a first page with rows", ["a"], PageDataStatus.success],
  ])("shows %s as %s", async (_name, rows, status) => {
    const feed = await started();
    feed.dealWithSuc(rows, feed.last());
    expect(feed.status).toBe(status);
    expect(feed.notifications).toBe(1);
  });

  it("appends later pages and tells the footer when there is no more", async () => {
    const feed = await started();
    feed.dealWithSuc(["a", "b"], feed.last());
    feed.loadMore();
    feed.dealWithSuc(["c"], feed.last());
    expect(feed.items).toEqual(["a", "b", "c"]);
    expect(feed.refreshController.footer).toBe("idle");
    // Asks for page 3; its empty answer changes only the footer, while the status stays success
    // because rows are already shown.
    feed.loadMore();
    feed.dealWithSuc([], feed.last());
    expect(feed.items).toEqual(["a", "b", "c"]);
    expect(feed.status).toBe(PageDataStatus.success);
    expect(feed.refreshController.footer).toBe("noMore");
  });

  it("keeps the rows when a later page fails and asks for the same page again", async () => {
    const feed = await started();
    feed.dealWithSuc(["a"], feed.last());
    feed.loadMore();
    // Taken before the failure because the first page has already notified once; a failed later
    // page informs the refresh controller, not the listeners.
    const notified = feed.notifications;
    feed.dealWithFail(feed.last());
    expect(feed.items).toEqual(["a"]);
    expect(feed.status).toBe(PageDataStatus.success);
    expect(feed.refreshController.footer).toBe("failed");
    expect(feed.notifications).toBe(notified);
    // The failure set `page` back from 2 to 1, so this load-more counts up to 2 again instead of
    // skipping to 3.
    feed.loadMore();
    expect(feed.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it("shows the failure view when the first page fails", async () => {
    const feed = await started();
    feed.dealWithFail(feed.last());
    expect(feed.status).toBe(PageDataStatus.fail);
  });

  it("reLoad shows loading at once and asks 500 ms later", async () => {
    const feed = await started();
    feed.dealWithFail(feed.last());
    feed.reLoad();
    expect(feed.status).toBe(PageDataStatus.loading);
    expect(feed.requests).toHaveLength(1);
    // One millisecond short of `FEED_RETRY_DELAY_MS`, which pins the delay from both sides.
    vi.advanceTimersByTime(499);
    expect(feed.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(feed.requests.map((r) => r.page)).toEqual([1, 1]);
  });

  it("keeps the rows during a refresh and replaces them when the first page arrives", async () => {
    const feed = await started();
    feed.dealWithSuc(["a", "b"], feed.last());
    feed.refresh();
    expect(feed.items).toEqual(["a", "b"]);
    feed.dealWithSuc(["x"], feed.last());
    expect(feed.items).toEqual(["x"]);
  });

  it("drops a late load-more reply that a refresh has overtaken", async () => {
    const feed = await started();
    feed.dealWithSuc(["a"], feed.last());
    feed.loadMore();
    // Held with seq 2; the refresh then takes seq 3, and the load-more reply no longer matches
    // whatever is in flight.
    const staleLoadMore = feed.last();
    feed.refresh();
    const refresh = feed.last();
    feed.dealWithSuc(["x"], refresh);
    feed.dealWithSuc(["b"], staleLoadMore);
    expect(feed.items).toEqual(["x"]);
    // The refresh put `page` back to 1 and the dropped reply did not move it, so the next page is
    // 2.
    feed.loadMore();
    expect(feed.last().page).toBe(2);
  });

  it("drops a late first page that a newer refresh has overtaken", async () => {
    const feed = await started();
    const first = feed.last();
    feed.refresh();
    const second = feed.last();
    // The newer reply comes first and clears the in-flight request, so the older one finds nothing
    // to match.
    feed.dealWithSuc(["new"], second);
    feed.dealWithSuc(["old"], first);
    expect(feed.items).toEqual(["new"]);
  });

  it("does not start a second load-more while one is out", async () => {
    const feed = await started();
    feed.dealWithSuc(["a"], feed.last());
    feed.loadMore();
    feed.loadMore();
    expect(feed.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it("never notifies once disposed, and a pending retry does not fire", async () => {
    const feed = await started();
    // This sends the one notification expected below; everything after `dispose` adds none.
    feed.reLoad();
    feed.dispose();
    vi.advanceTimersByTime(1000);
    feed.dealWithSuc(["a"], feed.last());
    feed.notifyListeners();
    expect(feed.requests).toHaveLength(1);
    expect(feed.notifications).toBe(1);
  });
});
