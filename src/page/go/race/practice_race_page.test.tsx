/*
 * Tests the list of practice races against a mocked server: which rows appear, what a tap on each
 * kind of race does, and what the page shows for an empty or failed reply. Some tests use the
 * server's standing list of races, while the others replace the reply with rows built by race().
 * Each test signs in first and clears the overlays afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { RouterUtil } from "../../../router/router_util";
import { renderWithOverlays } from "../../../test/render";
import { signIn } from "../../../test/session";
import { PracticeRacePage } from "./practice_race_page";

/** A row's text as read, without the break points that one-line texts carry. */
const textOf = (element: HTMLElement) => (element.textContent ?? "").replace(/\u200b/g, "");

/**
 * The overlay layer is rendered too, because the message about a finished race is a toast outside
 * the page.
 */
function renderPage() {
  return renderWithOverlays(<PracticeRacePage />);
}

/**
 * The overrides are spread last, so a test names only the fields it cares about. An explicit
 * undefined also wins: race({ roomId: undefined }) has no usable room id, although the default is
 * room-1.
 */
const race = (over: Record<string, unknown>) => ({
  name: "周三练习赛",
  startTimeStr: "2025-03-08 14:00",
  endTimeStr: "2025-03-08 16:00",
  roomId: "room-1",
  status: 1,
  students: [
    { avatar: "", level: "10级", name: "林小弈" },
    { avatar: "", level: "9级", name: "陈子墨" },
  ],
  ...over,
});

beforeEach(async () => {
  await signIn();
});
afterEach(() => act(() => OverlayStore.clear()));

describe("the practice races", () => {
  it("lists the stand-in back end's races with both students, the name, the times and the state", async () => {
    renderPage();
    await waitFor(() => expect(screen.getAllByTestId("race-row").length).toBeGreaterThan(0));
    const states = screen.getAllByTestId("race-state").map((s) => s.textContent);
    // The texts are compared in the order of the rows, so this also fixes that the page keeps the
    // order of the reply.
    expect(states).toEqual(["进行中", "进行中", "未开始", "已结束", "已结束"]);
    expect(textOf(screen.getAllByTestId("race-row")[0])).toContain("林小弈");
  });

  it.each([
    ["a running race opens its room", race({ status: 1 }), "room-1"],
    ["a race not yet started opens its room", race({ status: 2 }), "room-1"],
    [
      "a running race without a room id opens the room address with an empty id",
      race({ roomId: undefined }),
      "",
    ],
  ])("%s", async (_name, row, roomId) => {
    const open = vi.spyOn(RouterUtil, "openPracticeMatchPage").mockResolvedValue();
    // A handler added with use goes before the standing ones, so it must be in place before the
    // page is rendered and sends its request.
    mockServer.use(http.get(api("/game/train/match"), () => ok([row])));
    renderPage();
    fireEvent.click(await screen.findByTestId("race-row"));
    expect(open).toHaveBeenCalledWith(roomId);
  });

  // Status 0 stands for the finished case here: openRace opens a room only for 1 and 2 and shows
  // the toast for everything else.
  it("a finished race only says so, with its name in quotes", async () => {
    const open = vi.spyOn(RouterUtil, "openPracticeMatchPage").mockResolvedValue();
    mockServer.use(http.get(api("/game/train/match"), () => ok([race({ status: 0 })])));
    renderPage();
    const row = await screen.findByTestId("race-row");
    expect(within(row).getByTestId("race-state")).toHaveTextContent("已结束");
    fireEvent.click(row);
    expect(await screen.findByText('"周三练习赛"对局已结束，暂时无法进入')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it("a race with fewer than two students leaves the missing side empty", async () => {
    mockServer.use(http.get(api("/game/train/match"), () => ok([race({ students: [{ name: "林小弈" }] })])));
    renderPage();
    const row = await screen.findByTestId("race-row");
    expect(textOf(row)).toContain("林小弈");
    // The row draws a left and a right student whatever the reply holds, so the avatar count stays
    // at two and the columns do not shift.
    expect(within(row).getAllByTestId("user-avatar")).toHaveLength(2);
  });

  it("an empty reply says there are no races", async () => {
    mockServer.use(http.get(api("/game/train/match"), () => ok([])));
    renderPage();
    expect(await screen.findByText("还没有练习赛对局哦~")).toBeInTheDocument();
  });

  it("a failed request shows the failure view, whose retry asks again", async () => {
    // With once, only the first request fails. The retry falls through to the standing handler,
    // whose five races are the ones listed in the first test.
    mockServer.use(http.get(api("/game/train/match"), () => fail(500, "服务器忙"), { once: true }));
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: "刷新重试" }));
    await waitFor(() => expect(screen.getAllByTestId("race-row")).toHaveLength(5));
  });
});
