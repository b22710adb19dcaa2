/*
 * Runs a paged feed model against the real `RefreshList` and checks what follows when page 2
 * fails: a tap on the footer or a later scroll to the end asks for it again, and loading stops
 * once the data ends. `FlakyFeed` records the pages asked for, and `pageTwoFailed` brings a list
 * to the failed state from which each test goes on. `Date.now` is a clock the tests move by hand,
 * while the feed answers through real timers.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseFeedProvider, type FeedRequest } from "../base_feed_provider";
import { useBaseProviderState } from "../state/base_provider_state";
import { refreshDefaults } from "./refresh_config_widget";
import { RefreshList } from "./refresh_list";

const PAGE_SIZE = 20;

/** A paged list of 45 rows whose second page fails the first time it is asked for. */
class FlakyFeed extends BaseFeedProvider<string> {
  readonly asked: number[] = [];
  private failedOnce = false;

  protected initData(request: FeedRequest): void {
    this.asked.push(request.page);
    // Answers only after `initData` has returned, so the list passes through its loading state
    // before the result.
    setTimeout(() => {
      if (request.page === 2 && !this.failedOnce) {
        this.failedOnce = true;
        this.dealWithFail(request);
        return;
      }
      // Page 3 starts after row 40 and gives 5 rows. Page 4 starts after row 60, where 45 - 60 is
      // negative, so `Math.max` turns it into an empty page.
      const from = (request.page - 1) * PAGE_SIZE;
      const rows = Array.from(
        { length: Math.max(0, Math.min(PAGE_SIZE, 45 - from)) },
        (_, i) => `行${from + i + 1}`,
      );
      this.dealWithSuc(rows, request);
    }, 0);
  }
}

let feed: FlakyFeed;

function FeedPage() {
  const model = useBaseProviderState(() => {
    // Kept in the module variable so that the tests can read `asked` from the very model the page
    // made.
    feed = new FlakyFeed();
    return feed;
  });
  return (
    <RefreshList
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {model.items.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </RefreshList>
  );
}

/** jsdom lays nothing out: the list is 300 high and scrolled to its end. */
function scrollToEnd(list: HTMLElement): void {
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 300 });
  // 1000 - 300 = 700 is the furthest the list can scroll, so this position is its end.
  list.scrollTop = 700;
  fireEvent.scroll(list);
}

async function pageTwoFailed(): Promise<HTMLElement> {
  render(<FeedPage />);
  await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(20));
  const list = screen.getByTestId("refresh-list");
  scrollToEnd(list);
  expect(await screen.findByText("加载失败")).toBeInTheDocument();
  expect(screen.getAllByTestId("row")).toHaveLength(20);
  return list;
}

describe("a list whose second page fails once", () => {
  let clock = 10_000;
  beforeEach(() => {
    clock = 10_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
  });
  afterEach(() => vi.restoreAllMocks());

  it("asks for the page again when the failed footer is tapped", async () => {
    await pageTwoFailed();
    // The clock has not moved since the failure: unlike a scroll, a tap need not wait for the
    // footer's finish time.
    fireEvent.click(screen.getByText("加载失败"));
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(40));
    expect(feed.asked).toEqual([1, 2, 2]);
    expect(screen.getByTestId("refresh-footer")).toHaveAttribute("data-state", "idle");
  });

  it("asks for the page again on the next scroll to the end, once the footer has finished", async () => {
    const list = await pageTwoFailed();
    // 299 of the 300 ms have passed, so this scroll must not load; the one millisecond added below
    // reaches the limit exactly, and that is enough.
    clock += refreshDefaults.footerFinishMs - 1;
    scrollToEnd(list);
    expect(feed.asked).toEqual([1, 2]);
    clock += 1;
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(40));
    expect(feed.asked).toEqual([1, 2, 2]);
  });

  it("goes on to the pages after it and stops at the end of the data", async () => {
    const list = await pageTwoFailed();
    fireEvent.click(screen.getByText("加载失败"));
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(40));
    // Page 3 takes the list from 40 to 45 rows and the empty page 4 leaves it at 45. The second
    // count therefore holds even before the reply, which is why the "noMore" state is awaited
    // after the loop.
    for (const rows of [45, 45]) {
      clock += refreshDefaults.footerFinishMs;
      await act(async () => scrollToEnd(list));
      await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(rows));
    }
    await waitFor(() => expect(screen.getByTestId("refresh-footer")).toHaveAttribute("data-state", "noMore"));
    // With the finish time over again, it is the "noMore" state that holds this scroll back, so
    // page 5 is not asked for.
    clock += refreshDefaults.footerFinishMs;
    scrollToEnd(list);
    expect(feed.asked).toEqual([1, 2, 2, 3, 4]);
  });
});
