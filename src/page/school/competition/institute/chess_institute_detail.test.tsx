/*
 * Exercises the contest detail page from the outside: each case chooses what the mock server
 * answers, renders the page and reads the texts, marks and requests that result. The helpers below
 * hold one complete contest and one complete pairing, and a case overrides just the fields it is
 * about. Replies have to be registered before rendering, because the page asks for its contest as
 * it starts and for a round once that round is shown. Cases that register nothing open contest 31
 * and rely on the mock server's default handlers.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { tapBarrier } from "../../../../dialog/dialog_test_support";
import { RouterUtil } from "../../../../router/router_util";
import { renderWithOverlays } from "../../../../test/render";
import { queriesTo } from "../../../../test/request_log";
import { findDialogTitled, findRetry, retryIn } from "../../../../test/role_queries";
import { signIn } from "../../../../test/session";
import { shownText as textOf } from "../../../../test/text";
import { localTime } from "../competition_test_support";
import { ChessInstituteDetail } from "./chess_institute_detail";

/**
 * The overrides are spread last, so a key passed as undefined replaces the default value instead
 * of falling back to it; that is how the cases below leave a field out.
 */
const detail = (over: Record<string, unknown>) => ({
  avatar: "",
  competitionRule: 1,
  currRoundNo: 3,
  description: "冬季积分赛，共五轮。",
  gameTimes: 5,
  id: 42,
  integral: 4,
  lateTime: 600,
  level: "10级",
  nickname: "林小弈",
  rank: 2,
  rivalIntegral: 6,
  timeFrom: localTime(2025, 1, 5, 9),
  timeTo: localTime(2025, 2, 9, 18),
  userAmt: 12,
  ...over,
});

/**
 * By default the left player holds black and has won (result 1), and both avatars are filled in,
 * so the row is no bye until a case empties the right side.
 */
const pairing = (over: Record<string, unknown>) => ({
  id: 1,
  leftAvatar: "https://img.example/a.png",
  leftColor: "执黑",
  leftNickname: "林小弈",
  leftRank: "10级",
  result: 1,
  rightAvatar: "https://img.example/b.png",
  rightColor: "执白",
  rightNickname: "陈子墨",
  rightRank: "8级",
  ...over,
});

/**
 * A handler added with use is matched ahead of the default ones, so this reply wins whatever
 * contest id is asked for.
 */
function serveDetail(reply: unknown) {
  mockServer.use(http.get(api("/game/competition/info"), () => ok(reply)));
}

/**
 * The handler ignores the order number, so whichever round is shown receives this same reply.
 */
function serveRound(reply: unknown) {
  mockServer.use(http.get(api("/game/competition/chess/list"), () => ok(reply)));
}

/**
 * The round order and status are there because the route's arguments include them; the page itself
 * reads just the id, board and type.
 */
function renderDetail({ id = 42, chessBoard = 13, type = 1 } = {}) {
  return renderWithOverlays(
    <ChessInstituteDetail id={id} roundOrderNo={0} roundStatus={0} chessBoard={chessBoard} type={type} />,
  );
}

/**
 * Returns the rule lines in display order, so index 3 is the line numbered 4. The button is looked
 * up without waiting, which works because the header is drawn before the contest has arrived.
 */
async function openRules(): Promise<string[]> {
  fireEvent.click(screen.getByLabelText("赛事规则"));
  const dialog = await findDialogTitled("赛事规则");
  expect(within(dialog).getByText("赛事规则")).toBeInTheDocument();
  return within(dialog).getAllByTestId("competition-rule-line").map(textOf);
}

/**
 * The name is anchored at its start and runs through 轮, so asking for round 1 does not also match
 * round 10. The end is left open because a mark such as 已结束 may follow.
 */
const tab = (k: number) => screen.getByRole("tab", { name: new RegExp(`^第${k}轮`) });

beforeEach(async () => {
  await signIn();
});

describe("the contest's header and rules", () => {
  it("reads the stand-in contest and shows its rules", async () => {
    renderDetail({ id: 31 });
    await screen.findAllByTestId("pairing-row");
    const lines = await openRules();
    expect(lines[0]).toBe("1、比赛赛制：积分编排制");
    expect(lines[1]).toBe("2、参赛人数：11");
    expect(lines[2]).toBe("3、比赛轮次：5");
    expect(lines[3]).toBe("4、迟到时间：10分钟");
  });

  // The number in each case is the zero-based index of the line to read. Late time is cut to whole
  // minutes: 900 / 60 gives 15, while 59 / 60 gives 0. The end time 9000000000000000 is still a
  // safe integer, so it passes as a timestamp, but it lies beyond the 8640000000000000 ms a Date
  // can hold and therefore ends up as "--".
  it.each([
    ["rule 1", { competitionRule: 1 }, 0, "1、比赛赛制：积分编排制"],
    ["rule 2", { competitionRule: 2 }, 0, "1、比赛赛制：非积分编排制"],
    ["rule 0", { competitionRule: 0 }, 0, "1、比赛赛制：非积分编排制"],
    ["no rule", { competitionRule: undefined }, 0, "1、比赛赛制：非积分编排制"],
    ["900 s late", { lateTime: 900 }, 3, "4、迟到时间：15分钟"],
    ["59 s late", { lateTime: 59 }, 3, "4、迟到时间：0分钟"],
    ["no late time", { lateTime: undefined }, 3, "4、迟到时间：0分钟"],
    ["the period", {}, 4, "5、比赛时间：2025-01-05至2025-02-09"],
    ["no period", { timeFrom: undefined, timeTo: undefined }, 4, "5、比赛时间：--至--"],
    ["a period outside the calendar", { timeTo: "9000000000000000" }, 4, "5、比赛时间：2025-01-05至--"],
    ["no player count", { userAmt: undefined }, 1, "2、参赛人数：--"],
    ["the description", {}, 5, "6、比赛简介：冬季积分赛，共五轮。"],
  ])("%s", async (_what, over, line, text) => {
    serveDetail(detail(over));
    renderDetail();
    // Without this wait the dialog could open before the reply is in, and the lines would show the
    // fallback texts instead of the contest's.
    await screen.findByTestId("contest-user");
    expect((await openRules())[line]).toBe(text);
  });

  // The reply never comes, so the texts are built from an undefined contest: the rule is not 1,
  // the late time counts as 0 seconds and both dates are missing.
  it("the rules open while the contest is still loading", async () => {
    mockServer.use(http.get(api("/game/competition/info"), () => delay("infinite")));
    renderDetail();
    const lines = await openRules();
    expect(lines[0]).toBe("1、比赛赛制：非积分编排制");
    expect(lines[3]).toBe("4、迟到时间：0分钟");
    expect(lines[4]).toBe("5、比赛时间：--至--");
  });

  it("the standings button opens the standings of this contest", async () => {
    // The empty implementation keeps the click from really navigating, so only the contest id
    // handed over is checked.
    const open = vi.spyOn(RouterUtil, "openCompetitionScore").mockImplementation(() => {});
    renderDetail({ id: 42 });
    fireEvent.click(screen.getByLabelText("比赛成绩"));
    expect(open).toHaveBeenCalledWith(42);
  });
});

describe("the learner's line", () => {
  // Type 2 decides the text even on a 19-line board; for types 0 and 1 the board size is named,
  // and a board of 0 reads 围空.
  it.each([
    [{ type: 2, chessBoard: 19 }, "吃子"],
    [{ type: 1, chessBoard: 13 }, "13路对局"],
    [{ type: 0, chessBoard: 9 }, "9路对局"],
    [{ type: 1, chessBoard: 0 }, "围空"],
  ])("opened with %o the band reads %s", async (args, text) => {
    serveDetail(detail({}));
    renderDetail(args);
    expect(textOf(await screen.findByTestId("contest-game-kind"))).toBe(text);
  });

  // A rank of 0 means no place yet as far as the display goes, and it looks the same as a missing
  // one.
  it.each([
    [2, "第 2 名"],
    [0, "——"],
    [undefined, "——"],
  ])("a rank of %s shows %s", async (rank, text) => {
    serveDetail(detail({ rank }));
    renderDetail();
    expect(textOf(await screen.findByTestId("contest-user-place"))).toBe(text);
  });

  it("shows the learner's name, level and points", async () => {
    serveDetail(detail({}));
    renderDetail();
    const user = await screen.findByTestId("contest-user");
    expect(textOf(within(user).getByTestId("contest-user-name"))).toBe("林小弈");
    expect(textOf(within(user).getByTestId("contest-user-level"))).toBe("10级");
    expect(textOf(within(user).getByTestId("contest-user-integral"))).toBe("4");
    expect(textOf(within(user).getByTestId("contest-user-rival-integral"))).toBe("6");
  });
});

describe("loading the contest", () => {
  it("a failed contest shows the failure view, whose retry loads it; the header stays usable", async () => {
    // With once set, this handler answers only the first request; the retry falls through to the
    // default handler, which knows contest 31.
    mockServer.use(http.get(api("/game/competition/info"), () => fail(500, "服务器忙"), { once: true }));
    renderDetail({ id: 31 });
    const retry = await findRetry();
    // All six lines appear even though no contest was loaded, since each text has a fallback.
    expect(await openRules()).toHaveLength(6);
    tapBarrier();
    fireEvent.click(retry);
    expect(await screen.findByTestId("contest-user")).toBeInTheDocument();
  });

  it("a reply without a contest says none was found", async () => {
    // The request itself succeeds with null data, which has to lead to the empty view and not to
    // the failure view with its retry.
    serveDetail(null);
    renderDetail();
    expect(await screen.findByText("暂未找到相关赛事")).toBeInTheDocument();
  });

  it("asks for the contest of its route", async () => {
    // Recording starts before the render, as the request goes out when the page starts.
    const info = queriesTo("/game/competition/info");
    renderDetail({ id: 31 });
    await screen.findByTestId("contest-user");
    expect(info.map((q) => q.get("id"))).toEqual(["31"]);
  });
});

describe("the rounds", () => {
  // Rounds below the current number are finished, the equal one is in progress and later ones
  // carry no mark. With round 6 of 3, the three tabs all lie below 6 and read as finished; without
  // a current round none is marked.
  it.each([
    ["round 3 of 5 in progress", { currRoundNo: 3, gameTimes: 5 }, ["已结束", "已结束", "进行中", "", ""]],
    ["no round in progress", { currRoundNo: undefined, gameTimes: 3 }, ["", "", ""]],
    ["past the last round", { currRoundNo: 6, gameTimes: 3 }, ["已结束", "已结束", "已结束"]],
  ])("%s: the tabs are marked %o", async (_what, over, marks) => {
    serveDetail(detail(over));
    renderDetail();
    await screen.findByTestId("contest-rounds");
    expect(screen.getAllByTestId("round-mark").map(textOf)).toEqual(marks);
    // The panel opens on the first round whatever the round in progress.
    expect(tab(1)).toHaveAttribute("aria-selected", "true");
  });

  // The round count comes from the reply, so the number of tabs is capped at 100 to keep a wrong
  // count from building a huge page.
  it("a reply claiming a million rounds shows a hundred tabs", async () => {
    serveDetail(detail({ gameTimes: 1_000_000, currRoundNo: 2 }));
    renderDetail();
    await screen.findByTestId("contest-rounds");
    expect(screen.getAllByRole("tab")).toHaveLength(100);
  });

  it("a contest without rounds shows no tabs and asks for no round", async () => {
    const rounds = queriesTo("/game/competition/chess/list");
    serveDetail(detail({ gameTimes: 0 }));
    renderDetail();
    // The rounds area is present even with no tabs, so waiting for it proves that the contest has
    // loaded before the absence of tabs and requests is checked.
    await screen.findByTestId("contest-rounds");
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(rounds).toHaveLength(0);
  });

  it("loads a round the first time it is shown, and not again", async () => {
    const rounds = queriesTo("/game/competition/chess/list");
    renderDetail({ id: 31 });
    await screen.findAllByTestId("pairing-row");
    fireEvent.click(tab(3));
    // Round 3 must have been requested before the tabs are switched back and forth; the two later
    // clicks may then add nothing to the list.
    await waitFor(() => expect(rounds.map((q) => q.get("orderNo"))).toEqual(["1", "3"]));
    fireEvent.click(tab(1));
    fireEvent.click(tab(3));
    expect(rounds.map((q) => `${q.get("id")}/${q.get("orderNo")}`)).toEqual(["31/1", "31/3"]);
  });

  it.each([
    ["a round the contest has reached", 2],
    ["a round the contest has not reached", 5],
  ])(
    "a failed request for %s shows the failure view, whose retry loads that round only",
    async (_what, k) => {
      const rounds = queriesTo("/game/competition/chess/list");
      // A handler that returns undefined passes the request on to the next match, so only round k
      // fails and round 1 loads from the default handler.
      mockServer.use(
        http.get(api("/game/competition/chess/list"), ({ request }) =>
          new URL(request.url).searchParams.get("orderNo") === String(k) ? fail(500, "服务器忙") : undefined,
        ),
      );
      renderDetail({ id: 31 });
      await screen.findAllByTestId("pairing-row");
      fireEvent.click(tab(k));
      // Several round pages can be in the document at once, so the page is picked by its round
      // number, and looked up anew on each call in case it was redrawn.
      const page = () => screen.getAllByTestId("round-page").find((p) => p.dataset.round === String(k));
      const retry = await waitFor(() => retryIn(page() as HTMLElement));
      // Dropping the failing handler lets the retry reach the default one. The final list then
      // holds round 1 once and round k twice, which shows that the retry left round 1 alone.
      mockServer.resetHandlers();
      fireEvent.click(retry);
      await waitFor(() => expect(within(page() as HTMLElement).queryByTestId("fail-widget")).toBeNull());
      expect(rounds.map((q) => q.get("orderNo"))).toEqual(["1", String(k), String(k)]);
    },
  );

  // A start time alone does not make a round worth showing: without pairings the list stays empty,
  // whether the feed is empty, absent or the whole reply is null.
  it.each([
    ["an empty feed", { feed: [], timeFrom: localTime(2025, 1, 5, 14) }],
    ["no feed", { timeFrom: localTime(2025, 1, 5, 14) }],
    ["no reply", null],
  ])("a round with %s says none was found", async (_what, reply) => {
    serveDetail(detail({}));
    serveRound(reply);
    renderDetail();
    expect(await screen.findByText("暂未找到该轮次赛事")).toBeInTheDocument();
  });
});

describe("a pairing", () => {
  // Serves a round with a single pairing, so that one row can be found without ambiguity. The
  // round's overrides come last, which lets a case replace the start time, even with undefined.
  async function rowOf(row: Record<string, unknown>, round: Record<string, unknown> = {}) {
    serveDetail(detail({}));
    serveRound({ feed: [pairing(row)], timeFrom: localTime(2025, 1, 5, 15, 15), ...round });
    renderDetail();
    return screen.findByTestId("pairing-row");
  }

  it("shows both players with their stones, the result and the round's start on the 24-hour clock", async () => {
    const row = await rowOf({});
    expect(textOf(row)).toContain("林小弈10级");
    expect(textOf(row)).toContain("陈子墨8级");
    expect(within(row).getByTestId("pairing-stone-left")).toHaveAttribute("data-stone", "ic_black_piece.png");
    expect(within(row).getByTestId("pairing-stone-right")).toHaveAttribute(
      "data-stone",
      "ic_white_piece.png",
    );
    expect(within(row).getByTestId("pairing-result")).toHaveAttribute("data-mark", "ic_win_mark.png");
    // The date and the time of day are drawn as two separate texts, so the space between them is
    // gone when they are read together.
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("2025-01-0515:15");
  });

  // The empty right avatar makes this a bye. The round still starts at 15:15 here, so the dash
  // shows that the bye takes precedence over the start time.
  it("a bye shows 轮空, the empty seat and no time, even when the round has a start", async () => {
    const row = await rowOf({ rightAvatar: "", rightNickname: "", rightRank: "", rightColor: "" });
    expect(within(row).getByTestId("pairing-bye")).toBeInTheDocument();
    expect(within(row).getByTestId("pairing-empty-seat")).toBeInTheDocument();
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("——");
  });

  // The default right nickname stays in place, and that name is what keeps a missing avatar from
  // counting as a bye.
  it("a pairing whose right avatar is missing but names an opponent is no bye", async () => {
    const row = await rowOf({ rightAvatar: undefined });
    expect(within(row).queryByTestId("pairing-bye")).toBeNull();
  });

  // None of the three is a string of decimal digits, so no timestamp is read and the row falls
  // back to the dash.
  it.each([undefined, "", "下午两点"])("a round whose start is %s shows no time", async (timeFrom) => {
    const row = await rowOf({}, { timeFrom });
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("——");
  });

  // Only 1, 2 and 3 are outcomes; other numbers and a missing result share the neutral versus
  // mark.
  it.each([
    [1, "ic_win_mark.png"],
    [2, "ic_draw_mark.png"],
    [3, "ic_lose_mark.png"],
    [0, "ic_race_vs_mark.png"],
    [4, "ic_race_vs_mark.png"],
    [undefined, "ic_race_vs_mark.png"],
  ])("result %s shows %s", async (result, mark) => {
    const row = await rowOf({ result });
    expect(within(row).getByTestId("pairing-result")).toHaveAttribute("data-mark", mark);
  });

  // A stone is drawn only for a colour text that is recognised; an unknown one leaves the avatar
  // without a stone instead of guessing a colour.
  it.each(["执红", "", undefined])("a colour text %s shows no stone on that side", async (colour) => {
    const row = await rowOf({ leftColor: colour, rightColor: colour });
    expect(within(row).queryByTestId("pairing-stone-left")).toBeNull();
    expect(within(row).queryByTestId("pairing-stone-right")).toBeNull();
  });
});
