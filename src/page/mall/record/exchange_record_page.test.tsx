/*
 * Checks the exchange records at two levels: the cell functions on hand-built records, then the
 * whole page rendered against the mock server. Rendering alone brings the first request, so a test
 * that needs other replies changes the handlers before it renders. Rows arrive asynchronously,
 * which is why the page tests wait for a row or a message before they read anything. Where no
 * handler is replaced, the mock's own list of five records is what the page shows.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it } from "vitest";
import { api, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { refreshDefaults } from "../../../base/refresh/refresh_config_widget";
import { ExchangeRecordEntity } from "../../../entity/exchange_record_entity";
import {
  answerEndpoint,
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  watchEveryTest,
} from "../../../test/account_test_support";
import { moveDateAhead } from "../../../test/clock";
import { renderWithOverlays } from "../../../test/render";
import { recordRequests } from "../../../test/request_log";
import { findRetry } from "../../../test/role_queries";
import { shownText as shown } from "../../../test/text";
import { recordPrice, recordState, recordTime } from "./exchange_record_cells";
import { ExchangeRecordPage } from "./exchange_record_page";

watchEveryTest();

/**
 * Builds a real entity, so a field left out of a case is missing in the way the cell functions
 * have to cope with.
 */
const record = (values: Partial<ExchangeRecordEntity>) => Object.assign(new ExchangeRecordEntity(), values);

describe("a record's cells", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // Method 0 stays "free" even with an amount of 120, since the amount never decides the kind.
  // Method 7 is neither 0 nor 1 and so falls through to diamonds, and its missing amount becomes
  // 0.
  it.each([
    [
      { payMethod: 0, amount: 0 },
      { kind: "free", amount: 0 },
    ],
    [
      { payMethod: 0, amount: 120 },
      { kind: "free", amount: 120 },
    ],
    [
      { payMethod: 1, amount: 200 },
      { kind: "coin", amount: 200 },
    ],
    [
      { payMethod: 2, amount: 8 },
      { kind: "diamond", amount: 8 },
    ],
    [{ payMethod: 7 }, { kind: "diamond", amount: 0 }],
  ])("%j is paid %j", (values, price) => {
    expect(recordPrice(record(values))).toEqual(price);
  });

  it("the time is local, on the 24-hour clock, or 未知时间", () => {
    // Months count from 0 here, so 2 is March. The date is built from local parts and formatted in
    // local time, so the expected text holds in whatever time zone the test runs.
    const afternoon = new Date(2026, 2, 5, 15, 7).getTime();
    expect(recordTime(record({ buyTime: afternoon }))).toBe("2026-03-05 15:07");
    expect(recordTime(record({}))).toBe("未知时间");
  });

  it("a record in force reads 生效中, an expired one 已过期", () => {
    expect([recordState(record({ isExpired: false })), recordState(record({ isExpired: true }))]).toEqual([
      "生效中",
      "已过期",
    ]);
  });
});

describe("兑换记录", { timeout: PAGE_TEST_TIMEOUT }, () => {
  it("one row per record in the server's order; a free one reads 限免 and its amount", async () => {
    renderWithOverlays(<ExchangeRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId("exchange-record-row")).toHaveLength(5));
    const rows = screen.getAllByTestId("exchange-record-row");
    expect(shown(rows[0])).toContain("原木棋盘");
    const free = rows.find((r) => shown(r).includes("新年星光环"));
    if (!free) throw new Error("no free record");
    // The row's text is its cells run together: the mark 限免, the amount 0, the term 7天, then the
    // time and the state. The closing $ makes the state the last cell.
    expect(shown(free)).toMatch(/限免07天\d{4}-\d\d-\d\d \d\d:\d\d已过期$/);
    expect(free).toHaveAttribute("data-expired", "true");
    expect(within(rows[0]).getByTestId("price-coin")).toBeInTheDocument();
    expect(rows.some((r) => within(r).queryByTestId("price-diamond"))).toBe(true);
  });

  // A coin or diamond mark is a picture, so its word comes from the alt text; the free mark is
  // itself text and its cell has no picture. Joining alt and text therefore gives one comparable
  // string for all three cases.
  it.each([
    ["a free record", 0, 120, "限免120"],
    ["a coin record", 1, 200, "金币200"],
    ["a diamond record", 2, 8, "钻石8"],
  ])("%s shows its mark and the amount paid", async (_what, payMethod, amount, price) => {
    answerEndpoint("get", "/mall/trade/list", [{ id: 1, name: "新年星光环", payMethod, amount }]);
    renderWithOverlays(<ExchangeRecordPage />);
    const row = await screen.findByTestId("exchange-record-row");
    // The amount's parent is the box that Price draws around mark and amount. Searching only there
    // keeps the rest of the row, such as the goods picture, out of the result.
    const cell = within(row).getByTestId("price-amount").parentElement;
    if (!cell) throw new Error("no price cell");
    const mark = within(cell).queryByRole("img")?.getAttribute("alt") ?? "";
    expect(mark + shown(cell)).toBe(price);
  });

  it("pages by 20; a further empty page ends the list", async () => {
    // Twenty records fill page 1 exactly. Page 2 then gives only 3, making 23 rows, and the list
    // must still ask for page 3: a short page does not end it, an empty one does.
    const many = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      name: `棋盘${i}`,
      payMethod: 1,
      amount: 10,
    }));
    // Recording starts before the render so that the request for page 1 is in the log too.
    const pages = recordRequests("get", "/mall/trade/list");
    mockServer.use(
      http.get(api("/mall/trade/list"), ({ request }) => {
        const page = new URL(request.url).searchParams.get("pageNo");
        return ok(page === "1" ? many : page === "2" ? many.slice(0, 3) : []);
      }),
    );
    renderWithOverlays(<ExchangeRecordPage />);
    await waitFor(() => expect(screen.getAllByTestId("exchange-record-row")).toHaveLength(20));
    const list = screen.getByTestId("refresh-list");
    // The heights are set by hand so that the end of the list is a known place: 1000 of content
    // less 300 in view puts the bottom at a scrollTop of 700.
    const toEnd = () => {
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
      Object.defineProperty(list, "clientHeight", { configurable: true, value: 300 });
      list.scrollTop = 700;
      fireEvent.scroll(list);
    };
    toEnd();
    // The second scroll has to wait for these rows; while page 2 is still loading it would not
    // stand for a new request.
    await waitFor(() => expect(screen.getAllByTestId("exchange-record-row")).toHaveLength(23));
    // A load that has just ended keeps its footer a moment before a scroll asks again.
    moveDateAhead(refreshDefaults.footerFinishMs);
    toEnd();
    expect(await screen.findByText("没有更多了~")).toBeInTheDocument();
    // The full log is compared, so a page asked for twice by one scroll would fail here as well.
    expect(pages.map((p) => [p.get("pageNo"), p.get("pageSize")])).toEqual([
      ["1", "20"],
      ["2", "20"],
      ["3", "20"],
    ]);
  });

  it("no records says so; a failed first page offers a retry that loads it", async () => {
    answerEndpoint("get", "/mall/trade/list", []);
    const { unmount } = renderWithOverlays(<ExchangeRecordPage />);
    expect(await screen.findByText("您还没有兑换记录哦~")).toBeInTheDocument();
    // The first page is taken down before the second is rendered, so the queries below cannot find
    // its elements.
    unmount();
    failEndpoint("get", "/mall/trade/list");
    renderWithOverlays(<ExchangeRecordPage />);
    const retry = await findRetry();
    // Drops the failing handler, and the empty list set earlier, so the mock's own records answer
    // again. It has to come before the click, or the retry would meet the same failure.
    mockServer.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId("exchange-record-row")).toHaveLength(5));
  });
});
