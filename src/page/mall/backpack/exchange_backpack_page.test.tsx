/*
 * Runs the backpack page against a mock server, from opening it to equipping an item, and counts
 * requests to prove what was and was not sent. A test that needs another answer puts its own
 * handler in front of the usual ones. Queries go through the tab now shown, and most tests start
 * with openBackpack, which waits for the first cards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { UserUtil } from "../../../base/util/user_util";
import { mallPageTests } from "../../../test/mall_page_tests";
import { recordRequests, sent } from "../../../test/request_log";
import { findRetry } from "../../../test/role_queries";
import { sampleUser, signIn } from "../../../test/session";
import { tapTwice } from "../../../test/tap_twice";
import { cardNamed, shownPage, tabNamed } from "../mall_test_support";
import { ExchangeBackpackPage } from "./exchange_backpack_page";

const mall = mallPageTests();

/**
 * Tabs stay mounted once they have been shown, so a query on the whole screen could match cards of
 * a hidden one. Being functions, this and detail look up the current tab at each call, also after
 * a switch.
 */
const shownTab = () => shownPage("backpack-tab");
const detail = () => within(shownTab()).getByTestId("item-detail");

async function openBackpack() {
  mall.show(<ExchangeBackpackPage />);
  await waitFor(() => expect(within(shownTab()).getAllByTestId("backpack-card").length).toBeGreaterThan(0));
}

describe("the backpack", () => {
  it("opens on the frames; a frame not in use is offered, its equip marks it and the learner wears it", async () => {
    mockServer.use(
      http.post(api("/backpack/equip/:id"), async () => {
        // The delay keeps the first equip under way while the second tap lands. Returning
        // undefined then passes the request on to the next matching handler, which gives the usual
        // answer.
        await delay(200);
        return undefined;
      }),
    );
    await openBackpack();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["头像框", "棋子", "棋盘"]);
    expect(shownTab().dataset.type).toBe("94");
    expect(cardNamed("橙色暖阳", "backpack-card")).toHaveTextContent("永久");
    tapTwice(within(detail()).getByText("装备使用"));
    expect(await screen.findByText("装备成功")).toBeInTheDocument();
    // Two quick taps must lead to one request; the busy state has to swallow the second.
    expect(sent("POST /backpack/equip/62")).toBe(1);
    await waitFor(() => expect(within(detail()).getByText("使用中")).toBeInTheDocument());
    expect(
      within(cardNamed("橙色暖阳", "backpack-card")).getByRole("img", { name: "使用中" }),
    ).toBeInTheDocument();
    // The learner is fetched again after the success message without being awaited by the equip,
    // so the request may come later than the message. The stored user is read after this wait for
    // the same reason.
    await waitFor(() => expect(sent("GET /user/info")).toBe(1));
    expect((await UserUtil._getInstance().getUser())?.equip?.avatarFrame).toMatch(/^data:image\/svg/);
  });

  it("the board in use shows 使用中 and no button", async () => {
    await openBackpack();
    fireEvent.click(tabNamed("棋盘"));
    // The frames tab has its own cards, so the count of one also waits until the board tab is the
    // one shown.
    await waitFor(() => expect(within(shownTab()).getAllByTestId("backpack-card")).toHaveLength(1));
    expect(within(detail()).getByText("使用中")).toBeInTheDocument();
    expect(within(detail()).queryByText("装备使用")).toBeNull();
  });

  it("a kind without items says so", async () => {
    await openBackpack();
    fireEvent.click(tabNamed("棋子"));
    expect(await within(shownTab()).findByText("暂时还没有相关内容哦！敬请期待吧~")).toBeInTheDocument();
  });

  it("a list that fails shows a failure view whose retry loads it", async () => {
    let failing = true;
    // The flag is read at each request, not when the handler is set. Once it is false the handler
    // returns undefined and the usual list answers the retry.
    mockServer.use(http.get(api("/backpack/my"), () => (failing ? fail(500, "x") : undefined)));
    mall.show(<ExchangeBackpackPage />);
    const retry = await findRetry();
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(within(shownTab()).getAllByTestId("backpack-card").length).toBeGreaterThan(0));
  });

  it("a failed equip says why; the list and the selection stay", async () => {
    mockServer.use(http.post(api("/backpack/equip/:id"), () => fail(10006, "这件物品已过期")));
    await openBackpack();
    fireEvent.click(within(detail()).getByText("装备使用"));
    expect(await screen.findByText("这件物品已过期")).toBeInTheDocument();
    expect(cardNamed("橙色暖阳", "backpack-card")).toHaveAttribute("data-selected", "true");
    // Still one list request: a failed equip returns before the refresh, so the list is not loaded
    // again and the selection has no cause to move.
    expect(sent("GET /backpack/my")).toBe(1);
  });

  it("shows the first 20 items and selects the last one in use", async () => {
    // Just the fifth item, "框4", is in use. A selection that simply fell on the first or the last
    // card would fail the check below.
    const items = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `框${i}`,
      type: 94,
      isEquipping: i === 4,
    }));
    mockServer.use(http.get(api("/backpack/my"), () => ok(items)));
    await openBackpack();
    expect(within(shownTab()).getAllByTestId("backpack-card")).toHaveLength(20);
    expect(cardNamed("框4", "backpack-card")).toHaveAttribute("data-selected", "true");
  });

  it("without a stored user: the failure view, then the session ends", async () => {
    // This replaces the signed-in learner before the page is shown, as the page reads the user
    // when it opens.
    await signIn(null);
    recordRequests();
    const loginOut = vi.spyOn(UserUtil._getInstance(), "loginOut").mockImplementation(() => {});
    mall.show(<ExchangeBackpackPage />);
    await screen.findByTestId("fail-widget");
    await waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
    // The tabs are drawn inside the page's own load view, so without a learner no tab asks for its
    // list.
    expect(sent("GET /backpack/my")).toBe(0);
  });

  it("the frames wear the learner's own avatar", async () => {
    await signIn(sampleUser({ avatar: "data:image/svg+xml,x" }));
    await openBackpack();
    const preview = within(detail()).getByTestId("preview");
    expect(preview).toHaveAttribute("data-kind", "framed-avatar");
  });
});
