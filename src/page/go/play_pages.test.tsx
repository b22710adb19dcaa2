/*
 * Tests the three pages for playing Go through what a learner sees and taps. Each test starts
 * signed in and renders one page together with the overlay layer, because the room dialogs, the
 * rule table and the AI question appear over the page. Router openers are replaced by spies, so a
 * test ends at the call that would leave the page. Overlays and spies are cleared after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { tapBarrier } from "../../dialog/dialog_test_support";
import { RoomEntity } from "../../entity/room_entity";
import { RouterUtil } from "../../router/router_util";
import { UserService } from "../../service/user_service";
import { renderWithOverlays } from "../../test/render";
import { signIn } from "../../test/session";
import { FriendsInvitePlayPage } from "./friends_invite_play_page";
import { PlayGoPage } from "./play_go_page";
import { UPGRADE_STATISTICS, UpgradePlayGoPage } from "./upgrade_play_go_page";

function renderPage(page: React.ReactNode) {
  renderWithOverlays(page);
}

// The session must exist before a page is rendered, since the AI entry asks the server on the
// learner's behalf.
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The overlay store lives outside the rendered page, so an open dialog would otherwise carry over
// to the next test. Clearing it changes what React shows, hence the act.
afterEach(() => {
  act(() => OverlayStore.clear());
  vi.restoreAllMocks();
});

describe("我要下棋", () => {
  it.each<[string, "openUpgradePlayGoPage" | "openFriendInvitePlayGo" | "openPracticeRace"]>([
    ["升级对弈", "openUpgradePlayGoPage"],
    ["好友约战", "openFriendInvitePlayGo"],
    ["练习赛", "openPracticeRace"],
  ])("%s opens its page", (label, opener) => {
    // The three openers differ in what they return, so the cast to never gives one value that fits
    // them all.
    const open = vi.spyOn(RouterUtil, opener).mockReturnValue(undefined as never);
    renderPage(<PlayGoPage />);
    fireEvent.click(screen.getByLabelText(label));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("AI挑战 asks for the unfinished game once, however quickly it is tapped twice", async () => {
    const getMachine = vi.spyOn(UserService, "getMachine");
    renderPage(<PlayGoPage />);
    const entry = screen.getByLabelText("AI挑战");
    // There is no await between the clicks, so the second one arrives while the first question is
    // still unanswered.
    fireEvent.click(entry);
    fireEvent.click(entry);
    expect(getMachine).toHaveBeenCalledTimes(1);
    // The spy lets the real call through. This dialog appears only when the reply holds a game
    // that can be read and has its ai value set; otherwise the set-up dialog would open instead.
    expect(await screen.findByText("继续挑战")).toBeInTheDocument();
  });

  it("shows its title and four entries", () => {
    renderPage(<PlayGoPage />);
    // A one-line title may break anywhere, so its letters carry zero-width spaces between them.
    expect(screen.getByTestId("course-level-title").textContent?.replace(/\u200b/g, "")).toBe("我要下棋");
    for (const label of ["升级对弈", "AI挑战", "好友约战", "练习赛"]) {
      expect(screen.getByLabelText(label).querySelector("img")).toBeInTheDocument();
    }
  });
});

describe("好有约战", () => {
  it("创建房间 opens the room dialog, whose room opens the friend lobby", async () => {
    const create = vi.spyOn(RouterUtil, "openCreateFriendRoomPage").mockResolvedValue();
    renderPage(<FriendsInvitePlayPage />);
    fireEvent.click(screen.getByLabelText("创建房间"));
    // The page's own button is also called 创建房间, so the search for the dialog's button has to stay
    // within the dialog.
    const dialog = screen.getByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "吃5子获胜" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "创建房间" }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toBeInstanceOf(RoomEntity);
    // The rule 5 comes from the tapped choice 吃5子获胜, while type 0 is what the dialog reports when
    // nothing else is chosen.
    expect(create.mock.calls[0][0]).toMatchObject({ type: 0, rule: 5 });
  });

  it("加入房间 opens the join dialog, whose number opens the room", () => {
    const join = vi.spyOn(RouterUtil, "openFriendRoomPage").mockResolvedValue();
    renderPage(<FriendsInvitePlayPage />);
    fireEvent.click(screen.getByLabelText("加入房间"));
    fireEvent.change(screen.getByLabelText("房间号"), { target: { value: "5566" } });
    fireEvent.click(screen.getByText("确定加入"));
    // The number is expected as the text "5566", so a room number with leading zeros would keep
    // them as well.
    expect(join).toHaveBeenCalledWith("5566");
  });

  it("a tap outside a room dialog closes it", () => {
    renderPage(<FriendsInvitePlayPage />);
    fireEvent.click(screen.getByLabelText("加入房间"));
    tapBarrier();
    expect(screen.queryByText("加入好友房间")).toBeNull();
  });
});

describe("升级对弈", () => {
  it("shows its figures at once and asks the server for nothing", () => {
    // The spy is set before the page is rendered, so a request made while mounting would be
    // caught; those of the sign-in came earlier and are not counted.
    const fetch = vi.spyOn(globalThis, "fetch");
    renderPage(<UpgradePlayGoPage />);
    const rows = screen.getAllByTestId("upgrade-statistic");
    // A row's textContent joins its label and value with nothing between them, hence l + v.
    expect(rows.map((row) => row.textContent)).toEqual(UPGRADE_STATISTICS.map(([l, v]) => l + v));
    expect(screen.getByTestId("upgrade-grade")).toHaveTextContent(
      "13路吃子25级距离下一等级还有2000分22002200",
    );
    expect(screen.queryByRole("status", { name: "加载中" })).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("the question mark opens the rule table; its close icon closes it", () => {
    renderPage(<UpgradePlayGoPage />);
    fireEvent.click(screen.getByLabelText("升级对弈规则"));
    const table = screen.getByTestId("upgrade-rule-table");
    // The cells of a table row run together in the text content, so each expected string is one
    // whole row, and the order of its columns is tested too.
    expect(table).toHaveTextContent("等级类型25级-23级22级-20级19级-15级14级-10级9级-9d");
    expect(table).toHaveTextContent("9路吃子游戏9路棋盘13路棋盘19路棋盘(快棋)19路棋盘(慢棋)");
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(screen.queryByTestId("upgrade-rule-table")).toBeNull();
  });
});
