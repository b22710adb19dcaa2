/*
 * Tests the mall page around the goods: header counts, category tabs, the loading, failure and
 * empty views, and which good starts out selected. Each test shapes the replies for categories or
 * goods, opens the page and reads what is drawn. Handlers that return undefined pass the request
 * on to the mock server's usual answer, which is how a failure can be switched off halfway through
 * a test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { du } from "../../base/util/app_screen_util";
import { EventBusUtil, PageEvent, UserInfoUpdateEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { mallPageTests } from "../../test/mall_page_tests";
import { recordRequests, sent } from "../../test/request_log";
import { findRetry } from "../../test/role_queries";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { shownText } from "../../test/text";
import { ExchangeMallPage } from "./exchange_mall_page";
import { detail, exchangeMallOpeners, header } from "./exchange_mall_page_test_support";
import { cardNamed, shownPage, tabNamed } from "./mall_test_support";

const mall = mallPageTests();
const { openMall, openCategory } = exchangeMallOpeners(mall);

// Exchanging and equipping goods: exchange_mall_exchange.test.tsx.

describe("the mall page", () => {
  it("shows the learner's counts, the categories and the first category with its good in use selected", async () => {
    await openMall();
    expect(header("mall-diamond")).toBe("36");
    expect(header("mall-coin")).toBe("1280");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["棋盘", "棋子", "头像框", "礼品"]);
    const board = shownPage("mall-category");
    expect(board.dataset.category).toBe("92");
    expect(cardNamed("原木棋盘")).toHaveAttribute("data-selected", "true");
    expect(within(cardNamed("原木棋盘")).getByRole("img", { name: "使用中" })).toBeInTheDocument();
    expect(within(detail()).getByText("使用中")).toHaveTextContent("使用中");
    // The other categories are built when first chosen.
    expect(screen.getAllByTestId("mall-category")).toHaveLength(1);
  });

  // The padding changes at four categories: three tabs get 52 units, four get 32.
  it.each([
    [3, 52],
    [4, 32],
  ])("with %i categories the tab labels keep %i units above and below", async (n, space) => {
    const nav = [92, 93, 94, 95].slice(0, n).map((navId) => ({ navId, navName: `类${navId}` }));
    mockServer.use(http.get(api("/mall/nav"), () => ok(nav)));
    await openMall();
    // The padding is set on the element around the tab bar, so the test reads the parent's style.
    const bar = screen.getByTestId("class-tab-bar").parentElement;
    expect(bar?.style.padding).toContain(du(space));
  });

  it("a category without an id has neither a tab nor a page", async () => {
    mockServer.use(
      http.get(api("/mall/nav"), () =>
        ok([{ navName: "无编号" }, { navId: 93, navName: "棋子" }, { navId: 94, navName: "头像框" }]),
      ),
    );
    await openMall();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["棋子", "头像框"]);
    // With the first entry dropped, the page shown on opening is the next category, 93, and tabs
    // and pages still match by position.
    expect(shownPage("mall-category").dataset.category).toBe("93");
  });

  it("the categories' failure view retries", async () => {
    let failing = true;
    mockServer.use(http.get(api("/mall/nav"), () => (failing ? fail(500, "x") : undefined)));
    mall.show(<ExchangeMallPage />);
    const retry = await findRetry();
    // The counts stand in the top bar, outside the load status, so failed categories don't hide
    // them.
    expect(header("mall-coin")).toBe("1280");
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId("mall-card").length).toBeGreaterThan(0));
  });

  it("no categories: the empty view", async () => {
    mockServer.use(http.get(api("/mall/nav"), () => ok([])));
    mall.show(<ExchangeMallPage />);
    expect(await screen.findByText("更多精彩内容敬请期待")).toBeInTheDocument();
  });

  it("without a stored user: the failure view, then the session ends", async () => {
    await signIn(null);
    recordRequests();
    // The stub keeps the session from really ending and lets the test count the calls.
    const loginOut = vi.spyOn(UserUtil._getInstance(), "loginOut").mockImplementation(() => {});
    mall.show(<ExchangeMallPage />);
    await screen.findByTestId("fail-widget");
    // The logout waits for LOGOUT_DELAY_MS, so the failure view is seen first. This check has to
    // come straight after that view appears.
    expect(loginOut).not.toHaveBeenCalled();
    await waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
    // Without a user the categories are not even asked for.
    expect(sent("GET /mall/nav")).toBe(0);
  });

  it("a goods list that fails shows a failure view whose retry loads it", async () => {
    let failing = true;
    mockServer.use(http.get(api("/mall/list"), () => (failing ? fail(500, "x") : undefined)));
    mall.show(<ExchangeMallPage />);
    const retry = await findRetry();
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId("mall-card").length).toBeGreaterThan(0));
  });

  // The gift category has a text of its own; 93 stands for the categories that share the general
  // one.
  it.each([
    [95, "礼品", "还没有上架礼品哦！敬请期待吧~"],
    [93, "棋子", "暂时还没有相关内容哦！敬请期待吧~"],
  ])("an empty category %i says so", async (type, label, text) => {
    mockServer.use(
      http.get(api("/mall/list"), ({ request }) =>
        new URL(request.url).searchParams.get("type") === String(type) ? ok([]) : undefined,
      ),
    );
    await openMall();
    fireEvent.click(tabNamed(label));
    expect(await within(shownPage("mall-category")).findByText(text)).toBeInTheDocument();
  });

  it("a category shows the first 20 goods", async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({
      commodityId: 5000 + i,
      name: `棋盘${i}`,
      type: 92,
    }));
    mockServer.use(http.get(api("/mall/list"), () => ok(many)));
    await openMall();
    expect(screen.getAllByTestId("mall-card")).toHaveLength(20);
    // A full page of 20 must not lead to a second request.
    expect(sent("GET /mall/list")).toBe(1);
  });

  it("the selection: the last good in use, else the first; a tap selects another", async () => {
    // Two goods are in use, the first and the third, so the test can tell the last one in use (丙)
    // from the first (甲).
    mockServer.use(
      http.get(api("/mall/list"), () =>
        ok([
          { commodityId: 1, name: "甲", type: 92, isEquipping: true },
          { commodityId: 2, name: "乙", type: 92 },
          { commodityId: 3, name: "丙", type: 92, isEquipping: true },
        ]),
      ),
    );
    await openMall();
    expect(cardNamed("丙")).toHaveAttribute("data-selected", "true");
    fireEvent.click(cardNamed("乙"));
    expect(cardNamed("乙")).toHaveAttribute("data-selected", "true");
    expect(shownText(within(detail()).getByTestId("item-detail-name"))).toBe("乙");
  });

  it("prices show the icon of their own currency", async () => {
    await openMall();
    const stones = await openCategory("棋子");
    // The search stays inside the stones page, as pages already visited remain in the document.
    expect(within(cardNamed("经典云子", "mall-card", stones)).getByTestId("price")).toHaveAttribute(
      "data-currency",
      "coin",
    );
    expect(within(cardNamed("星辰棋子", "mall-card", stones)).getByTestId("price")).toHaveAttribute(
      "data-currency",
      "diamond",
    );
  });

  it("back sends the page event for the home page", async () => {
    const pages: string[] = [];
    const subscription = EventBusUtil.getEvent().on(PageEvent, (e) => pages.push(e.path));
    await openMall();
    mall.close();
    // The event may follow the close a little later, so the test settles before it cancels the
    // listener and compares.
    await settle();
    subscription.cancel();
    expect(pages).toEqual(["main"]);
  });

  it("the header follows every user update", async () => {
    await openMall();
    // The event is fired by hand with a user of its own, so the new counts can come from nowhere
    // but the event.
    EventBusUtil.getEvent().fire(new UserInfoUpdateEvent(1, sampleUser({ coin: 7, diamond: 8 })));
    await waitFor(() => expect(header("mall-coin")).toBe("7"));
    // This needs no wait: both counts come from the same user object and are drawn together.
    expect(header("mall-diamond")).toBe("8");
  });
});
