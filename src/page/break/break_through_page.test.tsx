/*
 * Runs the whole map page against the mock back end: real provider, real requests, real overlays.
 * Tests change the sample learner's progress in the mock database, send the event that a level
 * page closed, and then check what the page draws and how many chapter requests went out. Each
 * test opens the page through one helper whose cleanup is kept in a shared variable, so the page
 * and its overlays are gone before the next test starts.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chapterOf } from "../../../mock/data/course";
import { db, SAMPLE_SESSION_TOKEN } from "../../../mock/db";
import { api, fail } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { freshClient } from "../../base/http/test_support";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { BaseEvent, EventBusUtil, PageEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { renderWithOverlays } from "../../test/render";
import { recordRequests, sent } from "../../test/request_log";
import { passTapTime } from "../../test/tap_twice";
import { BreakThroughPage } from "./break_through_page";

/**
 * Returns the live database record, not a copy. Writing to it changes what the back end answers to
 * the next chapter request.
 */
const learner = () => {
  const account = db.accounts.find((a) => a.user.id === 100001);
  if (!account) throw new Error("no sample learner");
  return account;
};

/** The chapter of a book as the stand-in back end answers it for the sample learner now. */
function chapter(bookId: number): BreakThroughEntity {
  // Built from the learner's progress at the time of the call, so progress set before the call is
  // already in the chapter, while later changes reach the page only through a reload.
  const user = learner();
  const json = chapterOf(bookId, { maxChallengeNo: user.user.maxChallengeNo, stars: user.challengeStars });
  const entity = JsonConvert.fromJsonAsT(json, "BreakThroughEntity");
  if (!entity) throw new Error("unreadable chapter");
  return entity;
}

/**
 * Holds the open page so that afterEach can close it. A test that unmounts by itself must set this
 * to undefined, or the page would be unmounted twice.
 */
let view: { unmount: () => void } | undefined;
let events: BaseEvent[];

// The returned function is run by vitest as cleanup after the test, which ends the event
// subscription made here.
beforeEach(async () => {
  freshClient({ connectMs: 2000, sendMs: 2000, receiveMs: 2000 });
  AppToast.reset();
  await UserUtil._getInstance().saveToken(SAMPLE_SESSION_TOKEN);
  recordRequests();
  events = [];
  const subscription = EventBusUtil.getEvent().on(BaseEvent, (e) => events.push(e));
  return () => subscription.cancel();
});

afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * The wrapped unmount also dismisses the loading mask and clears the overlay store, because
 * dialogs and masks live outside the page and would otherwise stay for the next test.
 */
function openMap(data: BreakThroughEntity | undefined) {
  const shown = renderWithOverlays(<BreakThroughPage data={data} preData={undefined} />);
  view = {
    unmount: () => {
      shown.unmount();
      AppLoading.dismiss();
      act(() => OverlayStore.clear());
    },
  };
}

/**
 * Looks the map up anew at each call, so assertions inside waitFor see the current element after a
 * chapter change.
 */
const map = () => screen.getByTestId("break-map");
/** A one-line label's text as shown, without its line-break marks. */
const shown = (element: Element) => (element.textContent ?? "").replace(/\u200b/g, "");
/**
 * Levels are found by their accessible name, which carries the level number even where the visible
 * label does not.
 */
const level = (label: string) => within(map()).getByLabelText(label);
const levelClosed = (code: number) => act(() => EventBusUtil.instance.sendWebPageRefresh(code));

/** Turns the mouse wheel until the map is pulled past its end (the wheel pushes it there too). */
function pullPastEnd() {
  // Stops as soon as the button appears. The limit of 12 turns keeps a map that never shows it
  // from looping forever; the test then fails at its own button lookup.
  const scroll = screen.getByTestId("break-scroll");
  for (let i = 0; i < 12 && !screen.queryByTestId("break-next-chapter"); i++) {
    fireEvent.wheel(scroll, { deltaX: 4000 });
  }
}

/** Turns the mouse wheel the other way until the map is pulled past its start. */
function pullPastStart() {
  const scroll = screen.getByTestId("break-scroll");
  for (let i = 0; i < 12 && !screen.queryByTestId("break-prev-chapter"); i++) {
    fireEvent.wheel(scroll, { deltaX: -4000 });
  }
}

/** The chapter requests for `bookId` fail; the others are answered as usual. */
function failChapter(bookId: number) {
  // Returning undefined lets msw fall through to the regular handler, so only the chosen book
  // fails. The override stays until the handlers are reset.
  mockServer.use(
    http.get(api("/challenge/list/v2"), ({ request }) =>
      new URL(request.url).searchParams.get("bookId") === String(bookId) ? fail(500, "服务器忙") : undefined,
    ),
  );
}

describe("the break-through map page", { timeout: 20_000 }, () => {
  it("draws the learner's chapter: passed levels with stars, the open one, the locked ones, the tests", () => {
    openMap(chapter(2));
    expect(map()).toHaveAttribute("data-mode", "forest");
    const levels = within(map()).getAllByTestId("break-level");
    expect(levels).toHaveLength(12);
    // Three open levels and nine locked ones make up the twelve counted above.
    expect(levels.map((l) => l.dataset.open)).toEqual([
      "true",
      "true",
      "true",
      ...Array.from({ length: 9 }, () => "false"),
    ]);
    // 第11关 won 2 stars, 第13关 none yet.
    expect(
      within(level("第11关"))
        .getAllByTestId("level-star")
        .map((s) => s.dataset.won),
    ).toEqual(["true", "true", "false"]);
    expect(within(level("第13关")).queryAllByTestId("level-star")).toHaveLength(0);
    // The test level is looked up by its full name with the number, but shows only the two words
    // of its kind.
    expect(level("级位测试 第15关")).toHaveTextContent("级位 测试");
    expect(within(map()).getAllByTestId("break-avatar")).toHaveLength(1);
    expect(screen.getAllByTestId("break-tile")).toHaveLength(1);
  });

  it("opens an open level in the lesson app and explains a locked one", () => {
    // Stubbed so that a tap only records its argument and nothing navigates.
    const openLevel = vi.spyOn(RouterUtil, "openBreakThroughDetailPage").mockResolvedValue();
    openMap(chapter(2));
    fireEvent.click(level("第14关"));
    expect(screen.getByText("请先通过上一关")).toBeInTheDocument();
    expect(openLevel).not.toHaveBeenCalled();
    fireEvent.click(level("第12关"));
    // The id arrives as a number, because only bigint ids are turned into text.
    expect(openLevel).toHaveBeenCalledWith(5012);
  });

  it("reloads the chapter when its level page closes with code 1, and only then", async () => {
    openMap(chapter(2));
    // Code 2 must not cause a request, so the count below still holds nothing but the prefetch
    // made on opening.
    await levelClosed(2);
    expect(sent("GET /challenge/list/v2")).toBe(1); // the prefetch of the next chapter
    // The lesson app reported level 13 as passed with three stars.
    learner().user.maxChallengeNo = 13;
    // Stars are keyed by the level number as text. With level 13 passed, the reload has to open
    // level 14.
    learner().challengeStars["13"] = 3;
    await levelClosed(1);
    await waitFor(() => expect(level("第14关")).toHaveAttribute("data-open", "true"), { timeout: 5000 });
    expect(
      within(level("第13关"))
        .getAllByTestId("level-star")
        .map((s) => s.dataset.won),
    ).toEqual(["true", "true", "true"]);
    // The reload adds one request to the prefetch. The neighbour is not fetched again, since the
    // chapter has not changed.
    expect(sent("GET /challenge/list/v2")).toBe(2);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("offers the next chapter once its last level is open, and goes there behind the clouds", async () => {
    openMap(chapter(2));
    // Progress of 21 is enough to open this chapter's last level, which is what triggers the offer
    // after the reload.
    learner().user.maxChallengeNo = 21;
    await levelClosed(1);
    const dialog = await screen.findByRole("dialog", undefined, { timeout: 5000 });
    expect(within(dialog).getByTestId("break-finish-message")).toHaveTextContent(
      "做好准备进入金沙荒漠继续闯关咯~",
    );
    expect(shown(within(dialog).getByTestId("break-finish-button"))).toBe("进入金沙荒漠");
    // A tap anywhere on the dialog goes on.
    fireEvent.click(within(dialog).getByRole("button"));
    // The dialog goes away at once, while the map changes only after the clouds have closed, hence
    // the wait that follows.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(map()).toHaveAttribute("data-mode", "desert"), { timeout: 5000 });

    // Finishing again later opens no second dialog.
    learner().user.maxChallengeNo = 30;
    await levelClosed(1);
    await waitFor(() => expect(level("第30关")).toHaveAttribute("data-open", "true"), { timeout: 5000 });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the next-chapter button past the map's end; on the last chapter it says so", async () => {
    learner().user.maxChallengeNo = 60;
    // Chapter 7 has no next chapter, so the button falls back to its general text and a tap opens
    // the notice instead of moving.
    openMap(chapter(7));
    pullPastEnd();
    const next = screen.getByRole("button", { name: "下一关卡" });
    expect(next).toHaveTextContent("下一关卡");
    fireEvent.click(next);
    const notice = await screen.findByRole("dialog");
    expect(notice).toHaveTextContent("闯关提示");
    expect(notice).toHaveTextContent("已经是最后一关咯，敬请期待更多关卡!");
    fireEvent.click(within(notice).getByText("确定"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("moves to the next chapter from the button with one request for it, prefetched or not", async () => {
    openMap(chapter(2));
    pullPastEnd();
    // One tap: before the prefetch has answered it waits for it, after that it moves at once.
    fireEvent.click(screen.getByRole("button", { name: "金沙荒漠" }));
    await waitFor(() => expect(map()).toHaveAttribute("data-mode", "desert"), { timeout: 5000 });
    // Chapter 3 once, then the chapter after it.
    await waitFor(() => expect(sent("GET /challenge/list/v2")).toBe(2));
  });

  // No previous chapter is handed in, and opening prefetches only the next one, so this tap has to
  // make its own request.
  it("opened from home, 'previous' asks for the chapter before and moves there", async () => {
    openMap(chapter(2));
    pullPastStart();
    const previous = screen.getByRole("button", { name: "启蒙城镇" });
    expect(shown(previous)).toBe("启蒙城镇");
    fireEvent.click(previous);
    await waitFor(() => expect(map()).toHaveAttribute("data-mode", "city"), { timeout: 5000 });
    expect(screen.queryByText("闯关数据异常，请稍后重试！")).toBeNull();
  });

  it.each([
    ["'previous' opened from home", 1, pullPastStart, "启蒙城镇"],
    ["'next' after a failed prefetch", 3, pullPastEnd, "金沙荒漠"],
  ])(
    "%s that cannot be had says so and keeps the chapter; a later tap moves",
    async (_w, book, pull, name) => {
      // Set before the page opens, so that in the 'next' case the prefetch fails as well as the
      // request made by the tap.
      failChapter(book);
      openMap(chapter(2));
      pull();
      fireEvent.click(screen.getByRole("button", { name }));
      expect(await screen.findByText("闯关数据异常，请稍后重试！")).toBeInTheDocument();
      expect(map()).toHaveAttribute("data-mode", "forest");
      // The mask must be gone after a failure, or it would cover the page and block the second
      // attempt.
      expect(AppLoading.isShowing()).toBe(false);
      // Drops the failing override, so the same request now gets its usual answer.
      mockServer.resetHandlers();
      passTapTime();
      fireEvent.click(screen.getByRole("button", { name }));
      await waitFor(() => expect(map()).not.toHaveAttribute("data-mode", "forest"), { timeout: 5000 });
    },
  );

  it("leaves by its back button and tells the home page to refresh", async () => {
    // With pop stubbed the page stays mounted, so the test unmounts it by hand to set off the
    // closing event.
    const pop = vi.spyOn(AppNavigator, "pop").mockImplementation(() => {});
    openMap(chapter(2));
    fireEvent.click(screen.getByLabelText("返回"));
    expect(pop).toHaveBeenCalledTimes(1);
    view?.unmount();
    view = undefined;
    // Gives the event bus a turn to deliver before the recorded events are read.
    await act(async () => {});
    expect(events.filter((e) => e instanceof PageEvent).map((e) => (e as PageEvent).path)).toEqual(["main"]);
  });

  it("is empty without a chapter", () => {
    openMap(undefined);
    expect(screen.getByTestId("break-through-page")).toBeEmptyDOMElement();
  });
});
