/*
 * Mounts the ranks page against mock answers and tests its scope tabs, stepwise drawing, panels,
 * kept boards, failure and empty views, cell values, taps and rules dialog. A test with its own
 * answer registers it before the request goes out; for the total coin board that means before
 * openRanks, since that board loads on opening. Where a choice starts a load, the test waits for
 * it before reading the rows. The length of boardRequests tells a new load from a page that was
 * kept.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { du } from "../../base/util/app_screen_util";
import { RouterUtil } from "../../router/router_util";
import {
  boardRequests,
  choose,
  loaded,
  openRanks,
  ownRow,
  panel,
  rows,
  setUpRanksPageTests,
  shownBoard,
  shownList,
  subBoard,
  text,
} from "./rank_page_test_support";
import { pageIndexOf } from "./widget/rank_left_tab_bar";
import { firstRows } from "./widget/rank_list_view";

// The ranks page's opening and each board's request: rank_page.test.tsx.
setUpRanksPageTests();

describe("the ranks page", { timeout: 20_000 }, () => {
  // Only true brings the academy tab; undefined counts as false.
  it.each([
    [false, ["全国排名"]],
    [undefined, ["全国排名"]],
    [true, ["全国排名", "棋院排名"]],
  ])(
    "for isSchoolUser %s shows the scopes %o, the academy's loaded only when chosen",
    async (school, tabs) => {
      openRanks(school);
      await loaded();
      expect(within(shownBoard()).getAllByRole("tab").map(text)).toEqual(tabs);
      // Even with two tabs there is one list and one request, because the academy list is not
      // mounted until its tab is chosen.
      expect(within(shownBoard()).getAllByTestId("rank-list")).toHaveLength(1);
      expect(boardRequests).toHaveLength(1);
    },
  );

  it("draws a screen of rows with the board and the rest of a long board in later steps", async () => {
    const ranks = Array.from({ length: 50 }, (_, i) => ({
      index: i + 1,
      id: i + 1,
      name: `棋手${i + 1}号`,
      coin: 100 - i,
    }));
    mockServer.use(http.get(api("/rank/coin"), () => ok({ my: { index: 51 }, ranks })));
    // The row counts the document goes through, each seen before the next task runs.
    const counts: number[] = [];
    // The observer also fires for changes that add no rows, so zero and repeated counts are left
    // out.
    const watch = new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid="rank-list-row"]').length;
      if (count > 0 && counts.at(-1) !== count) counts.push(count);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    openRanks(false);
    // The later steps run one task each; a busy machine spaces them out.
    await waitFor(() => expect(rows()).toHaveLength(50), { timeout: 15_000 });
    watch.disconnect();
    expect(counts[0]).toBe(firstRows());
    expect(counts.length).toBeGreaterThan(1);
    // No later step draws more than five rows with their pictures in one task.
    const steps = counts.slice(1).map((count, i) => count - counts[i]);
    // The slice shifts the counts by one, so each is compared with the one before it: counts of 6,
    // 11 and 16 would give steps of 5 and 5.
    expect(Math.max(...steps)).toBeLessThanOrEqual(5);
    // The names in order show that later steps append rows without gaps, repeats or reordering.
    expect(rows().map((row) => /棋手\d+号/.exec(text(row))?.[0])).toEqual(ranks.map((r) => r.name));
  });

  it("chooses a panel's first sub-board, and keeps the selected panel open when its header is tapped", async () => {
    openRanks(false);
    await loaded();
    // Starting from the weekly board makes the return meaningful: the coin panel must open its
    // first sub-board, not the one last chosen in it.
    fireEvent.click(subBoard("周榜"));
    await loaded();
    fireEvent.click(panel("签到榜"));
    fireEvent.click(panel("金币榜"));
    await loaded();
    expect(boardRequests.at(-1)).toBe("/rank/sign?scope=1");
    // Page 0, the total board, is shown again (already loaded: no new request).
    expect(subBoard("总榜").dataset.selected).toBe("true");
    expect(text(within(shownList()).getAllByTestId("rank-value")[0])).toBe("7350");

    const before = boardRequests.length;
    fireEvent.click(panel("金币榜"));
    expect(panel("金币榜")).toHaveAttribute("aria-expanded", "true");
    expect(boardRequests).toHaveLength(before);
  });

  it("closes the coin panel for the break-through board and moves the highlight to the second place", async () => {
    openRanks(false);
    await loaded();
    // The element is fetched once and read again after the tap, so the highlight has to move by
    // its style; a replaced element would leave this one at its old position.
    const highlight = screen.getByTestId("rank-tab-highlight");
    expect(highlight.style.top).toBe(du(0));
    fireEvent.click(panel("闯关榜"));
    expect(panel("金币榜")).toHaveAttribute("aria-expanded", "false");
    expect(panel("闯关榜")).toHaveAttribute("aria-expanded", "true");
    expect(highlight.style.top).toBe(du(41.5));
    await loaded();
    expect(within(shownList()).getByTestId("rank-header")).toHaveTextContent("闯关数");
  });

  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 0, 2],
    [2, 0, 3],
  ])("panel %i, sub-board %i shows page %i", (p, e, page) => {
    // Only the coin panel has two sub-boards, so the panels after it are shifted by one: panel 1
    // is page 2 and panel 2 is page 3.
    expect(pageIndexOf(p, e)).toBe(page);
  });

  it("keeps a loaded board: back to the sign-in board shows it at once, without a request", async () => {
    openRanks(false);
    await loaded();
    choose("签到榜");
    await loaded();
    const requests = boardRequests.length;
    choose("总榜");
    choose("签到榜");
    // There is no wait after the last choice, so these rows can only come from the page that was
    // kept.
    expect(rows().length).toBeGreaterThan(0);
    expect(boardRequests).toHaveLength(requests);
  });

  it.each([
    ["总榜", "/rank/coin"],
    ["闯关榜", "/rank/challenge"],
    ["签到榜", "/rank/sign"],
  ])(
    "%s: a failed load shows the failure view, whose retry loads the same board again",
    async (board, path) => {
      // With once set, only the first request to this path fails. It is registered before opening
      // because the total board loads straight away.
      mockServer.use(http.get(api(path), () => fail(500, "服务繁忙"), { once: true }));
      openRanks(false);
      if (board !== "总榜") {
        await loaded();
        choose(board);
      }
      const retry = await within(shownList()).findByRole("button", { name: "刷新重试" });
      expect(within(shownList()).getByTestId("fail-widget")).toHaveTextContent("网络异常");
      // The retry's answer comes a moment later, so its loading view can be seen.
      mockServer.use(
        http.get(
          api(path),
          async () => {
            // The resolver returns nothing after its pause, so MSW passes the request on to the
            // next matching handler, which supplies the rows.
            await delay(50);
          },
          { once: true },
        ),
      );
      // Counted after the failed request, so the retry alone must add exactly one.
      const asked = boardRequests.length;
      fireEvent.click(retry);
      expect(await within(shownList()).findByRole("status", { name: "加载中" })).toBeInTheDocument();
      await loaded();
      expect(boardRequests).toHaveLength(asked + 1);
      // The last two addresses are the failed request and its retry; being equal, they show that
      // range and scope were kept.
      expect(boardRequests.at(-1)).toBe(boardRequests.at(-2));
    },
  );

  it("shows the empty view for a board without rows", async () => {
    mockServer.use(http.get(api("/rank/coin"), () => ok({ my: { index: 3 }, ranks: [] })));
    openRanks(false);
    expect(await within(shownList()).findByText("当前榜单无内容")).toBeInTheDocument();
    // The answer does carry an own line, but initData takes its empty branch for an empty ranks
    // array and does not store the answer, so that line is not drawn.
    expect(within(shownList()).queryByTestId("rank-own-row")).toBeNull();
  });

  it.each([
    // own line, what its place cell shows
    [{ index: 1, id: 1 }, "medal 1"],
    [{ index: 3, id: 1 }, "medal 3"],
    [{ index: 4, id: 1 }, "4"],
    [{ index: -1, id: 1 }, "--"],
    [{ id: 1 }, "0"],
    [null, "0"],
  ])("an own line %o shows %s", async (my, shown) => {
    // The row ids run from 10 to 14, so none matches the own line's id 1, and the last row has a
    // null place.
    const ranks = [1, 2, 3, 4, null].map((index, i) => ({ index, id: 10 + i, name: `棋手${i}` }));
    mockServer.use(http.get(api("/rank/coin"), () => ok({ my, ranks })));
    openRanks(false);
    await loaded();
    // A medal takes the place of the number, so both forms are reduced to one string: place 3
    // gives "medal 3" and place 4 gives "4".
    const place = (row: HTMLElement) => {
      const medal = within(row).queryByTestId("rank-medal");
      return medal ? `medal ${medal.dataset.place}` : text(within(row).getByTestId("rank-place"));
    };
    expect(rows().map(place)).toEqual(["medal 1", "medal 2", "medal 3", "4", "0"]);
    expect(place(ownRow())).toBe(shown);
  });

  it.each([
    ["总榜", ["7350"], "1280"],
    ["闯关榜", ["95", "270"], "12"],
    ["签到榜", ["60天"], "3天"],
  ])("%s shows the board's own values", async (board, first, own) => {
    openRanks(false);
    await loaded();
    choose(board);
    await loaded();
    // A break-through row has two values, levels and then stars, such as 95 and 270, while the
    // other boards have one, so the whole list of values is compared.
    expect(within(rows()[0]).getAllByTestId("rank-value").map(text)).toEqual(first);
    expect(text(within(ownRow()).getAllByTestId("rank-value")[0])).toBe(own);
  });

  it("shows absent values as 0", async () => {
    // One row is needed, since an empty array would lead to the empty view. The answer has no own
    // line either, yet its place is still drawn, with 0 days.
    mockServer.use(http.get(api("/rank/sign"), () => ok({ ranks: [{ name: "无名" }] })));
    openRanks(false);
    await loaded();
    choose("签到榜");
    await loaded();
    expect(within(rows()[0]).getAllByTestId("rank-value").map(text)).toEqual(["0天"]);
    expect(text(within(ownRow()).getAllByTestId("rank-value")[0])).toBe("0天");
  });

  it("opens the user centre from the own line and a classmate's page from their row", async () => {
    const log: string[] = [];
    vi.spyOn(RouterUtil, "openUserCenterPage").mockImplementation(({ page } = {}) => {
      log.push(`centre ${page}`);
    });
    vi.spyOn(RouterUtil, "openStudentPage").mockImplementation((id) => {
      log.push(`student ${id}`);
    });
    openRanks(false);
    await loaded();
    fireEvent.click(ownRow());
    fireEvent.click(rows()[0]);
    // The rows below the first screen come a moment after the board.
    const mine = await waitFor(() => {
      // The learner's row may not be drawn yet; throwing makes waitFor try again until it is.
      const row = rows().find((r) => text(r).includes("林小弈"));
      if (!row) throw new Error("the learner is not on the board");
      return row;
    });
    fireEvent.click(mine);
    // The learner's row inside the list opens the user centre just as the own line does, because
    // their ids match.
    expect(log).toEqual(["centre 0", "student 100301", "centre 0"]);
  });

  it("explains the boards in the rules dialog; two quick taps open one", async () => {
    openRanks(false);
    await loaded();
    const rule = within(shownBoard()).getByRole("button", { name: "排行榜说明" });
    // A clock moved by hand puts the two taps exactly 50 ms apart, however slow the machine is.
    let clock = performance.now();
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    fireEvent.click(rule);
    clock += 50;
    fireEvent.click(rule);
    // Waits until a dialog is present, then the count shows that the second tap added none.
    const dialogs = await screen.findAllByRole("dialog");
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveTextContent("排行榜说明");
    expect(dialogs[0]).toHaveTextContent(
      "3.闯关排行榜：排名依据用户闯关关卡数排序，同关卡则按照总得分星数排序。",
    );
    expect(dialogs[0]).toHaveTextContent("5.排行榜每小时更新");
  });
});
