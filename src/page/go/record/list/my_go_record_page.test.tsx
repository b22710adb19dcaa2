/*
 * Renders the game-record page against a mock server and checks its tabs, paging, failure view,
 * result marks and review cells. Signing in comes before each test, and overlays are cleared after
 * it. Some tests rely on the mock's default data (4 rows in the first tab, 20 and then 3 in the
 * second), while others replace the list handler through `serveRows` to control a single row.
 * Waits between steps matter, because rows arrive asynchronously and both the footer and repeated
 * taps depend on elapsed time.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { OverlayStore } from "../../../../base/overlay/overlay_store";
import { refreshDefaults } from "../../../../base/refresh/refresh_config_widget";
import { RouterUtil } from "../../../../router/router_util";
import { GoRecordService } from "../../../../service/go_record_service";
import { moveDateAhead } from "../../../../test/clock";
import { renderWithOverlays } from "../../../../test/render";
import { signIn } from "../../../../test/session";
import { flush, settle } from "../../../../test/settle";
import { passTapTime } from "../../../../test/tap_twice";
import { MyGoRecordPage } from "./my_go_record_page";

function renderPage(initialPage = 0) {
  return renderWithOverlays(<MyGoRecordPage initialPage={initialPage} />);
}

/**
 * `getByRole` throws unless exactly one tab is selected, so this also guards against two selected
 * tabs.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true });
/** The rows of the list that is shown (the hidden tab keeps its own). */
const shownRows = () =>
  screen.queryAllByTestId("go-record-row").filter((row) => !row.closest("[aria-hidden='true']"));

/**
 * The merge is shallow: passing `black: { name: "AI", result: 2 }` replaces the whole player,
 * leaving that player without an avatar or level.
 */
function row(over: Record<string, unknown> = {}) {
  return {
    aIReviewStatus: 0,
    black: { avatar: "", level: "10级", name: "林小弈", result: 1 },
    gameId: "g-1",
    time: "2025-03-08 10:00",
    white: { avatar: "", level: "9级", name: "陈子墨", result: 2 },
    ...over,
  };
}

/** Serves one page of rows for both tabs, and nothing after it. */
function serveRows(rows: Record<string, unknown>[]) {
  // Pages after the first answer with an empty list, so a further load cannot add the same rows
  // twice and disturb the row counts.
  mockServer.use(
    http.get(api("/chess/manual/list"), ({ request }) =>
      ok(new URL(request.url).searchParams.get("pageNum") === "1" ? rows : []),
    ),
  );
}

beforeEach(async () => {
  await signIn();
});
// Clearing notifies mounted components, so it runs inside `act` to let React finish those updates
// before the next test.
afterEach(() => act(() => OverlayStore.clear()));

// The page and both of its lists render against the stand-in back end: a busy machine needs more than 5 s.
describe("my game records", { timeout: 20_000 }, () => {
  // Page 5 names no tab, so the case expects the first tab and its 4 rows.
  it.each([
    [0, "升级对弈", 4],
    [1, "AI挑战", 20],
    [5, "升级对弈", 4],
  ])("opened with initialPage %i shows %s first", async (initialPage, label, rows) => {
    renderPage(initialPage);
    expect(selectedTab()).toHaveTextContent(label);
    await waitFor(() => expect(shownRows()).toHaveLength(rows));
  });

  it("builds a tab when it is first shown and keeps both lists afterwards", async () => {
    renderPage(0);
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    // This count includes hidden rows: 4 in total means the second tab has not been built yet.
    expect(screen.getAllByTestId("go-record-row")).toHaveLength(4);
    fireEvent.click(screen.getByRole("tab", { name: "AI挑战" }));
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    fireEvent.click(screen.getByRole("tab", { name: "升级对弈" }));
    // No wait here: the first list stayed mounted, so its rows must be back at once. The total
    // below is then 4 + 20 = 24.
    expect(shownRows()).toHaveLength(4);
    expect(screen.getAllByTestId("go-record-row")).toHaveLength(24);
  });

  it("appends the next page on load-more and ends when a page comes back empty", async () => {
    // The spy has no replacement behaviour, so calls still reach the mock server while their
    // arguments are recorded.
    const asked = vi.spyOn(GoRecordService, "getGoRecordList");
    renderPage(1);
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    // The second page brings 3 rows, which are added to the first 20.
    await waitFor(() => expect(shownRows()).toHaveLength(23));
    // A load that has just ended keeps its footer a moment before a scroll asks again.
    moveDateAhead(refreshDefaults.footerFinishMs);
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await waitFor(() => expect(asked.mock.calls.map(([isAi, page]) => [isAi, page])).toHaveLength(3));
    expect(asked.mock.calls.map(([isAi, page]) => [isAi, page])).toEqual([
      [true, 1],
      [true, 2],
      [true, 3],
    ]);
    // The empty third page ends the load-more: scrolling asks no more.
    await settle();
    // Moving the clock past the footer's hold leaves the ended list as the reason why the next
    // scroll asks for nothing.
    moveDateAhead(refreshDefaults.footerFinishMs);
    fireEvent.scroll(screen.getByTestId("refresh-list"));
    await flush();
    expect(asked).toHaveBeenCalledTimes(3);
    expect(shownRows()).toHaveLength(23);
  });

  it("an empty first page says so", async () => {
    serveRows([]);
    renderPage(0);
    expect(await screen.findByText("还没有棋谱哦~")).toBeInTheDocument();
  });

  it("a failed first page shows the failure view, whose retry asks again", async () => {
    // With `once`, the handler answers a single request; the retry then falls through to the
    // default data and gets 4 rows.
    mockServer.use(http.get(api("/chess/manual/list"), () => fail(500, "服务器忙"), { once: true }));
    renderPage(0);
    fireEvent.click(await screen.findByRole("button", { name: "刷新重试" }));
    await waitFor(() => expect(shownRows()).toHaveLength(4));
  });

  // The mark follows black's result alone: 1 wins, 2 loses, and 0 or a missing black player gives
  // the draw mark.
  it.each([
    ["black won", row(), "ic_win_mark.png"],
    ["black lost, whoever the learner was", row({ black: { name: "AI", result: 2 } }), "ic_lose_mark.png"],
    ["a draw", row({ black: { name: "AI", result: 0 } }), "ic_draw_mark.png"],
    ["no black player", row({ black: undefined }), "ic_draw_mark.png"],
  ])("the result mark when %s", async (_name, record, mark) => {
    serveRows([record]);
    renderPage(0);
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    expect(screen.getByTestId("record-result").dataset.mark).toBe(mark);
  });

  // Columns: tab index, review state sent by the server, text expected in the cell, and whether
  // tapping that text opens the record by itself.
  it.each([
    [0, 3, "已复盘", false],
    [0, 2, "AI分析中", true],
    [1, 2, "AI分析中", true],
    [0, 1, "AI复盘", true],
    [1, 0, "不可AI复盘", false],
    [0, undefined, "不可AI复盘", false],
  ])("tab %i, review state %s shows %s; the row opens the record page", async (tab, status, text, button) => {
    const open = vi.spyOn(RouterUtil, "openGoRecordDetailPage").mockResolvedValue();
    serveRows([row({ aIReviewStatus: status, gameId: "game-7" })]);
    renderPage(tab);
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    const cell = within(shownRows()[0]).getByTestId("review-cell");
    expect(cell).toHaveTextContent(text);
    if (button) {
      fireEvent.click(within(cell).getByText(text));
      expect(open).toHaveBeenCalledWith("game-7");
    }
    // Time passes between the two taps so that the row's tap counts separately from the cell's.
    passTapTime();
    fireEvent.click(shownRows()[0]);
    expect(open).toHaveBeenLastCalledWith("game-7");
    // A total of 2 also shows that the cell's tap did not open the page a second time through the
    // row around it.
    expect(open).toHaveBeenCalledTimes(button ? 2 : 1);
  });
});
