import { fireEvent, screen, within } from "@testing-library/react";
import { delay, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { api, fail } from "../../../../../mock/envelope";
import { mockServer } from "../../../../../mock/node";
import { tapBarrier } from "../../../../dialog/dialog_test_support";
import { RouterUtil } from "../../../../router/router_util";
import { queriesTo } from "../../../../test/request_log";
import { findRetry } from "../../../../test/role_queries";
import { shownText as textOf } from "../../../../test/text";
import {
  detail,
  openRules,
  renderDetail,
  serveDetail,
  setUpContestDetailTests,
} from "./chess_institute_detail_test_support";

// The contest's rounds and pairings: chess_institute_rounds.test.tsx.
setUpContestDetailTests();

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
    await screen.findByTestId("contest-user");
    expect((await openRules())[line]).toBe(text);
  });

  it("the rules open while the contest is still loading", async () => {
    mockServer.use(http.get(api("/game/competition/info"), () => delay("infinite")));
    renderDetail();
    const lines = await openRules();
    expect(lines[0]).toBe("1、比赛赛制：非积分编排制");
    expect(lines[3]).toBe("4、迟到时间：0分钟");
    expect(lines[4]).toBe("5、比赛时间：--至--");
  });

  it("the standings button opens the standings of this contest", async () => {
    const open = vi.spyOn(RouterUtil, "openCompetitionScore").mockImplementation(() => {});
    renderDetail({ id: 42 });
    fireEvent.click(screen.getByLabelText("比赛成绩"));
    expect(open).toHaveBeenCalledWith(42);
  });
});

describe("the learner's line", () => {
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
    mockServer.use(http.get(api("/game/competition/info"), () => fail(500, "服务器忙"), { once: true }));
    renderDetail({ id: 31 });
    const retry = await findRetry();
    expect(await openRules()).toHaveLength(6);
    tapBarrier();
    fireEvent.click(retry);
    expect(await screen.findByTestId("contest-user")).toBeInTheDocument();
  });

  it("a reply without a contest says none was found", async () => {
    serveDetail(null);
    renderDetail();
    expect(await screen.findByText("暂未找到相关赛事")).toBeInTheDocument();
  });

  it("asks for the contest of its route", async () => {
    const info = queriesTo("/game/competition/info");
    renderDetail({ id: 31 });
    await screen.findByTestId("contest-user");
    expect(info.map((q) => q.get("id"))).toEqual(["31"]);
  });
});
