/*
 * Tests how many rows a board draws first, which row counts as the learner's own, what a tapped
 * row opens, and the request behind each choice of board and scope. The first two groups call
 * functions directly with built values, while the last one mounts the whole page through the
 * support helpers and reads the requested addresses from boardRequests. In that group loaded()
 * follows each choice, so the last address belongs to the choice under test.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VoiceEvent } from "../../base/util/event_util";
import { RankList, RankMy } from "../../entity/rank_entity";
import { RouterUtil } from "../../router/router_util";
import { isOwnRow } from "./rank_list_provider";
import {
  boardRequests,
  choose,
  events,
  loaded,
  openRanks,
  ownRow,
  rows,
  scopeTab,
  setUpRanksPageTests,
  shownBoard,
  shownList,
  text,
} from "./rank_page_test_support";
import { firstRows, openRow } from "./widget/rank_list_view";

// The ranks page's boards, panels, rows and dialogs: rank_page_boards.test.tsx.
setUpRanksPageTests();

describe("the board's first rows", () => {
  it.each([
    ["a phone", 640, 360, 6],
    ["a wide phone", 844, 390, 6],
    ["a 4:3 tablet", 1024, 768, 9],
    ["a 3:2 tablet", 960, 640, 8],
  ])(
    "on %s (%i × %i) are the rows that start within its panel, none below it: %i",
    (_, width, height, rows) => {
      // The design unit is the smaller of the two scales of the 640 × 360 design.
      const heightDu = height / Math.min(width / 640, height / 360);
      // For 1024 × 768 the scales are 1.6 and about 2.13; the smaller gives 768 / 1.6 = 480 units
      // of height and 9 rows. The wide phone is limited by its height, so it has 360 units and 6
      // rows like the plain phone.
      expect(firstRows(heightDu)).toBe(rows);
    },
  );
});

describe("the own-row rule", () => {
  const rowWith = (id: unknown) => Object.assign(new RankList(), { id });
  const myWith = (id: unknown) => Object.assign(new RankMy(), { id });

  it.each([
    [100001, 100001, true],
    [100001, 100002, false],
    [0, 0, true],
    [100001n, 100001, true],
    [undefined, undefined, false],
    [null, null, false],
    [undefined, 100001, false],
    [100001, undefined, false],
  ])("a row with id %s and an own line with id %s: own %s", (rowId, myId, own) => {
    // Ids are compared as strings, so the bigint 100001n matches the number 100001. Zero is a real
    // id, because only undefined and null are refused.
    expect(isOwnRow(rowWith(rowId), myWith(myId))).toBe(own);
    expect(isOwnRow(rowWith(rowId), undefined)).toBe(false);
  });

  it.each([
    ["the own line", undefined, 100001, "userCenter"],
    ["a row of the learner", 100001, 100001, "userCenter"],
    ["another learner's row", 100101, 100001, "student 100101"],
    ["a row without an id", undefined, 100001, "nothing"],
    ["a row without an id, no own id either", undefined, undefined, "nothing"],
  ])("a tap on %s opens %s", (_what, rowId, myId, opens) => {
    const log: string[] = [];
    vi.spyOn(RouterUtil, "openUserCenterPage").mockImplementation(() => {
      log.push("userCenter");
    });
    vi.spyOn(RouterUtil, "openStudentPage").mockImplementation((id) => {
      log.push(`student ${id}`);
    });
    const rank = { my: myWith(myId), ranks: [] } as never;
    // An undefined row means the own line, which opens the user centre; a row object whose id is
    // undefined is a different case and opens nothing.
    openRow(_what === "the own line" ? undefined : rowWith(rowId), rank);
    expect(log).toEqual(opens === "nothing" ? [] : [opens]);
  });
});

describe("the ranks page", { timeout: 20_000 }, () => {
  it("opens on the total coin board, national, with the voice prompt once", async () => {
    openRanks(true);
    await loaded();
    expect(shownBoard().dataset.kind).toBe("coin");
    expect(boardRequests).toEqual(["/rank/coin?range=1&scope=1"]);
    expect(text(rows()[0])).toContain("韩子谦");
    expect(text(ownRow())).toContain("林小弈");
    // A second board is opened before counting, because switching boards must not send the prompt
    // again.
    choose("签到榜");
    await loaded();
    // Lets pending work settle, so that a late second prompt would already be in the list.
    await act(async () => {});
    expect(events.filter((e) => e instanceof VoiceEvent).map((e) => (e as VoiceEvent).index)).toEqual([7]);
  });

  // Each choice's request, once the board and then the scope are chosen.
  it.each([
    ["总榜", "全国排名", "/rank/coin?range=1&scope=1"],
    ["总榜", "棋院排名", "/rank/coin?range=1&scope=2"],
    ["周榜", "全国排名", "/rank/coin?range=2&scope=1"],
    ["周榜", "棋院排名", "/rank/coin?range=2&scope=2"],
    ["闯关榜", "全国排名", "/rank/challenge?scope=1"],
    ["闯关榜", "棋院排名", "/rank/challenge?scope=2"],
    ["签到榜", "全国排名", "/rank/sign?scope=1"],
    ["签到榜", "棋院排名", "/rank/sign?scope=2"],
  ])("%s in %s asks for %s", async (board, scope, request) => {
    openRanks(true);
    await loaded();
    // The total board in the national scope is open from the start, so those two choices need no
    // tap. For the sign-in board in the academy scope the requests are total national, sign-in
    // national, then sign-in academy, and only the last is checked.
    if (board !== "总榜") choose(board);
    await loaded();
    if (scope === "棋院排名") fireEvent.click(scopeTab(scope));
    await loaded();
    expect(boardRequests.at(-1)).toBe(request);
    expect(shownList().dataset.scope).toBe(scope === "全国排名" ? "1" : "2");
  });
});
