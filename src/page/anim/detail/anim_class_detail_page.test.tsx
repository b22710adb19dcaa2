/*
 * Drives the rendered video page from a signed-in session, with replies from a mock server and
 * video elements that the tests move by hand. `open` mounts the page, which at once asks for the
 * episode's detail; `playEpisode` then loads the video made for it and waits until it plays. From
 * there the cases tap controls, panel rows and dialogs, and read the outcome from the page's
 * attributes, the toast and the request log. The first group covers starting, switching and
 * failing; the second covers reaching the end, the report, the reward and the prompt.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, fail, ok } from "../../../../mock/envelope";
import { mockServer } from "../../../../mock/node";
import { EventBusUtil, PageEvent } from "../../../base/util/event_util";
import { tapBarrier } from "../../../dialog/dialog_test_support";
import { renderWithOverlays } from "../../../test/render";
import { recordRequests, requests, sent } from "../../../test/request_log";
import { signIn } from "../../../test/session";
import { settle } from "../../../test/settle";
import { shownText as shown } from "../../../test/text";
import { AppStateSource } from "../../../third/app_state";
import {
  classEpisodes,
  drawerStates,
  FakeVideo,
  playEpisode,
  restoreVideos,
  useFakeVideos,
  videoOf,
} from "../anim_test_support";
import { AnimClassDetailPage } from "./anim_class_detail_page";
import { NEXT_EPISODE_TEXT } from "./anim_detail_dialogs";

/**
 * Set by `open`, so that the cleanup can unmount the page whichever step a test stopped at.
 */
let page: { unmount: () => void } | undefined;

beforeEach(async () => {
  await signIn();
  useFakeVideos();
  recordRequests();
});

afterEach(() => {
  page?.unmount();
  page = undefined;
  restoreVideos();
});

/**
 * The default list holds episodes 101 to 105 in order, so position p plays episode 101 + p.
 */
function open(position = 0, list = classEpisodes()) {
  page = renderWithOverlays(<AnimClassDetailPage list={list} position={position} />);
}

const pageStatus = () => screen.getByTestId("anim-detail-page").dataset.status;
const toast = () => screen.queryByTestId("app-toast")?.textContent;

/** The episode's finish reply, for this test. */
function finishReplies(reply: Response | (() => Response)) {
  // A Response body can be read once only, so a ready-made reply is cloned for each request; a
  // function builds a new one itself.
  mockServer.use(
    http.post(api("/animation/segment/:id"), () => (typeof reply === "function" ? reply() : reply.clone())),
  );
}

describe("the video page", () => {
  it("plays the tapped episode with its name in the controls and the panel counting the episodes", async () => {
    open(1);
    const video = await playEpisode(102);
    expect(sent("GET /animation/segment/102/detail")).toBe(1);
    expect(video.attributes.has("playsinline")).toBe(true);
    expect(shown(screen.getByTestId("player-title"))).toBe("黑白兄弟");
    expect(shown(screen.getByTestId("drawer-heading"))).toBe("选集（共5集）");
    // The panel is closed here, yet its rows can be read: closing it hides it by style and leaves
    // it mounted.
    expect(drawerStates()).toEqual(["待看", "播放中", "待看", "待看", "待看"]);
  });

  // Such a position finds no entry, so the model has no id and asks for 0 instead. With five rows,
  // index 7 or -1 matches none of them; the empty list has no row to mark.
  it.each([
    ["outside the list", 7, classEpisodes()],
    ["negative", -1, classEpisodes()],
    ["with no episodes", 0, []],
  ])("a position %s asks for episode 0 and marks no row", async (_what, position, list) => {
    open(position, list);
    await waitFor(() => expect(pageStatus()).toBe("fail"));
    expect(sent("GET /animation/segment/0/detail")).toBe(1);
    expect(
      screen.queryAllByTestId("drawer-episode").filter((r) => r.dataset.current === "true"),
    ).toHaveLength(0);
    // Without the controls the page still has a way back.
    expect(screen.getByLabelText("返回")).toBeInTheDocument();
  });

  it("switches episodes from the panel, with previous and next, and says when there is none", async () => {
    open(0);
    await playEpisode(101);
    // At index 0 the previous index would be -1, so the model shows the toast and starts nothing.
    fireEvent.click(screen.getByLabelText("上一集"));
    expect(toast()).toBe("当前已是第一集了");
    fireEvent.click(screen.getByLabelText("选集"));
    expect(screen.getByTestId("episode-drawer").dataset.open).toBe("true");
    // The tap starts the row's episode and closes the panel in the same call, so the closed state
    // is checked without waiting.
    fireEvent.click(screen.getAllByTestId("drawer-episode")[4]);
    expect(screen.getByTestId("episode-drawer").dataset.open).toBe("false");
    await playEpisode(105);
    fireEvent.click(screen.getByLabelText("下一集"));
    expect(toast()).toBe("当前已是最后一集了");
    fireEvent.click(screen.getByLabelText("上一集"));
    await playEpisode(104);
    // The two taps at the ends of the list, on 101 and on 105, added no detail request.
    expect(requests.filter((r) => r.endsWith("/detail"))).toEqual([
      "GET /animation/segment/101/detail",
      "GET /animation/segment/105/detail",
      "GET /animation/segment/104/detail",
    ]);
  });

  it("the video pauses when the app goes to the background", async () => {
    open(0);
    const video = await playEpisode(101);
    act(() => AppStateSource.emit("paused"));
    expect(video.paused).toBe(true);
    expect(screen.getByTestId("play-button").dataset.state).toBe("play");
  });

  it("a failed video load shows the failure view; its retry starts the episode again", async () => {
    open(0);
    // `videoOf` and not `playEpisode`: the video has to fail before it has loaded.
    const first = await videoOf(101);
    act(() => first.failed(4));
    await waitFor(() => expect(pageStatus()).toBe("fail"));
    expect(screen.getByTestId("fail-widget")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "刷新重试" }));
    // Until the retry's detail arrives, the failed element may still carry this episode's address.
    // Without this wait `playEpisode` could pick it up instead of the new one.
    await waitFor(() => expect(FakeVideo.made).toHaveLength(2));
    const again = await playEpisode(101);
    expect(again).not.toBe(first);
    // The retry runs the whole start again, so the detail is asked for a second time, not just the
    // video.
    expect(sent("GET /animation/segment/101/detail")).toBe(2);
  });

  it("a video that fails while it plays shows the failure view too", async () => {
    open(0);
    const video = await playEpisode(101);
    // After a successful start the failure arrives through the model's video listener, not through
    // `initialize`, which has long returned.
    act(() => video.failed(2));
    await waitFor(() => expect(pageStatus()).toBe("fail"));
  });

  // Each reply stops the start before a video is made. A missing detail or blank address counts as
  // empty; a refused request, or an address that is neither http nor https, counts as fail.
  it.each([
    ["a failed detail request", "fail", () => fail(10004, "动画不存在")],
    [
      "a detail without a video address",
      "empty",
      () => ok({ animationId: 101, name: "棋盘王国", videoUrl: "" }),
    ],
    [
      "a detail with an address no video element may load",
      "fail",
      () => ok({ animationId: 101, videoUrl: "javascript:alert(1)" }),
    ],
    ["no detail", "empty", () => ok(null)],
  ])("%s shows the view %s", async (_what, status, reply) => {
    // The handler has to be there before the page opens, because the page asks for the detail on
    // mounting.
    mockServer.use(http.get(api("/animation/segment/:id/detail"), reply));
    open(0);
    await waitFor(() => expect(pageStatus()).toBe(status));
    expect(FakeVideo.made).toHaveLength(0);
  });
});

describe("the end of an episode", () => {
  const pageEvents: string[] = [];
  beforeEach(() => {
    pageEvents.length = 0;
    const subscription = EventBusUtil.getEvent().on(PageEvent, (event) => pageEvents.push(event.path));
    // Vitest runs the function a `beforeEach` returns after the test, so one test's subscription
    // does not collect the next one's events.
    return () => subscription.cancel();
  });

  const rewardDialog = () => screen.queryByTestId("anim-end-reward-dialog");
  // Picked out by its text among the elements with this test id. Gives undefined when absent,
  // whereas `rewardDialog` gives null.
  const prompt = () => screen.queryAllByTestId("remind-content").find((c) => shown(c) === NEXT_EPISODE_TEXT);
  const rewardsShown = () => screen.getAllByTestId("anim-reward").map((r) => `${r.dataset.kind} ${shown(r)}`);

  // An amount left out counts as 0 in the model, so `reward()` ends like `reward(0, 0)`: no
  // dialog, straight to the prompt.
  const reward = (awardCoin?: number, awardDiamond?: number) => () =>
    ok({ awardCoin, awardDiamond, totalCoin: 100 });

  // position, the report's reply, the rewards shown (none: no dialog; null: the report failed), and
  // what 下一集 of the prompt does.
  it.each<[string, number, () => Response, string[] | null, "plays the next" | "says it was the last" | "-"]>(
    [
      ["coins", 0, reward(5, 0), ["coin +5"], "plays the next"],
      ["diamonds", 0, reward(0, 2), ["diamond +2"], "plays the next"],
      ["coins and diamonds", 0, reward(10, 2), ["coin +10", "diamond +2"], "plays the next"],
      ["nothing", 0, reward(0, 0), [], "plays the next"],
      ["nothing said", 2, reward(), [], "plays the next"],
      ["a failed report", 0, () => fail(10004, "动画不存在"), null, "-"],
      ["the last episode", 4, reward(0, 0), [], "says it was the last"],
    ],
  )(
    "%s: reported at the end, then the reward and the prompt, whose 下一集 %s",
    async (_what, position, reply, rewards, next) => {
      finishReplies(reply);
      open(position);
      const id = 101 + position;
      const video = await playEpisode(id);
      act(() => video.reachEnd());
      await waitFor(() => expect(sent(`POST /animation/segment/${id}`)).toBe(1));

      // A failed report ends with the reply's message as a toast: nothing is marked, no refresh is
      // sent and no dialog follows.
      if (rewards === null) {
        await waitFor(() => expect(toast()).toBe("动画不存在"));
        expect(rewardDialog()).toBeNull();
        expect(prompt()).toBeUndefined();
        expect(pageEvents).toEqual([]);
        // Still unwatched once another episode plays.
        fireEvent.click(screen.getByLabelText("选集"));
        // The current row reads 播放中 whatever its badge says, so another episode has to play before
        // this one's own state shows.
        fireEvent.click(screen.getAllByTestId("drawer-episode")[position + 1]);
        await playEpisode(id + 1);
        expect(drawerStates()[position]).toBe("待看");
        return;
      }
      if (rewards.length > 0) {
        await waitFor(() => expect(rewardDialog()).toBeInTheDocument());
        expect(rewardsShown()).toEqual(rewards);
        // The prompt is handed to the reward dialog as its follow-up, so the two do not show
        // together.
        expect(prompt()).toBeUndefined();
        // The refresh of "main" goes out only when there is a reward; the check further down
        // expects no event without one.
        await waitFor(() => expect(pageEvents).toEqual(["main"]));
        fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
      }
      await waitFor(() => expect(prompt()).toBeDefined());
      expect(rewardDialog()).toBeNull();
      if (rewards.length === 0) expect(pageEvents).toEqual([]);
      fireEvent.click(screen.getByText("下一集"));
      if (next === "plays the next") {
        await playEpisode(id + 1);
        expect(drawerStates()[position]).toBe("已看");
      } else {
        // From position 4 the next index is 5, the length of the list, so the model pauses and
        // shows the toast. Episode 106 is never asked for.
        expect(toast()).toBe("当前已是最后一集了");
        expect(video.paused).toBe(true);
        expect(sent(`GET /animation/segment/${id + 1}/detail`)).toBe(0);
      }
    },
  );

  it("closing the reward dialog by a tap outside skips the prompt", async () => {
    finishReplies(() => ok({ awardCoin: 5, awardDiamond: 0 }));
    open(0);
    const video = await playEpisode(101);
    act(() => video.reachEnd());
    await waitFor(() => expect(rewardDialog()).toBeInTheDocument());
    const barrier = screen.getAllByTestId("dialog-barrier").at(-1) as HTMLElement;
    fireEvent.pointerDown(barrier);
    tapBarrier(barrier);
    await waitFor(() => expect(rewardDialog()).toBeNull());
    // An absence cannot be waited for, so pending work gets time to run before the prompt is
    // looked for.
    await settle();
    expect(prompt()).toBeUndefined();
  });

  it("is reported once per reaching it: staying at the end does not report again, playing to the end again does", async () => {
    finishReplies(() => ok({ awardCoin: 0, awardDiamond: 0 }));
    open(0);
    const video = await playEpisode(101, 6);
    // 5.9 s of 6 s is already the end: 5900 ms is past 6000 - 250 = 5750 ms.
    act(() => video.playedTo(5.9));
    await waitFor(() => expect(sent("POST /animation/segment/101")).toBe(1));
    // The model still holds `endReached` from 5.9 s, so these two further arrivals send no report.
    act(() => video.reachEnd());
    act(() => video.reachEnd());
    await waitFor(() => expect(prompt()).toBeDefined());
    expect(sent("POST /animation/segment/101")).toBe(1);
    fireEvent.click(screen.getByText("取消"));
    // Replay: from the start to the end again.
    await act(async () => {
      // Moving to 3 s, below the 5.75 s mark, clears `endReached`; the next arrival at the end
      // then counts as a new one.
      await video.play();
      video.playedTo(3);
    });
    act(() => video.reachEnd());
    await waitFor(() => expect(sent("POST /animation/segment/101")).toBe(2));
  });
});
