/*
 * Checks the standings page from the outside: each test renders it, waits for the mocked reply to
 * appear, then reads rows by their test ids. Tests that call serveStandings() choose the reply
 * themselves; the others rely on the mock server's default standings of eleven players. Where the
 * requests matter, queriesTo() is called before rendering, and the list it returns fills up as the
 * page asks. Together the cases cover places and medals, missing points, the three ways of having
 * no results, the pinned own row, the retry and the absence of paging.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api, fail, ok } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { renderWithOverlays } from "../../../../test/render";
import { queriesTo } from "../../../../test/request_log";
import { findRetry } from "../../../../test/role_queries";
import { signIn } from "../../../../test/session";
import { settle } from "../../../../test/settle";
import { shownText as textOf } from "../../../../test/text";
import { CompetitionScorePage } from "./competition_score_page";

/**
 * Points fall as the place rises: player(5) has id 100105, 5 points and 15 for the opponents.
 * `over` is spread last, so its fields win. An undefined rank counts as 0 in the sums but stays
 * undefined in `rank`.
 */
const player = (rank: number | undefined, over: Record<string, unknown> = {}) => ({
  avatar: "",
  kqh: "",
  id: 100100 + (rank ?? 0),
  integral: 10 - (rank ?? 0),
  nickname: `棋手${rank}`,
  rank,
  rivalIntegral: 20 - (rank ?? 0),
  score: 0,
  ...over,
});

/**
 * Handlers added with use() are tried before the default ones, so this reply wins for the test
 * that sets it.
 */
function serveStandings(reply: unknown) {
  mockServer.use(http.get(api("/game/competition/garde/feed"), () => ok(reply)));
}

/**
 * A function, so that it searches the page at the moment of the call; queryBy gives null instead
 * of throwing, which the tests for a missing row need.
 */
const ownRow = () => screen.queryByTestId("score-own-row");

beforeEach(async () => {
  await signIn();
});

describe("the standings", () => {
  it("ask for the contest they were opened with, from the first cursor", async () => {
    const asked = queriesTo("/game/competition/garde/feed");
    serveStandings({ feed: [player(1)], my: player(1) });
    renderWithOverlays(<CompetitionScorePage id={42} />);
    await screen.findByTestId("score-row");
    // Comparing the whole array also proves that there was exactly one request. Query values are
    // strings, hence "42" for the id 42.
    expect(asked.map((q) => Object.fromEntries(q))).toEqual([{ id: "42", after: "20", cursor: "-1" }]);
  });

  it("show the stand-in contest's players in order, the learner pinned at the bottom", async () => {
    renderWithOverlays(<CompetitionScorePage id={31} />);
    const rows = await screen.findAllByTestId("score-row");
    expect(rows).toHaveLength(11);
    // React leaves out a data attribute whose value is undefined, so the eight rows after the
    // medals read back as undefined: 3 + 8 = 11.
    expect(rows.map((r) => within(r).getByTestId("score-place").dataset.medal)).toEqual([
      "ic_rank_first.png",
      "ic_rank_second.png",
      "ic_rank_third.png",
      ...Array(8).fill(undefined),
    ]);
    expect(textOf(within(ownRow() as HTMLElement).getByTestId("score-name"))).toBe("林小弈");
  });

  // Covers both edges of the medal range, 3 against 4, and the two ways of having no place, 0 and
  // undefined. With a medal the cell holds an image and no text, hence the empty string.
  it.each([
    [1, "ic_rank_first.png", ""],
    [2, "ic_rank_second.png", ""],
    [3, "ic_rank_third.png", ""],
    [4, undefined, "4"],
    [0, undefined, "——"],
    [undefined, undefined, "——"],
  ])(
    "place %s shows the medal %s or the text %s, in the list and in the own row",
    async (rank, medal, text) => {
      serveStandings({ feed: [player(rank)], my: player(rank) });
      renderWithOverlays(<CompetitionScorePage id={42} />);
      const row = await screen.findByTestId("score-row");
      for (const place of [
        within(row).getByTestId("score-place"),
        within(ownRow() as HTMLElement).getByTestId("score-place"),
      ]) {
        expect(place.dataset.medal).toBe(medal);
        expect(textOf(place)).toBe(text);
      }
    },
  );

  it("a row shows the player's name, points and opponents' points", async () => {
    serveStandings({ feed: [player(5, { integral: 7, rivalIntegral: 12 })], my: player(5) });
    renderWithOverlays(<CompetitionScorePage id={42} />);
    const row = await screen.findByTestId("score-row");
    expect(textOf(within(row).getByTestId("score-name"))).toBe("棋手5");
    expect(textOf(within(row).getByTestId("score-integral"))).toBe("7");
    expect(textOf(within(row).getByTestId("score-rival-integral"))).toBe("12");
  });

  it("an own row without points shows 0 and 0", async () => {
    serveStandings({ feed: [player(1)], my: { nickname: "林小弈", rank: 9 } });
    renderWithOverlays(<CompetitionScorePage id={42} />);
    await screen.findByTestId("score-row");
    const own = ownRow() as HTMLElement;
    expect(textOf(within(own).getByTestId("score-integral"))).toBe("0");
    expect(textOf(within(own).getByTestId("score-rival-integral"))).toBe("0");
  });

  // In the first two cases the reply does carry an own row, yet it must stay hidden: the page pins
  // it only when the status is success, and a feed without players doesn't lead there.
  it.each([
    ["an empty feed", { feed: [], my: player(3) }],
    ["no feed", { my: player(3) }],
    ["no reply", null],
  ])("%s says the results are not out yet, with no own row", async (_what, reply) => {
    serveStandings(reply);
    renderWithOverlays(<CompetitionScorePage id={42} />);
    expect(await screen.findByText("成绩还在统计中，暂未公布~")).toBeInTheDocument();
    expect(ownRow()).toBeNull();
  });

  it("a reply without the learner's own line lists the players and pins nothing", async () => {
    serveStandings({ feed: [player(1), player(2)] });
    renderWithOverlays(<CompetitionScorePage id={42} />);
    expect(await screen.findAllByTestId("score-row")).toHaveLength(2);
    expect(ownRow()).toBeNull();
  });

  it("a failed request shows the failure view, whose retry asks for the first cursor again", async () => {
    const asked = queriesTo("/game/competition/garde/feed");
    // `once` uses the handler up on the first request, so the retry falls through to the default
    // standings and finds eleven rows.
    mockServer.use(
      http.get(api("/game/competition/garde/feed"), () => fail(500, "服务器忙"), { once: true }),
    );
    renderWithOverlays(<CompetitionScorePage id={31} />);
    fireEvent.click(await findRetry());
    expect(await screen.findAllByTestId("score-row")).toHaveLength(11);
    expect(asked.map((q) => `${q.get("id")}/${q.get("cursor")}`)).toEqual(["31/-1", "31/-1"]);
  });

  it("scrolling to the end asks for nothing more", async () => {
    const asked = queriesTo("/game/competition/garde/feed");
    renderWithOverlays(<CompetitionScorePage id={31} />);
    await screen.findAllByTestId("score-row");
    const list = screen.getByTestId("score-list");
    act(() => {
      list.scrollTop = 10_000;
      fireEvent.scroll(list);
    });
    // Gives a further request the time to show up before the count is taken; checking right after
    // the scroll would prove little.
    await settle();
    expect(asked).toHaveLength(1);
  });

  // An id of 0 fails the provider's `contestId > 0` test, so it finishes with an empty list and
  // sends no request.
  it("opened without a contest, asks for nothing and says the results are not out", async () => {
    const asked = queriesTo("/game/competition/garde/feed");
    renderWithOverlays(<CompetitionScorePage id={0} />);
    expect(await screen.findByText("成绩还在统计中，暂未公布~")).toBeInTheDocument();
    await waitFor(() => expect(asked).toHaveLength(0));
  });
});
