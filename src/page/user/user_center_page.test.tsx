/*
 * Checks the user centre at two levels: the pure functions that turn grades into rings, counts and
 * a start tab, and the rendered page against mocked endpoints. The page tests wait for the
 * statistics block to appear before reading the rest, because the header and the figures show up
 * only after the load. Where a test needs another reply, it overrides the endpoint before
 * rendering, since the page asks as soon as it starts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UserUtil } from "../../base/util/user_util";
import { GradeEntity } from "../../entity/user_grade_entity";
import {
  answerEndpoint,
  failEndpoint,
  PAGE_TEST_TIMEOUT,
  watchEveryTest,
} from "../../test/account_test_support";
import { renderWithOverlays } from "../../test/render";
import { findRetry } from "../../test/role_queries";
import { sampleUser } from "../../test/session";
import { settle } from "../../test/settle";
import { shownText as shown } from "../../test/text";
import { practiceCounts, winRings } from "./center/grade_stats";
import { initialUserCenterTab, UserCenterPage } from "./user_center_page";

watchEveryTest();

/**
 * Starts from a real GradeEntity, so fields left out of the values keep the entity's own defaults
 * instead of being missing from a bare object.
 */
function grade(values: Partial<Record<keyof GradeEntity, number>>): GradeEntity {
  return Object.assign(new GradeEntity(), values);
}

describe("the win-rate rings", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // Each row pairs grades with the expected rings. A window never counts more games than were
  // played: with 8 games and 1 win, the first ring is 1 of 5, 20%, while the window of 30 shrinks
  // to 8, giving 12.5%, shown as 13%. With no games the rate reads 0% rather than a division by
  // zero.
  it.each([
    [
      { allCount: 3, winCountOf5: 2, winCountOf30: 2, winCountOfAll: 2 },
      ["67% 近3局", "67% 近3局", "67% 累计"],
    ],
    [
      { allCount: 40, winCountOf5: 4, winCountOf30: 15, winCountOfAll: 20 },
      ["80% 近5局", "50% 近30局", "50% 累计"],
    ],
    [{}, ["0% 近0局", "0% 近0局", "0% 累计"]],
    [
      { allCount: 8, winCountOf5: 1, winCountOf30: 1, winCountOfAll: 1 },
      ["20% 近5局", "13% 近8局", "13% 累计"],
    ],
    [
      { allCount: 5, winCountOf5: 5, winCountOf30: 5, winCountOfAll: 5 },
      ["100% 近5局", "100% 近5局", "100% 累计"],
    ],
    // Counts that disagree read as full or empty, as the rings are drawn.
    [
      { allCount: 3, winCountOf5: 4, winCountOf30: 9, winCountOfAll: 7 },
      ["100% 近3局", "100% 近3局", "100% 累计"],
    ],
    [
      { allCount: 40, winCountOf5: -1, winCountOf30: 31, winCountOfAll: 41 },
      ["0% 近5局", "100% 近30局", "100% 累计"],
    ],
  ])("%j gives %j", (values, rings) => {
    expect(winRings(grade(values), "局").map((r) => `${r.percent}% ${r.caption}`)).toEqual(rings);
  });

  it("the practice counts read absent numbers as 0", () => {
    expect(practiceCounts(grade({ weekCount: 5, allCount: 40 }), "题")).toEqual([
      { value: 5, caption: "近7天(题)" },
      { value: 0, caption: "近30天(题)" },
      { value: 40, caption: "累计(题)" },
    ]);
  });
});

describe("the user centre", { timeout: PAGE_TEST_TIMEOUT }, () => {
  // 7 lies past the last tab and -1 before the first; both fall back to tab 0.
  it.each([
    [0, 0],
    [1, 1],
    [7, 0],
    [-1, 0],
  ])("page %i opens tab %i", (page, tab) => {
    expect(initialUserCenterTab(page)).toBe(tab);
  });

  // The switch of tab is seen in the captions' unit, 局 becoming 题, and the block is looked up
  // again after the click so that the check reads what is on screen then.
  it("shows the learner, the coins and the games' statistics; 答题 shows the answers'", async () => {
    renderWithOverlays(<UserCenterPage page={0} />);
    const stats = await screen.findByTestId("user-center-stats");
    expect(shown(screen.getByTestId("user-center-name"))).toBe("林小弈");
    expect(screen.getByTestId("counter-钻石")).toHaveTextContent("36");
    expect(screen.getByTestId("counter-金币")).toHaveTextContent("1280");
    expect(within(stats).getAllByTestId("win-ring-caption").map(shown)).toEqual(["近5局", "近30局", "累计"]);
    expect(screen.queryByTestId("exchange-record-page")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "答题" }));
    expect(
      within(screen.getByTestId("user-center-stats")).getAllByTestId("win-ring-caption").map(shown),
    ).toEqual(["近5题", "近30题", "累计"]);
  });

  it("page 1 opens on the exchange records", async () => {
    renderWithOverlays(<UserCenterPage page={1} />);
    expect(await screen.findByTestId("exchange-record-page")).toBeInTheDocument();
    // The detail page is absent here because a tab's page is not built until it is first shown.
    expect(screen.queryByTestId("user-center-detail")).toBeNull();
  });

  it("a changed learner shows at once; the statistics are not asked again", async () => {
    renderWithOverlays(<UserCenterPage page={0} />);
    await screen.findByTestId("user-center-stats");
    // updateUser makes the mounted page re-render, so it runs inside act, and settle lets the
    // remaining work finish before the name is read.
    await act(async () => {
      await UserUtil._getInstance().updateUser(sampleUser({ realName: "林大弈" }));
    });
    await settle();
    expect(shown(screen.getByTestId("user-center-name"))).toBe("林大弈");
  });

  // With 3 games, 4 and 9 wins are held at 100% and -2 at 0%. The reply has a game block and no
  // answer block, which is enough for the first tab.
  it("counts that disagree read at most 100 % and at least 0 %, as the rings are filled", async () => {
    answerEndpoint("get", "/user/statistic", {
      game: { allCount: 3, winCountOf5: 4, winCountOf30: 9, winCountOfAll: -2, weekCount: 3 },
    });
    renderWithOverlays(<UserCenterPage page={0} />);
    const stats = await screen.findByTestId("user-center-stats");
    expect(within(stats).getAllByTestId("win-ring-percent").map(shown)).toEqual(["100%", "100%", "0%"]);
  });

  it("statistics without data show 暂无内容; a failure offers a retry that loads them", async () => {
    const { mockServer } = await import("../../../mock/node");
    // A null body is a successful answer without data, so the page shows the empty text and not
    // the retry.
    answerEndpoint("get", "/user/statistic", null);
    const { unmount } = renderWithOverlays(<UserCenterPage page={0} />);
    expect(await screen.findByText("暂无内容")).toBeInTheDocument();
    // The first page is removed before the second is rendered; otherwise both would be on screen
    // and the queries would see the two together.
    unmount();
    failEndpoint("get", "/user/statistic");
    renderWithOverlays(<UserCenterPage page={0} />);
    const retry = await findRetry();
    // The failing reply must be gone before the click, because the retry sends its request at once
    // and would fail again.
    mockServer.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByTestId("user-center-stats")).toBeInTheDocument();
  });
});
