/*
 * Exercises the round tabs and the pairing rows through the rendered contest page rather than
 * through single functions. Cases that need their own replies install them before rendering,
 * because the page starts asking as soon as it is drawn; those that count requests open their log
 * before that too. Checks then wait for an element the reply brings up. The first group covers
 * tabs, loading, retry and empty rounds, the second what one pairing row shows.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it } from "vitest";
import { api, fail } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { queriesTo } from "../../../../test/request_log";
import { retryIn } from "../../../../test/role_queries";
import { shownText as textOf } from "../../../../test/text";
import { localTime } from "../competition_test_support";
import {
  detail,
  pairing,
  renderDetail,
  serveDetail,
  serveRound,
  setUpContestDetailTests,
  tab,
} from "./chess_institute_detail_test_support";

// The contest's header, rules, the learner's line and its loading: chess_institute_detail.test.tsx.
setUpContestDetailTests();

describe("the rounds", () => {
  // Marks follow from comparing each round's number with the current one: with 3 of 5, rounds 1
  // and 2 are over, 3 is running, 4 and 5 stay blank. A current round of 6 in a contest of 3 lies
  // above them all, so each is over.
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

  // The tab count is capped, so a wrong round count in a reply cannot make the page draw a million
  // elements.
  it("a reply claiming a million rounds shows a hundred tabs", async () => {
    serveDetail(detail({ gameTimes: 1_000_000, currRoundNo: 2 }));
    renderDetail();
    await screen.findByTestId("contest-rounds");
    expect(screen.getAllByRole("tab")).toHaveLength(100);
  });

  // The view counts its first page as built from the start, but with zero rounds there is no page
  // to draw, so no list is mounted and nothing is requested.
  it("a contest without rounds shows no tabs and asks for no round", async () => {
    const rounds = queriesTo("/game/competition/chess/list");
    serveDetail(detail({ gameTimes: 0 }));
    renderDetail();
    await screen.findByTestId("contest-rounds");
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(rounds).toHaveLength(0);
  });

  it("loads a round the first time it is shown, and not again", async () => {
    const rounds = queriesTo("/game/competition/chess/list");
    renderDetail({ id: 31 });
    await screen.findAllByTestId("pairing-row");
    fireEvent.click(tab(3));
    // Round 2 is absent from the log: a tapped tab is moved to directly, without building the
    // rounds in between.
    await waitFor(() => expect(rounds.map((q) => q.get("orderNo"))).toEqual(["1", "3"]));
    fireEvent.click(tab(1));
    fireEvent.click(tab(3));
    // Going back to 1 and then 3 adds no entry, because a built round's list stays mounted with
    // its provider.
    expect(rounds.map((q) => `${q.get("id")}/${q.get("orderNo")}`)).toEqual(["31/1", "31/3"]);
  });

  it.each([
    ["a round the contest has reached", 2],
    ["a round the contest has not reached", 5],
  ])(
    "a failed request for %s shows the failure view, whose retry loads that round only",
    async (_what, k) => {
      const rounds = queriesTo("/game/competition/chess/list");
      // Returning undefined passes the request on to the next matching handler, so just round k
      // fails and the others keep their usual reply.
      mockServer.use(
        http.get(api("/game/competition/chess/list"), ({ request }) =>
          new URL(request.url).searchParams.get("orderNo") === String(k) ? fail(500, "服务器忙") : undefined,
        ),
      );
      renderDetail({ id: 31 });
      await screen.findAllByTestId("pairing-row");
      fireEvent.click(tab(k));
      // Looked up afresh at each use, so a check sees the page as it is at that moment.
      const page = () => screen.getAllByTestId("round-page").find((p) => p.dataset.round === String(k));
      const retry = await waitFor(() => retryIn(page() as HTMLElement));
      // Drops the failing handler; this has to precede the tap, or the retry would fail as well.
      mockServer.resetHandlers();
      fireEvent.click(retry);
      await waitFor(() => expect(within(page() as HTMLElement).queryByTestId("fail-widget")).toBeNull());
      // Round k appears twice, the failure and its retry, while round 1 appears once: the retry
      // left it alone.
      expect(rounds.map((q) => q.get("orderNo"))).toEqual(["1", String(k), String(k)]);
    },
  );

  // All three replies leave the provider with an empty pairing list, since a missing round or feed
  // is read as no pairings; none of them counts as a failure.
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
  // Renders one pairing in an otherwise ordinary round. The `round` fields are spread last, so a
  // case can replace the default start, even with undefined.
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
    // Date and clock time are read as one text without a gap: 2025-01-05, then 15:15.
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("2025-01-0515:15");
  });

  it("a bye shows 轮空, the empty seat and no time, even when the round has a start", async () => {
    // The round keeps its default start here, so the dash comes from the bye and not from a
    // missing time.
    const row = await rowOf({ rightAvatar: "", rightNickname: "", rightRank: "", rightColor: "" });
    expect(within(row).getByTestId("pairing-bye")).toBeInTheDocument();
    expect(within(row).getByTestId("pairing-empty-seat")).toBeInTheDocument();
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("——");
  });

  it("a pairing whose right avatar is missing but names an opponent is no bye", async () => {
    // The nickname from the default pairing remains, and that is enough to make it a real game.
    const row = await rowOf({ rightAvatar: undefined });
    expect(within(row).queryByTestId("pairing-bye")).toBeNull();
  });

  it.each([undefined, "", "下午两点"])("a round whose start is %s shows no time", async (timeFrom) => {
    const row = await rowOf({}, { timeFrom });
    expect(textOf(within(row).getByTestId("pairing-time"))).toBe("——");
  });

  // Results 1 to 3 have marks of their own; 0, 4 and a missing result share the versus mark.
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

  it.each(["执红", "", undefined])("a colour text %s shows no stone on that side", async (colour) => {
    // Both sides get the same text, so one row checks left and right: an unknown colour draws no
    // stone instead of falling back to black or white.
    const row = await rowOf({ leftColor: colour, rightColor: colour });
    expect(within(row).queryByTestId("pairing-stone-left")).toBeNull();
    expect(within(row).queryByTestId("pairing-stone-right")).toBeNull();
  });
});
