import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { AppLoading } from "../../base/loading/app_loading";
import { du } from "../../base/util/app_screen_util";
import { EventBusUtil, PageEvent, UserInfoUpdateEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { RouterUtil } from "../../router/router_util";
import { mallPageTests } from "../../test/mall_page_tests";
import { renderWithOverlays } from "../../test/render";
import { recordRequests, sent } from "../../test/request_log";
import { dialogTitled, findDialogTitled, findRetry, queryDialogTitled } from "../../test/role_queries";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { tapTwice } from "../../test/tap_twice";
import { shownText } from "../../test/text";
import { ExchangeBackpackPage } from "./backpack/exchange_backpack_page";
import { ExchangeMallPage } from "./exchange_mall_page";
import { cardNamed, shownPage, tabNamed } from "./mall_test_support";

const mall = mallPageTests();

async function openMall() {
  mall.show(<ExchangeMallPage />);
  await waitFor(() => expect(screen.getAllByTestId("mall-card").length).toBeGreaterThan(0));
}

async function openCategory(label: string) {
  fireEvent.click(tabNamed(label));
  await waitFor(() =>
    expect(within(shownPage("mall-category")).getAllByTestId("mall-card").length).toBeGreaterThan(0),
  );
  return shownPage("mall-category");
}

const detail = () => within(shownPage("mall-category")).getByTestId("item-detail");
const exchangeDialog = () => dialogTitled("商品兑换");
const queryExchangeDialog = () => queryDialogTitled("商品兑换");
const findExchangeDialog = () => findDialogTitled("商品兑换");
/** The note that the counts may be old, in the header beside them. */
const STALE = "余额未刷新，点此重试";
const staleNote = () => within(screen.getByTestId("mall-top")).queryByRole("button", { name: STALE });
const header = (id: "mall-coin" | "mall-diamond") => screen.getByTestId(id).textContent;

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

  it.each([
    [3, 52],
    [4, 32],
  ])("with %i categories the tab labels keep %i units above and below", async (n, space) => {
    const nav = [92, 93, 94, 95].slice(0, n).map((navId) => ({ navId, navName: `类${navId}` }));
    mockServer.use(http.get(api("/mall/nav"), () => ok(nav)));
    await openMall();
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
    expect(shownPage("mall-category").dataset.category).toBe("93");
  });

  it("the categories' failure view retries", async () => {
    let failing = true;
    mockServer.use(http.get(api("/mall/nav"), () => (failing ? fail(500, "x") : undefined)));
    mall.show(<ExchangeMallPage />);
    const retry = await findRetry();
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
    const loginOut = vi.spyOn(UserUtil._getInstance(), "loginOut").mockImplementation(() => {});
    mall.show(<ExchangeMallPage />);
    await screen.findByTestId("fail-widget");
    expect(loginOut).not.toHaveBeenCalled();
    await waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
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
    expect(sent("GET /mall/list")).toBe(1);
  });

  it("the selection: the last good in use, else the first; a tap selects another", async () => {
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
    await settle();
    subscription.cancel();
    expect(pages).toEqual(["main"]);
  });

  it("the header follows every user update", async () => {
    await openMall();
    EventBusUtil.getEvent().fire(new UserInfoUpdateEvent(1, sampleUser({ coin: 7, diamond: 8 })));
    await waitFor(() => expect(header("mall-coin")).toBe("7"));
    expect(header("mall-diamond")).toBe("8");
  });
});

describe("exchange and equip", () => {
  it("an exchange for diamonds is paid once, spends them, and the learner wears the stones everywhere", async () => {
    mockServer.use(
      http.post(api("/mall/exchange"), async () => {
        await delay(200);
        return undefined;
      }),
    );
    const updates: number[] = [];
    const subscription = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (e) => updates.push(e.type));
    await openMall();
    const stones = await openCategory("棋子");
    fireEvent.click(cardNamed("琥珀棋子", "mall-card", stones));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    const dialog = await findExchangeDialog();
    expect(within(dialog).getAllByTestId("spec-chip").map(shownText)).toEqual(["7天", "30天", "永久"]);
    const diamondPay = within(dialog).getByLabelText("钻石兑换");
    expect(diamondPay).toHaveTextContent("4 兑换");
    tapTwice(diamondPay);
    expect(await screen.findByText("兑换成功")).toBeInTheDocument();
    expect(sent("POST /mall/exchange")).toBe(1);
    await waitFor(() => expect(header("mall-diamond")).toBe("32"));
    expect(header("mall-coin")).toBe("1280");
    expect(staleNote()).toBeNull();
    await waitFor(() =>
      expect(
        within(cardNamed("琥珀棋子", "mall-card", shownPage("mall-category"))).queryByRole("img", {
          name: "使用中",
        }),
      ).not.toBeNull(),
    );
    expect(within(detail()).getByText("使用中")).toBeInTheDocument();
    const user = await UserUtil._getInstance().getUser();
    expect(user?.diamond).toBe(32);
    expect(user?.equip?.pieceBlack).toMatch(/^data:image\/svg/);
    expect(user?.equip?.pieceWhite).toMatch(/^data:image\/svg/);
    expect(user?.equip?.pieceWhite).not.toBe(user?.equip?.pieceBlack);
    // The board of the learner is as it was.
    expect(user?.equip?.chessboard).toBe(sampleUser().equip?.chessboard);
    subscription.cancel();
    expect(updates.length).toBeGreaterThanOrEqual(2);
    expect(AppLoading.isShowing()).toBe(false);
  });

  it.each([
    ["reads the counts again and the note goes", false, "32", false],
    ["fails again: a toast, and the note stays", true, "36", true],
  ])(
    "counts that cannot be read again after an exchange say so; a tap on the note %s",
    async (_what, failAgain, diamonds, noteStays) => {
      mockServer.use(http.get(api("/user/info"), () => fail(500, "服务器忙")));
      await openMall();
      const stones = await openCategory("棋子");
      fireEvent.click(cardNamed("琥珀棋子", "mall-card", stones));
      fireEvent.click(within(detail()).getByText("兑换并使用"));
      fireEvent.click(within(await findExchangeDialog()).getByLabelText("钻石兑换"));
      expect(await screen.findByText("兑换成功")).toBeInTheDocument();
      const note = await within(screen.getByTestId("mall-top")).findByRole("button", { name: STALE });
      expect(shownText(note)).toBe("余额未刷新，点此重试");
      expect(header("mall-diamond")).toBe("36");
      if (!failAgain) mockServer.resetHandlers();
      fireEvent.click(note);
      if (failAgain) expect(await screen.findByText("余额刷新失败，请稍后再试")).toBeInTheDocument();
      await waitFor(() => expect(AppLoading.isShowing()).toBe(false));
      await waitFor(() => expect(header("mall-diamond")).toBe(diamonds));
      expect(staleNote() !== null).toBe(noteStays);
    },
  );

  it.each([
    [
      "its close button",
      () => fireEvent.click(within(exchangeDialog()).getByRole("button", { name: "关闭" })),
    ],
    ["a tap outside", () => tapBarrier()],
  ])("an exchange dialog closed by %s sends nothing", async (_name, closeIt) => {
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("金色桂冠", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    await findExchangeDialog();
    closeIt();
    await waitFor(() => expect(queryExchangeDialog()).toBeNull());
    await settle();
    expect(sent("POST /mall/exchange")).toBe(0);
    expect(header("mall-coin")).toBe("1280");
  });

  it("four specs show two rows; choosing another spec changes the prices", async () => {
    await openMall();
    const stones = await openCategory("棋子");
    fireEvent.click(cardNamed("星辰棋子", "mall-card", stones));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    const dialog = await findExchangeDialog();
    expect(within(dialog).getByTestId("exchange-dialog")).toHaveAttribute("data-many-specs", "true");
    expect(
      within(dialog)
        .getAllByRole("button", { name: /^(金币|钻石)兑换$/ })
        .map((b) => b.textContent),
    ).toEqual(["2 兑换"]);
    fireEvent.click(within(dialog).getByLabelText("永久"));
    expect(
      within(dialog)
        .getAllByRole("button", { name: /^(金币|钻石)兑换$/ })
        .map((b) => b.textContent),
    ).toEqual(["30 兑换"]);
  });

  it("a refused exchange says why and changes nothing", async () => {
    await openMall();
    const gifts = await openCategory("礼品");
    fireEvent.click(cardNamed("定制棋盒", "mall-card", gifts));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    fireEvent.click(within(await findExchangeDialog()).getByLabelText("金币兑换"));
    expect(await screen.findByText("金币不足")).toBeInTheDocument();
    expect(header("mall-coin")).toBe("1280");
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("a detail that fails to load opens no dialog and says why", async () => {
    mockServer.use(http.get(api("/mall/item/:id"), () => fail(10004, "商品不存在")));
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("金色桂冠", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    expect(await screen.findByText("商品不存在")).toBeInTheDocument();
    expect(queryExchangeDialog()).toBeNull();
  });

  it("equipping an owned frame marks it in use and the learner wears it", async () => {
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("橙色暖阳", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("装备使用"));
    expect(await screen.findByText("装备成功")).toBeInTheDocument();
    expect(sent("POST /backpack/equip/62")).toBe(1);
    await waitFor(() => expect(within(detail()).getByText("使用中")).toBeInTheDocument());
    const frame = (await UserUtil._getInstance().getUser())?.equip?.avatarFrame;
    expect(frame).toMatch(/^data:image\/svg/);
    await waitFor(() => expect(sent("GET /user/info")).toBe(1));
  });

  it("a failed equip says why and keeps the learner's equipment", async () => {
    mockServer.use(http.post(api("/backpack/equip/:id"), () => fail(10006, "这件物品已过期")));
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("橙色暖阳", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("装备使用"));
    expect(await screen.findByText("这件物品已过期")).toBeInTheDocument();
    expect((await UserUtil._getInstance().getUser())?.equip?.avatarFrame).toBe("");
    expect(sent("GET /user/info")).toBe(0);
  });

  it("an owned gift is exchanged again, never equipped", async () => {
    await openMall();
    const gifts = await openCategory("礼品");
    fireEvent.click(cardNamed("围棋书签", "mall-card", gifts));
    expect(within(detail()).queryByText("装备使用")).toBeNull();
    fireEvent.click(within(detail()).getByText("再次兑换"));
    fireEvent.click(within(await findExchangeDialog()).getByLabelText("金币兑换"));
    expect(await screen.findByText("兑换成功")).toBeInTheDocument();
    expect(sent("POST /mall/exchange")).toBe(1);
    expect(sent("POST /backpack/equip/63")).toBe(0);
    await waitFor(() => expect(header("mall-coin")).toBe("780"));
  });

  it("a user record without equipment gets it on an equip", async () => {
    await signIn(sampleUser({ equip: null }));
    recordRequests();
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("橙色暖阳", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("装备使用"));
    await screen.findByText("装备成功");
    await waitFor(async () =>
      expect((await UserUtil._getInstance().getUser())?.equip?.avatarFrame).toMatch(/^data:/),
    );
  });

  it("an equip in the backpack updates the mall's in-use marks and counts", async () => {
    vi.spyOn(RouterUtil, "openBackpackPage").mockImplementation(() => {});
    await openMall();
    const frames = await openCategory("头像框");
    expect(
      within(cardNamed("橙色暖阳", "mall-card", frames)).queryByRole("img", { name: "使用中" }),
    ).toBeNull();
    const backpack = renderWithOverlays(<ExchangeBackpackPage />);
    const item = await waitFor(() => cardNamed("橙色暖阳", "backpack-card"));
    expect(item).toHaveAttribute("data-selected", "true");
    fireEvent.click(within(screen.getByTestId("backpack-tab")).getByText("装备使用"));
    await waitFor(() =>
      expect(
        within(cardNamed("橙色暖阳", "mall-card", frames)).queryByRole("img", { name: "使用中" }),
      ).not.toBeNull(),
    );
    backpack.unmount();
  });
});
