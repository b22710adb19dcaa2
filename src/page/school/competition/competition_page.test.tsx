/*
 * Exercises the competitions page as a user sees it: rows, labels, looks, taps, tab changes, and
 * the empty and failure views. Most tests install an answer for one endpoint, render the page,
 * wait for its rows and then tap; those that install none get the mock server's default data.
 * Navigation is checked through spies on RouterUtil, so no other page opens. Answers, spies and
 * request logs have to be in place before the render, since the page asks for contests as soon as
 * it is shown.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { TextUtil } from "../../../base/util/text_util";
import { color } from "../../../config/theme";
import { RouterUtil } from "../../../router/router_util";
import { renderWithOverlays } from "../../../test/render";
import { queriesTo } from "../../../test/request_log";
import { findRetry } from "../../../test/role_queries";
import { signIn } from "../../../test/session";
import { shownText as textOf } from "../../../test/text";
import { HIGHLIGHTED_ROW, PLAIN_ROW } from "./competition_codes";
import { CompetitionPage } from "./competition_page";
import { localTime } from "./competition_test_support";
import { firstContests } from "./institute/chess_institute_page";

/**
 * A complete, running contest. The overrides are spread last, so they win, and an override of
 * undefined replaces the default too: JSON leaves such a key out, which is how the tests get a
 * contest with a field missing.
 */
const contest = (over: Record<string, unknown>) => ({
  gameTimes: 5,
  id: 31,
  name: "冬季积分赛",
  roundOrderNo: 3,
  roundStatus: 1,
  status: 10,
  timeFrom: localTime(2025, 3, 1, 9),
  timeTo: localTime(2025, 3, 29, 18),
  chessBoard: 13,
  type: 1,
  ...over,
});

/**
 * A running match with two players. Its times are ready-made texts, unlike the contest's, which
 * the page has to format.
 */
const match = (over: Record<string, unknown>) => ({
  color: 1,
  name: "周三练习赛",
  roomId: "room-7",
  startTimeStr: "2025-03-08 14:00",
  endTimeStr: "2025-03-08 16:00",
  status: 1,
  students: [
    { avatar: "", level: "10级", name: "林小弈" },
    { avatar: "", level: "9级", name: "陈子墨" },
  ],
  ...over,
});

/**
 * Answers every feed request with the same rows, whatever cursor it carries. Call it before
 * rendering.
 */
function serveContests(rows: unknown[]) {
  mockServer.use(http.get(api("/game/competition/user/feed"), () => ok(rows)));
}

function serveMatches(rows: unknown[]) {
  mockServer.use(http.get(api("/game/train/match"), () => ok(rows)));
}

/**
 * Needs the page to be rendered already. It resolves once the tab's container is there, which may
 * be before its cards are, so callers still wait for those.
 */
async function openPracticeTab() {
  fireEvent.click(screen.getByRole("tab", { name: "练习赛" }));
  return screen.findByTestId("practice-match-page");
}

beforeEach(async () => {
  await signIn();
});

describe("the contest list's first rows", () => {
  // The argument is the screen height in design units. The phone gives 360 / 1 = 360 and 5 rows.
  // The 4:3 tablet scales by min(1.6, 2.13) = 1.6, so 768 / 1.6 = 480 units and 7 rows; the 3:2
  // one gives 640 / 1.5, about 427, and 6 rows.
  it.each([
    ["a phone", 640, 360, 5],
    ["a wide phone", 844, 390, 5],
    ["a 4:3 tablet", 1024, 768, 7],
    ["a 3:2 tablet", 960, 640, 6],
  ])("on %s (%i × %i) are the rows that can start within the list's view: %i", (_, width, height, rows) => {
    // The design unit is the smaller of the two scales of the 640 × 360 design.
    expect(firstContests(height / Math.min(width / 640, height / 360))).toBe(rows);
  });
});

describe("the contest list", () => {
  it("lists the learner's academy contests from the stand-in back end, running ones highlighted", async () => {
    renderWithOverlays(<CompetitionPage />);
    // A screen of rows comes first, the rest in later steps.
    await waitFor(() => expect(screen.getAllByTestId("contest-row")).toHaveLength(20));
    // Read again after the wait, so the checks run on the full list and not on its first step.
    const rows = screen.getAllByTestId("contest-row");
    expect(textOf(rows[0])).toContain("湖畔学堂冬季积分赛");
    expect(textOf(within(rows[0]).getByTestId("contest-rounds"))).toBe("共5轮");
    expect(textOf(within(rows[0]).getByTestId("contest-state"))).toBe("进行中");
  });

  it("a later step draws its own rows only: the rows already shown are not drawn again", async () => {
    const first = "湖畔学堂冬季积分赛";
    // Without a replacement implementation the spy still calls the real function, so the page
    // draws as usual while its texts are counted.
    const shownTexts = vi.spyOn(TextUtil, "displayEmojiText");
    renderWithOverlays(<CompetitionPage />);
    await waitFor(() => expect(screen.getAllByTestId("contest-row")).toHaveLength(20));
    // The first contest's name went through a render with the list's first rows, not with each
    // of the later steps.
    const drawn = shownTexts.mock.calls.filter(([text]) => text === first).length;
    // Guards the limit below: if names stopped passing through this function, the count would be 0
    // and that limit would prove nothing.
    expect(drawn).toBeGreaterThan(0);
    // Two leaves room for one repeated draw; drawing the row again with each later step would add
    // a call per step.
    expect(drawn).toBeLessThanOrEqual(2);
  });

  // Code 0 is the one that blocks the tap. 20, 30 and a missing status all take the fallback,
  // which reads as ended but still opens.
  it.each([
    // status, label, look, what a tap does
    [0, "待发布", PLAIN_ROW, "toast"],
    [10, "进行中", HIGHLIGHTED_ROW, "opens"],
    [20, "已结束", PLAIN_ROW, "opens"],
    [30, "已结束", PLAIN_ROW, "opens"],
    [undefined, "已结束", PLAIN_ROW, "opens"],
  ] as const)("status %s reads %s, on its own look, and a tap %s", async (status, label, look, tap) => {
    // Replaced by a no-op, so the tap records its arguments without navigating.
    const open = vi.spyOn(RouterUtil, "openChessInstituteDetail").mockImplementation(() => {});
    serveContests([contest({ status })]);
    renderWithOverlays(<CompetitionPage />);
    const row = await screen.findByTestId("contest-row");
    expect(textOf(within(row).getByTestId("contest-state"))).toBe(label);
    expect(row).toHaveAttribute("data-look", look.name);
    expect(row.style.background).toBe(look.background);
    expect(within(row).getByTestId("contest-state")).toHaveStyle({ color: color(look.textColor) });
    fireEvent.click(row);
    if (tap === "toast") {
      // Waiting for the toast first shows that the tap has been handled, so the check that nothing
      // opened doesn't run too early.
      expect(await screen.findByText("赛事还未发布哦~")).toBeInTheDocument();
      expect(open).not.toHaveBeenCalled();
    } else {
      // The whole argument is compared: passing the name, dates or status along as well would fail
      // here.
      expect(open).toHaveBeenCalledWith({ chessBoard: 13, id: 31, roundOrderNo: 3, roundStatus: 1, type: 1 });
    }
  });

  // Only 1 selects the first label; the 0 row makes sure that a code which is falsy is treated
  // like any other code.
  it.each([
    [1, "围空"],
    [2, "吃子游戏"],
    [0, "吃子游戏"],
    [undefined, "吃子游戏"],
  ])("type %s reads %s", async (type, label) => {
    serveContests([contest({ type })]);
    renderWithOverlays(<CompetitionPage />);
    expect(textOf(within(await screen.findByTestId("contest-row")).getByTestId("contest-type"))).toBe(label);
  });

  // The default times carry hours, 9 and 18, but the column shows just the days. The last case is
  // a valid integer, yet 9,000,000,000,000,000 lies beyond the 8,640,000,000,000,000 milliseconds
  // a JavaScript Date can hold, so it has no calendar date.
  it.each([
    ["local dates", contest({}), "2025-03-01——2025-03-29"],
    [
      "-- for missing times, not the date of timestamp 0",
      contest({ timeFrom: undefined, timeTo: undefined }),
      "--——--",
    ],
    ["-- for times that are no timestamps", contest({ timeFrom: "明天", timeTo: "" }), "--——--"],
    [
      "-- for times outside the calendar",
      contest({ timeFrom: "9000000000000000", timeTo: "9000000000000000" }),
      "--——--",
    ],
  ])("the time column shows %s", async (_what, row, text) => {
    serveContests([row]);
    renderWithOverlays(<CompetitionPage />);
    expect(textOf(within(await screen.findByTestId("contest-row")).getByTestId("contest-time"))).toBe(text);
  });

  it("a contest without a round count reads 共--轮 and opens with the values it has", async () => {
    const open = vi.spyOn(RouterUtil, "openChessInstituteDetail").mockImplementation(() => {});
    // Written out by hand because contest() would fill in the very fields that have to be missing.
    serveContests([{ id: 9, status: 20 }]);
    renderWithOverlays(<CompetitionPage />);
    const row = await screen.findByTestId("contest-row");
    expect(textOf(within(row).getByTestId("contest-rounds"))).toBe("共--轮");
    fireEvent.click(row);
    // This comparison ignores keys whose value is undefined, so missing fields may be left out or
    // passed as undefined, but an invented default would fail.
    expect(open).toHaveBeenCalledWith({ id: 9 });
  });

  it("an empty first page says there are no contests", async () => {
    serveContests([]);
    renderWithOverlays(<CompetitionPage />);
    expect(await screen.findByText("暂无赛事哦~")).toBeInTheDocument();
  });

  it("a failed first page shows the failure view, whose retry loads the first page again", async () => {
    // Answers one request only; the retry then reaches the default handler, whose 20 rows are
    // awaited below.
    mockServer.use(http.get(api("/game/competition/user/feed"), () => fail(500, "服务器忙"), { once: true }));
    const feed = queriesTo("/game/competition/user/feed");
    renderWithOverlays(<CompetitionPage />);
    fireEvent.click(await findRetry());
    await waitFor(() => expect(screen.getAllByTestId("contest-row")).toHaveLength(20));
    // Both requests ask for page 1: a failed load must not move the cursor on, and no further page
    // is requested.
    expect(feed.map((q) => q.get("cursor"))).toEqual(["1", "1"]);
  });

  it("keeps its rows while the practice matches are shown, and asks for them only once", async () => {
    const feed = queriesTo("/game/competition/user/feed");
    renderWithOverlays(<CompetitionPage />);
    await waitFor(() => expect(screen.getAllByTestId("contest-row")).toHaveLength(20));
    await openPracticeTab();
    fireEvent.click(screen.getByRole("tab", { name: "棋院赛" }));
    // Read without waiting, so the rows have to be there right after the click; a list that loaded
    // again would not have them yet.
    expect(screen.getAllByTestId("contest-row")).toHaveLength(20);
    expect(feed).toHaveLength(1);
  });
});

describe("the practice matches", () => {
  // Here 0 means ended, whereas for a contest it means not yet published. Code 2 shows that look
  // and tap are separate: the row is plain, yet it enters the room.
  it.each([
    // status, label, highlighted, tap
    [0, "已结束", false, "toast"],
    [1, "进行中", true, "room"],
    [2, "未开始", false, "room"],
    [3, "已结束", false, "toast"],
    [undefined, "已结束", false, "toast"],
  ] as const)("status %s reads %s and a tap shows the %s", async (status, label, highlighted, tap) => {
    // The real method returns a promise, so the replacement resolves at once instead of returning
    // nothing.
    const enter = vi.spyOn(RouterUtil, "openPracticeMatchPage").mockResolvedValue();
    serveMatches([match({ status })]);
    renderWithOverlays(<CompetitionPage />);
    const page = await openPracticeTab();
    const card = await within(page).findByTestId("match-card");
    expect(textOf(within(card).getByTestId("match-state"))).toBe(label);
    const look = highlighted ? HIGHLIGHTED_ROW : PLAIN_ROW;
    expect(card).toHaveAttribute("data-look", look.name);
    expect(within(card).getByTestId("match-state")).toHaveStyle({ color: color(look.textColor) });
    fireEvent.click(card);
    if (tap === "room") {
      expect(enter).toHaveBeenCalledWith("room-7");
    } else {
      // The label and the toast say the same: the match is over.
      expect(await screen.findByText('"周三练习赛"对局已结束，暂时无法进入')).toBeInTheDocument();
      expect(enter).not.toHaveBeenCalled();
    }
  });

  // Codes 1 and 2 swap the two stones; any other value gives both players the same undecided
  // picture. Inside this test the parameter color hides the imported color function.
  it.each([
    [1, "ic_black_piece.png", "ic_white_piece.png"],
    [2, "ic_white_piece.png", "ic_black_piece.png"],
    [0, "icon_guess_piece.png", "icon_guess_piece.png"],
    [undefined, "icon_guess_piece.png", "icon_guess_piece.png"],
  ])("colour %s gives the left player %s and the right player %s", async (color, left, right) => {
    serveMatches([match({ color })]);
    renderWithOverlays(<CompetitionPage />);
    const card = await within(await openPracticeTab()).findByTestId("match-card");
    expect(within(card).getByTestId("match-stone-left")).toHaveAttribute("data-stone", left);
    expect(within(card).getByTestId("match-stone-right")).toHaveAttribute("data-stone", right);
  });

  it("a card shows both players, the time span and the name", async () => {
    serveMatches([match({})]);
    renderWithOverlays(<CompetitionPage />);
    const card = await within(await openPracticeTab()).findByTestId("match-card");
    expect(textOf(card)).toContain("周三练习赛");
    // Name and level are separate values of the player, read here as one joined text.
    expect(textOf(card)).toContain("林小弈10级");
    expect(textOf(card)).toContain("陈子墨9级");
    expect(textOf(within(card).getByTestId("match-time"))).toBe("2025-03-08 14:00——2025-03-08 16:00");
  });

  // Unlike the contests, which are kept across tab changes, the matches are loaded afresh on each
  // visit.
  it("are asked for again each time their tab is shown", async () => {
    const matches = queriesTo("/game/train/match");
    renderWithOverlays(<CompetitionPage />);
    await screen.findAllByTestId("contest-row");
    // Checked once the contests are on screen, so it shows that opening the page alone doesn't
    // load the matches.
    expect(matches).toHaveLength(0);
    await within(await openPracticeTab()).findAllByTestId("match-card");
    fireEvent.click(screen.getByRole("tab", { name: "棋院赛" }));
    // The old tab has to be gone first; otherwise the next search could find its container and
    // cards before the second visit has loaded anything.
    await waitFor(() => expect(screen.queryByTestId("practice-match-page")).toBeNull());
    await within(await openPracticeTab()).findAllByTestId("match-card");
    expect(matches).toHaveLength(2);
  });

  it("an empty list says there are no practice matches", async () => {
    serveMatches([]);
    renderWithOverlays(<CompetitionPage />);
    expect(await within(await openPracticeTab()).findByText("还没有练习对局哦~")).toBeInTheDocument();
  });

  it("a failed request shows the failure view, whose retry asks again at once", async () => {
    mockServer.use(http.get(api("/game/train/match"), () => fail(500, "服务器忙"), { once: true }));
    renderWithOverlays(<CompetitionPage />);
    const page = await openPracticeTab();
    // The search is limited to the practice tab, so a retry button elsewhere on the page can't be
    // picked.
    fireEvent.click(await findRetry(page));
    await waitFor(() => expect(within(page).getAllByTestId("match-card")).toHaveLength(5));
  });
});

it("opens on the contests with both tabs", async () => {
  renderWithOverlays(<CompetitionPage />);
  // Lets updates that are already pending run inside act before the tabs are read.
  await act(async () => {});
  expect(screen.getByRole("tab", { name: "棋院赛" })).toHaveAttribute("aria-selected", "true");
  expect(screen.getByRole("tab", { name: "练习赛" })).toHaveAttribute("aria-selected", "false");
});
