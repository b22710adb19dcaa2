/*
 * Tests what happens after a good is chosen in the mall: exchanging it through the dialog, or
 * equipping it when it is already owned. The tests drive the rendered page against the mock server
 * and then compare three places: the header's counts, the marks on cards and detail, and the
 * stored user. Single tests override a handler to delay or fail one call, and the request log
 * shows whether a call was sent at all.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { AppLoading } from "../../base/loading/app_loading";
import { EventBusUtil, UserInfoUpdateEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { RouterUtil } from "../../router/router_util";
import { mallPageTests } from "../../test/mall_page_tests";
import { renderWithOverlays } from "../../test/render";
import { recordRequests, sent } from "../../test/request_log";
import { sampleUser, signIn } from "../../test/session";
import { settle } from "../../test/settle";
import { tapTwice } from "../../test/tap_twice";
import { shownText } from "../../test/text";
import { ExchangeBackpackPage } from "./backpack/exchange_backpack_page";
import {
  detail,
  exchangeDialog,
  exchangeMallOpeners,
  findExchangeDialog,
  header,
  queryExchangeDialog,
  STALE,
  staleNote,
} from "./exchange_mall_page_test_support";
import { cardNamed, shownPage } from "./mall_test_support";

const mall = mallPageTests();
const { openMall, openCategory } = exchangeMallOpeners(mall);

// The mall page's tabs, categories and header: exchange_mall_page.test.tsx.

describe("exchange and equip", () => {
  it("an exchange for diamonds is paid once, spends them, and the learner wears the stones everywhere", async () => {
    mockServer.use(
      http.post(api("/mall/exchange"), async () => {
        // The delay holds the exchange open while the second tap lands. Returning undefined makes
        // msw go on to the next matching handler, so the mock server's usual exchange still
        // answers.
        await delay(200);
        return undefined;
      }),
    );
    const updates: number[] = [];
    // The event bus outlives the page, so this listener has to be cancelled by the test itself.
    const subscription = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (e) => updates.push(e.type));
    await openMall();
    const stones = await openCategory("棋子");
    fireEvent.click(cardNamed("琥珀棋子", "mall-card", stones));
    fireEvent.click(within(detail()).getByText("兑换并使用"));
    const dialog = await findExchangeDialog();
    expect(within(dialog).getAllByTestId("spec-chip").map(shownText)).toEqual(["7天", "30天", "永久"]);
    const diamondPay = within(dialog).getByLabelText("钻石兑换");
    expect(diamondPay).toHaveTextContent("4 兑换");
    // The second tap must not pay again: one request is expected below, and 4 diamonds are spent,
    // not 8.
    tapTwice(diamondPay);
    expect(await screen.findByText("兑换成功")).toBeInTheDocument();
    expect(sent("POST /mall/exchange")).toBe(1);
    // The toast comes before the new counts, because exchange() awaits the user refresh after
    // showing it. The price was 4 diamonds, so 36 becomes 32, and the coins stay at 1280.
    await waitFor(() => expect(header("mall-diamond")).toBe("32"));
    expect(header("mall-coin")).toBe("1280");
    expect(staleNote()).toBeNull();
    // The exchange reloads the list, so the card is looked up again on each try instead of being
    // held from before.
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
    // One stones good fills two slots, black and white. The inequality below catches the same
    // picture being written to both.
    expect(user?.equip?.pieceBlack).toMatch(/^data:image\/svg/);
    expect(user?.equip?.pieceWhite).toMatch(/^data:image\/svg/);
    expect(user?.equip?.pieceWhite).not.toBe(user?.equip?.pieceBlack);
    // The board of the learner is as it was.
    expect(user?.equip?.chessboard).toBe(sampleUser().equip?.chessboard);
    subscription.cancel();
    // The bound is open above: one exchange has to announce the user at least twice, and further
    // updates don't break the test.
    expect(updates.length).toBeGreaterThanOrEqual(2);
    expect(AppLoading.isShowing()).toBe(false);
  });

  // Each row gives the end of the title, whether the second read fails too, the diamonds then
  // shown and whether the note is still there.
  it.each([
    ["reads the counts again and the note goes", false, "32", false],
    ["fails again: a toast, and the note stays", true, "36", true],
  ])(
    "counts that cannot be read again after an exchange say so; a tap on the note %s",
    async (_what, failAgain, diamonds, noteStays) => {
      // Just the user read fails; the exchange itself goes through. The mall still opens, since
      // its first counts come from the stored user.
      mockServer.use(http.get(api("/user/info"), () => fail(500, "服务器忙")));
      await openMall();
      const stones = await openCategory("棋子");
      fireEvent.click(cardNamed("琥珀棋子", "mall-card", stones));
      fireEvent.click(within(detail()).getByText("兑换并使用"));
      fireEvent.click(within(await findExchangeDialog()).getByLabelText("钻石兑换"));
      expect(await screen.findByText("兑换成功")).toBeInTheDocument();
      const note = await within(screen.getByTestId("mall-top")).findByRole("button", { name: STALE });
      expect(shownText(note)).toBe("余额未刷新，点此重试");
      // The 4 diamonds are spent, yet the header can show just the old 36. The note is what tells
      // the learner that this number is out of date.
      expect(header("mall-diamond")).toBe("36");
      // Dropping the override lets the tap read the real count, 32. In the other row it stays in
      // force, so 36 and the note remain.
      if (!failAgain) mockServer.resetHandlers();
      fireEvent.click(note);
      if (failAgain) expect(await screen.findByText("余额刷新失败，请稍后再试")).toBeInTheDocument();
      // In the failing row the header reads 36 before and after the tap, so the header check alone
      // could pass before the retry has ended.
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
    // A request that must not happen can't be awaited. Settling first gives a wrongly sent one
    // time to reach the log before the count is read.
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
    // The buttons are found by their accessible name, which tells the currency, while their text
    // holds the price. A list of one entry also proves that this spec is offered in a single
    // currency.
    expect(
      within(dialog)
        .getAllByRole("button", { name: /^(金币|钻石)兑换$/ })
        .map((b) => b.textContent),
    ).toEqual(["2 兑换"]);
    // The prices belong to the chosen spec: the one selected on opening costs 2, the permanent one
    // 30.
    fireEvent.click(within(dialog).getByLabelText("永久"));
    expect(
      within(dialog)
        .getAllByRole("button", { name: /^(金币|钻石)兑换$/ })
        .map((b) => b.textContent),
    ).toEqual(["30 兑换"]);
  });

  // The refusal comes from the mock server's usual handler. Without an answer exchange() returns
  // before changed(), so neither the list nor the user is refreshed and the coins stay at 1280.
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
    // With no detail data getGoodDetail() returns before it opens the dialog, and the message of
    // the failed reply is what the learner sees.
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
    // The 62 comes from the good's productId, which equip() sends; an exchange is sent with the
    // commodityId instead.
    expect(sent("POST /backpack/equip/62")).toBe(1);
    await waitFor(() => expect(within(detail()).getByText("使用中")).toBeInTheDocument());
    const frame = (await UserUtil._getInstance().getUser())?.equip?.avatarFrame;
    expect(frame).toMatch(/^data:image\/svg/);
    // The failed equip in the next test counts 0 of these reads, so the one expected here belongs
    // to the equip and not to opening the mall.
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
    // A failed equip ends before changed(), so the user is neither altered nor read again.
    expect(sent("GET /user/info")).toBe(0);
  });

  // Being owned is not enough for the equip path: onDetailAction() also asks isEquippable(), and a
  // gift goes on to the exchange dialog.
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
    // The gift costs 500 coins: 1280 becomes 780.
    await waitFor(() => expect(header("mall-coin")).toBe("780"));
  });

  it("a user record without equipment gets it on an equip", async () => {
    // With equip set to null there is no equipment record to change, so the equip has to create
    // one. The sign-in must come before the mall opens, because the page reads the stored user on
    // start.
    await signIn(sampleUser({ equip: null }));
    recordRequests();
    await openMall();
    const frames = await openCategory("头像框");
    fireEvent.click(cardNamed("橙色暖阳", "mall-card", frames));
    fireEvent.click(within(detail()).getByText("装备使用"));
    await screen.findByText("装备成功");
    // equip() shows its toast without waiting for changed(), so the stored user may still be the
    // old one. waitFor runs an async callback again when its promise rejects, which reads the user
    // afresh each time.
    await waitFor(async () =>
      expect((await UserUtil._getInstance().getUser())?.equip?.avatarFrame).toMatch(/^data:/),
    );
  });

  it("an equip in the backpack updates the mall's in-use marks and counts", async () => {
    // Navigation is stubbed out; the backpack is rendered by hand below, so that both pages are
    // mounted at once.
    vi.spyOn(RouterUtil, "openBackpackPage").mockImplementation(() => {});
    await openMall();
    const frames = await openCategory("头像框");
    expect(
      within(cardNamed("橙色暖阳", "mall-card", frames)).queryByRole("img", { name: "使用中" }),
    ).toBeNull();
    const backpack = renderWithOverlays(<ExchangeBackpackPage />);
    const item = await waitFor(() => cardNamed("橙色暖阳", "backpack-card"));
    expect(item).toHaveAttribute("data-selected", "true");
    // The search is limited to the backpack because the mall is still on the screen and can show
    // the same label.
    fireEvent.click(within(screen.getByTestId("backpack-tab")).getByText("装备使用"));
    // Nothing was tapped in the mall. Its category hears the UserInfoUpdateEvent, sees a frame
    // other than the one it knew and loads its list again, which brings the mark.
    await waitFor(() =>
      expect(
        within(cardNamed("橙色暖阳", "mall-card", frames)).queryByRole("img", { name: "使用中" }),
      ).not.toBeNull(),
    );
    backpack.unmount();
  });
});
