/*
 * Checks how the home page starts and draws, and how its rank panel, red dots and opener buttons
 * respond to server replies. Tests that need a settled page mount it through homeReady; those that
 * watch a loading state or the first render sign in and render by themselves. Handlers given to
 * mockServer.use go before the default ones, and one that returns undefined lets the default reply
 * through. Whether a handler is set before or after the mount therefore decides if the page's
 * start loads see it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { SAMPLE_LEARNER } from "../../../mock/data/learner";
import { api, fail, ok } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { AppLoading } from "../../base/loading/app_loading";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { ValueNotifier } from "../../base/state/value_notifier";
import { du } from "../../base/util/app_screen_util";
import { BackKey } from "../../base/util/back_key";
import { EventBusUtil, PageEvent, PushEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppNavigator } from "../../router/app_navigator";
import { RouterUtil } from "../../router/router_util";
import { BreakThroughService } from "../../service/break_through_service";
import { SignService } from "../../service/sign_service";
import { renderWithOverlays } from "../../test/render";
import { sampleUser, signIn } from "../../test/session";
import { PushLinks } from "../../third/umeng/push_link";
import { HomeDialogs } from "./home_dialogs";
import { FakeAudio, renderHome } from "./home_test_support";
import { MainHomeScreen } from "./main_home_screen";
import { MainNewPage } from "./main_new_page";
import { MainNewPageProvider } from "./main_new_page_provider";
import { fire, homeReady, quiet, setUpHomePageTests, spies } from "./main_new_page_test_support";

// The home page's events, music, voice prompts and push links: main_new_page.test.tsx.
setUpHomePageTests();

describe("home page start", () => {
  it("no stored user: the failure view; its retry reads the stored user again", async () => {
    // With no user in memory the provider starts in the loading state, and the read that finds
    // nobody turns it to fail.
    await signIn(null);
    renderHome();
    const retry = await screen.findByText("刷新重试");
    expect(screen.queryByTestId("main-top")).toBeNull();
    // Stored after the failure view is up, so it is the retry's read that finds the user and not
    // the first one.
    await UserUtil._getInstance().saveUser(sampleUser());
    fireEvent.click(retry);
    expect(await screen.findByTestId("main-top")).toBeInTheDocument();
  });

  // An absent flag is treated like false: the bubble is hidden for true alone.
  it.each<[boolean | undefined, boolean]>([
    [true, false],
    [false, true],
    [undefined, true],
  ])("school user %s → join-a-school bubble shown %s", async (isSchoolUser, shown) => {
    await homeReady(sampleUser({ isSchoolUser }));
    expect(screen.queryByText("快加入棋院与您的老师和同学一起学习围棋吧~") !== null).toBe(shown);
  });

  it("caches the book and animated-class lists as their JSON text", async () => {
    await homeReady();
    const { StorageUtil } = await import("../../base/storage/storage_util");
    const { StorageKey } = await import("../../base/storage/storage_key");
    const storage = StorageUtil._getInstance();
    // The page starts the caching without awaiting it, so the storage is polled until the list
    // appears.
    await waitFor(async () =>
      expect(await storage.getValue(StorageKey.animClassInfo, "String")).toBeTruthy(),
    );
    for (const key of [StorageKey.bookInfo, StorageKey.animClassInfo]) {
      const text = await storage.getValue(key, "String");
      // An absent entry fails here too, since JSON.parse throws on an empty text.
      expect(Array.isArray(JSON.parse(text ?? ""))).toBe(true);
    }
  });

  it("the back key warns first; a second press within 1 s goes through", async () => {
    await homeReady();
    // The fixed clock walks the exit window. The press at 10,000 has no predecessor, so it warns
    // and keeps the key.
    vi.spyOn(Date, "now").mockReturnValue(10_000);
    expect(BackKey.press()).toBe(true);
    expect(await screen.findByText("再按一次退出应用")).toBeInTheDocument();
    // Exactly 1,000 ms after the first press: the limit is inclusive, so this press still counts
    // as the second one.
    vi.spyOn(Date, "now").mockReturnValue(11_000);
    // `press` is true only while a handler keeps the key; the home page lets this one pass.
    expect(BackKey.press()).toBe(false);
    // The window runs from the latest press, even one that was let through: 12,001 minus 11,000 is
    // 1,001, just outside, so the page warns again.
    vi.spyOn(Date, "now").mockReturnValue(12_001);
    expect(BackKey.press()).toBe(true);
  });

  it("a refused notification permission turns push off and offers the settings", async () => {
    // The page's own start step (the notification check, then a pending push) runs first, granted.
    const startStep = vi.spyOn(PushLinks, "takePendingPushLink");
    await homeReady();
    // The start step checks the permission before it takes the push link, so once this call is
    // seen the page's own check has begun under the granted service. Swapping the service earlier
    // could raise the offer from the page itself.
    await waitFor(() => expect(startStep).toHaveBeenCalled());
    const { setPermissionServiceForTest } = await import("../../base/util/permission_service");
    // Both the status and the request answer "denied", so the check ends in the refusal path
    // whether or not it asks the user.
    setPermissionServiceForTest({
      status: async () => "denied",
      request: async (permissions) => permissions.map((p) => [p, "denied"]),
      openAppSettings: async () => false,
    });
    const { checkNotification } = await import("./main_new_page");
    await act(async () => checkNotification());
    // The title is found first and then its enclosing dialog, so the button below is looked for in
    // this dialog and not elsewhere on the screen.
    const dialog = (await screen.findByText("通知权限")).closest("[data-testid='dialog-bg']") as HTMLElement;
    expect(within(dialog).getByText("去设置")).toBeInTheDocument();
    const { StorageUtil } = await import("../../base/storage/storage_util");
    const { StorageKey } = await import("../../base/storage/storage_key");
    // refused() writes this setting without waiting for the dialog's code to load.
    expect(await StorageUtil._getInstance().getValue(StorageKey.umMessage, "bool")).toBe(false);
  });
});

/**
 * Shared by the test and the component below. While it holds a promise the component suspends;
 * undefined lets it render.
 */
let gate: Promise<void> | undefined;

/**
 * Throwing a promise tells React's Suspense to wait for it and then render again.
 */
function SuspendsWhileGated() {
  if (gate) throw gate;
  return null;
}

describe("a first render that React throws away", () => {
  // The discarded render has already constructed a provider that will not be mounted or disposed.
  // The constructor may therefore only read the user and set the status; attaching to PushLinks,
  // preparing the player, checking for updates and subscribing belong in onStart. If one of them
  // moved to the constructor, the leftover provider would do it as well.
  it("leaves one home page behind: one update check, one music player, one opening per push", async () => {
    await signIn(sampleUser({ config: { audioOn: true, backgroundAudioOn: true } }));
    let checks = 0;
    mockServer.use(
      http.get(api("/upgrade/check"), () => {
        // Counts the request and lets the default handler reply.
        checks++;
        return undefined;
      }),
    );
    // A sibling that suspends on the first render makes React render the new page again from scratch.
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        // Cleared before the promise resolves: React renders again on the resolve, and a gate
        // still set would suspend the component once more.
        gate = undefined;
        resolve();
      };
    });
    // The page stands before the suspending sibling, so that it is rendered in the pass that gets
    // thrown away.
    const view = renderWithOverlays(
      <Suspense fallback={null}>
        <MainNewPage />
        <SuspendsWhileGated />
      </Suspense>,
    );
    await act(async () => release());
    await screen.findByTestId("main-top");
    await fire(new PushEvent("kq://app/rankPage"));
    // A second subscribed provider would open the same link again, giving two calls.
    expect(spies.openPath).toHaveBeenCalledTimes(1);
    expect(checks).toBe(1);
    // Paused elements are left out, so the count is of music that can be heard and not of elements
    // made.
    const playing = FakeAudio.made.filter((a) => a.src.endsWith("background_sound.mp3") && !a.paused);
    expect(playing).toHaveLength(1);
    view.unmount();
    act(() => OverlayStore.clear());
    expect(PushLinks.mainPageAbsent).toBe(true);
  });
});

describe("coin-rank panel", () => {
  // A function, so that each use looks the panel up afresh in the current document.
  const rankColumn = () => within(screen.getByTestId("main-rank"));

  it("spinner while loading, then the first ten learners with three medals", async () => {
    await signIn();
    mockServer.use(
      http.get(api("/rank/coin"), async () => {
        // Holds the reply back for 150 ms, long enough for the spinner to be found before the rows
        // replace it.
        await delay(150);
        return undefined;
      }),
    );
    renderHome();
    expect(await rankColumn().findByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId("rank-row")).toHaveLength(10));
    expect(
      screen.getAllByTestId("rank-row").filter((row) => row.querySelector("img[src*='ic_ranking_0']")),
    ).toHaveLength(3);
  });

  // A successful reply without data must offer the reload just as a server error does.
  it.each<[string, Response]>([
    ["a server failure", fail(500, "服务繁忙")],
    ["a reply without data", ok(null)],
  ])("after %s: reload, spinner, rows", async (_name, reply) => {
    await signIn();
    let answered = 0;
    // The first request gets the bad reply, later ones fall through to the default rows. The reply
    // is cloned because a Response body can be read once.
    mockServer.use(http.get(api("/rank/coin"), () => (answered++ === 0 ? reply.clone() : undefined)));
    const openRank = vi.spyOn(RouterUtil, "openRankPage").mockImplementation(quiet);
    renderHome();
    const reload = await rankColumn().findByRole("button", { name: "重新加载" });
    fireEvent.click(reload);
    // The tap on reload must not also count as a tap that opens the rank page.
    expect(openRank).not.toHaveBeenCalled();
    // Checked without waiting: retryCoinRank sets state 0 before it sends the request, so the
    // spinner is there as soon as the click is handled.
    expect(rankColumn().getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId("rank-row")).toHaveLength(10));
  });
});

describe("home first render", () => {
  it("draws its fixed looks from style sheets: few elements, few inline declarations, the same sizes", async () => {
    await signIn();
    renderHome();
    const top = await screen.findByTestId("main-top");
    const page = screen.getByTestId("main-new-page");
    const elements = [...page.querySelectorAll<HTMLElement>("*")];
    // style.length counts properties set inline on the element; what comes from classes adds
    // nothing to the sum.
    const declarations = elements.reduce((count, element) => count + element.style.length, 0);
    // Each inline declaration is set one by one in the render and parsed for its element alone,
    // and the frame that shows home styles and lays out every element: the home's first elements
    // were 122 with 655 declarations before its looks moved into classes, then 122 with 252
    // before its spaces became margins and its empty boxes went.
    expect(elements.length).toBeLessThanOrEqual(110);
    // A ceiling, not an exact count, so small changes pass while a return to inline looks fails.
    expect(declarations).toBeLessThanOrEqual(170);
    // The two limits could also be met by losing the looks altogether. The computed sizes show
    // that the style sheets still apply.
    expect(getComputedStyle(top).height).toBe(du(48));
    expect(getComputedStyle(screen.getByTestId("main-rank")).width).toBe(du(87));
    expect(getComputedStyle(screen.getByTestId("main-center")).width).toBe(du(453));
  });
});

describe("coin-rank rows after the reply", () => {
  /** What the column shows at the end of the task in which its rank arrives (state 1). */
  function rowsInRankReplyTask(): Promise<number> {
    // The real setter is fetched before the spy takes its place on the prototype, so the spy can
    // still store the value and notify.
    const setter = Object.getOwnPropertyDescriptor(ValueNotifier.prototype, "value")?.set;
    return new Promise((resolve) => {
      // Replacing the setter on the prototype catches the provider's notifier without access to
      // the provider, but it also catches other notifiers, which is why the value's state is
      // tested below.
      const spy = vi.spyOn(ValueNotifier.prototype, "value", "set").mockImplementation(function (
        this: ValueNotifier<unknown>,
        next: unknown,
      ) {
        setter?.call(this, next);
        if ((next as { state?: unknown } | null)?.state !== 1) return;
        // Restored at the first loaded rank, so later assignments run untouched and the count is
        // taken once.
        spy.mockRestore();
        // Past the synchronous render a notification queues, still within the reply's task.
        let hops = 20;
        // Microtasks queued by microtasks still run before the next task. The counter goes from 20
        // to 0, so the rows are counted in the twentieth hop, with the reply's task not yet over.
        const hop = () => {
          if (--hops > 0) queueMicrotask(hop);
          else resolve(screen.queryAllByTestId("rank-row").length);
        };
        queueMicrotask(hop);
      });
    });
  }

  it("are drawn in a later task than the reply's, the first screen's first, then all ten", async () => {
    await signIn();
    // Installed before the render, or the rank could arrive unseen and the promise would stay
    // pending.
    const inReplyTask = rowsInRankReplyTask();
    renderHome();
    // Zero rows means that drawing them was left to a later task, which keeps the reply's own task
    // short.
    expect(await inReplyTask).toBe(0);
    await waitFor(() => expect(screen.getAllByTestId("rank-row").length).toBeGreaterThan(0));
    // The first batch holds at most six rows; the remaining ones follow in a later step.
    expect(screen.getAllByTestId("rank-row").length).toBeLessThanOrEqual(6);
    await waitFor(() => expect(screen.getAllByTestId("rank-row")).toHaveLength(10));
  });
});

describe("coin-rank column on its own signal", () => {
  // Builds learners with ids and places counted from 1: ranks(2) gives places 1 and 2.
  const ranks = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `棋手${i + 1}`, avatar: "", index: i + 1 }));

  it("each answer redraws the column, also when its state stays loaded", async () => {
    await signIn();
    let count = 2;
    // The handler reads count when a request comes in, so changing the variable changes the next
    // answer.
    mockServer.use(http.get(api("/rank/coin"), () => ok({ my: null, ranks: ranks(count) })));
    // A model that is not started sends nothing else, so only the rank's own signal can redraw.
    const model = new MainNewPageProvider();
    // Set by hand because nothing here runs getUserInfo, which would otherwise store the user.
    model.userInfoEntity = sampleUser();
    render(<MainHomeScreen provider={model} />);
    act(() => model.getCoinRank());
    await waitFor(() => expect(screen.getAllByTestId("rank-row")).toHaveLength(2));
    // The state goes from 1 to 1 while the rows go from 2 to 5. A redraw that looked at the state
    // alone would leave two rows on the screen.
    count = 5;
    act(() => model.getCoinRank());
    await waitFor(() => expect(screen.getAllByTestId("rank-row")).toHaveLength(5));
    expect(model.rankLoadState).toBe(1);
    expect(model.rankEntity?.ranks).toHaveLength(5);
    // No page owns this model, so the test has to dispose it.
    model.dispose();
  });
});

describe("red dots", () => {
  // Zero gives no badge, 6 and 42 are shown as they are, and 120 is cut to "99+".
  it.each<[number, string | null]>([
    [0, null],
    [6, "6"],
    [42, "42"],
    [120, "99+"],
  ])("%i unread messages → badge %s", async (count, shown) => {
    // Set before the mount, since the unread state is loaded in the page's start.
    mockServer.use(http.get(api("/message/inside-app/state"), () => ok({ unreadCount: count })));
    await homeReady();
    const openMessages = vi.spyOn(RouterUtil, "openMessagePage").mockImplementation(quiet);
    const entry = screen.getByLabelText("消息");
    if (shown === null) expect(within(entry).queryByTestId("red-dot-count")).toBeNull();
    else expect(await within(entry).findByTestId("red-dot-count")).toHaveTextContent(shown);
    fireEvent.click(entry);
    // The message page is told whether there is something unread, not how much: false for 0, true
    // for 6, 42 and 120.
    expect(openMessages).toHaveBeenCalledWith(count >= 1);
  });

  // The dot has two independent causes: no sign-in today, or a finished task whose reward is still
  // open. An absent sign-in flag counts as not signed in, while an absent reward flag does not
  // count as an open reward.
  it.each<[string, boolean | undefined, { isFinished?: boolean; isAwardReceived?: boolean }[], boolean]>([
    ["signed in, all rewards collected", true, [{ isFinished: true, isAwardReceived: true }], false],
    ["signed in, a finished task uncollected", true, [{ isFinished: true, isAwardReceived: false }], true],
    ["signed in, a finished task with an absent reward flag", true, [{ isFinished: true }], false],
    ["not signed in today", false, [], true],
    ["sign-in flag absent", undefined, [], true],
  ])("sign-in dot: %s", async (_name, signedToday, tasks, shown) => {
    mockServer.use(http.get(api("/user/task/list"), () => ok(tasks.map((t, i) => ({ id: i + 1, ...t })))));
    await homeReady(sampleUser({ signedToday }));
    const dot = screen.getByTestId("sign-dot");
    // allTasksCollected starts as true, so an open reward lights the dot only after the task list
    // has arrived.
    await waitFor(() => expect(within(dot).queryByTestId("red-dot") !== null).toBe(shown));
  });

  it("the sign-in dot follows the tasks each time they load", async () => {
    let uncollected = true;
    // The "main" event fetches the user as well as the tasks. The user reply keeps signedToday
    // true, so the sign-in flag cannot light the dot and the tasks alone decide it.
    mockServer.use(
      http.get(api("/user/task/list"), () =>
        ok([{ id: 1, isFinished: true, isAwardReceived: !uncollected }]),
      ),
      http.get(api("/user/info"), () => ok({ ...SAMPLE_LEARNER.user, signedToday: true })),
    );
    await homeReady(sampleUser({ signedToday: true }));
    const dot = screen.getByTestId("sign-dot");
    await waitFor(() => expect(within(dot).queryByTestId("red-dot")).not.toBeNull());
    // Changed between two loads: the first reply leaves the reward open, the one after the event
    // has it collected.
    uncollected = false;
    await fire(new PageEvent("main"));
    await waitFor(() => expect(within(dot).queryByTestId("red-dot")).toBeNull());
  });
});

describe("sign-in and break-through openers", () => {
  it("sign-in data and tasks open the sign-in dialog with both", async () => {
    await homeReady();
    const show = vi.spyOn(HomeDialogs, "showSignIn").mockResolvedValue();
    fireEvent.click(screen.getByLabelText("签到"));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [sign, tasks] = show.mock.calls[0];
    expect(sign.rules?.length).toBeGreaterThan(0);
    expect(tasks.length).toBeGreaterThan(0);
    // The mask is taken down before the dialog is requested, so it does not lie over it.
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("a day without tasks still opens the sign-in dialog, with an empty task list", async () => {
    await homeReady();
    // Added after the start, so the empty list comes from the load made by the button.
    mockServer.use(http.get(api("/user/task/list"), () => ok([])));
    const show = vi.spyOn(HomeDialogs, "showSignIn").mockResolvedValue();
    fireEvent.click(screen.getByLabelText("签到"));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // An empty list is a valid answer and is passed on as it is; a failed request would end in a
    // toast instead.
    expect(show.mock.calls[0][1]).toEqual([]);
    expect(screen.queryByText("签到数据异常")).toBeNull();
  });

  it("the tasks loaded for the sign-in dialog also decide the sign-in dot", async () => {
    let collected = false;
    mockServer.use(
      http.get(api("/user/task/list"), () => ok([{ id: 1, isFinished: true, isAwardReceived: collected }])),
    );
    await homeReady(sampleUser({ signedToday: true }));
    vi.spyOn(HomeDialogs, "showSignIn").mockResolvedValue();
    const dot = screen.getByTestId("sign-dot");
    await waitFor(() => expect(within(dot).queryByTestId("red-dot")).not.toBeNull());
    // Flipped after the page's own load, so the dot can go out only if the button's load also
    // updates allTasksCollected and redraws.
    collected = true;
    fireEvent.click(screen.getByLabelText("签到"));
    await waitFor(() => expect(within(dot).queryByTestId("red-dot")).toBeNull());
  });

  // The rows follow the order in getSignAndTask. Failed rules end it before the tasks are
  // requested; failed tasks end it next. Rules that succeed with null data pass both checks and
  // are caught last, just before the dialog would open.
  it.each<[string, string, Response, string]>([
    ["the sign-in rules fail", "/sign/v2/rule", fail(500, "x"), "签到接口异常"],
    ["the tasks fail", "/user/task/list", fail(500, "x"), "任务接口异常"],
    ["there is no sign-in state", "/sign/v2/rule", ok(null), "签到数据异常"],
  ])("when %s: a toast, no dialog, the mask gone", async (_name, path, reply, toast) => {
    await homeReady();
    mockServer.use(http.get(api(path), () => reply.clone()));
    const show = vi.spyOn(HomeDialogs, "showSignIn").mockResolvedValue();
    fireEvent.click(screen.getByLabelText("签到"));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(show).not.toHaveBeenCalled();
    // The mask is dismissed before the replies are judged, so it is gone on each of these early
    // exits.
    expect(AppLoading.isShowing()).toBe(false);
  });

  it.each<[string, Response]>([
    ["fails", fail(500, "x")],
    ["is empty", ok(null)],
  ])("a break-through chapter that %s: a toast, no map", async (_name, reply) => {
    await homeReady();
    mockServer.use(http.get(api("/challenge/list/v2"), () => reply.clone()));
    // The break-through tile is reached through this entry, so it is tapped first.
    fireEvent.click(screen.getByText("做题"));
    fireEvent.click(screen.getByLabelText("闯关"));
    expect(await screen.findByText("闯关数据异常，请稍后重试！")).toBeInTheDocument();
    expect(spies.openBreak).not.toHaveBeenCalled();
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("the sign-in button takes no second tap until its dialog is up", async () => {
    await homeReady();
    let dialogUp: () => void = () => {};
    // The promise stays open until dialogUp is called, which keeps the guarded action running as a
    // dialog still loading would.
    const show = vi.spyOn(HomeDialogs, "showSignIn").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          dialogUp = resolve;
        }),
    );
    const sign = vi.spyOn(SignService, "getSign");
    const button = screen.getByLabelText("签到");
    /** A tap `ms` after now, well past the control's own tap interval. */
    const tapLater = (ms: number) => {
      // The argument is evaluated while the spy still passes through to the real clock, so the
      // frozen value is the current time plus ms. Restoring it right after the click leaves other
      // timing alone.
      const clock = vi.spyOn(performance, "now").mockReturnValue(performance.now() + ms);
      fireEvent.click(button);
      clock.mockRestore();
    };
    fireEvent.click(button);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The dialog's code is still loading.
    tapLater(300);
    // The tap interval has passed, so what holds this tap back is the opening guard, still busy
    // with the first one.
    expect(sign).toHaveBeenCalledTimes(1);
    // Resolving ends the guarded action, and the next tap may ask the server again.
    await act(async () => dialogUp());
    tapLater(600);
    expect(sign).toHaveBeenCalledTimes(2);
  });

  it("one chapter load at a time: asked again while the map is on its way, nothing more is sent until the map is on top", async () => {
    await homeReady();
    // Gives the navigator a known top page, against which the provider's onTop check and the end
    // of the opening are judged.
    AppNavigator.setStack(["main"]);
    const load = vi.spyOn(BreakThroughService, "getBreakThroughList");
    const askAgain = () =>
      act(async () => {
        // Reaches getBreakThroughList through the event bus and not the tile, so both ways in must
        // share one guard.
        EventBusUtil.instance.sendHomeRouter();
      });
    fireEvent.click(screen.getByText("做题"));
    fireEvent.click(screen.getByLabelText("闯关"));
    await waitFor(() => expect(spies.openBreak).toHaveBeenCalledTimes(1));
    // The map's code is still loading: the home page is on top and takes taps and links.
    await askAgain();
    // The router call was made, yet the guard is still held: the action ends when the map reaches
    // the top of the stack, not when it is requested.
    expect(load).toHaveBeenCalledTimes(1);
    // The map is on top; the learner comes back from it.
    await act(async () => AppNavigator.setStack(["main", "map"]));
    await act(async () => AppNavigator.setStack(["main"]));
    await askAgain();
    expect(load).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(spies.openBreak).toHaveBeenCalledTimes(2));
  });

  it("the map opens in a task after the one that read the chapter's reply", async () => {
    await homeReady();
    AppNavigator.setStack(["main"]);
    let replyTaskOver = false;
    // Bound before the spy is installed; calling the method by name inside the mock would run the
    // mock again.
    const load = BreakThroughService.getBreakThroughList.bind(BreakThroughService);
    vi.spyOn(BreakThroughService, "getBreakThroughList").mockImplementation((bookId, success, failure) =>
      load(
        bookId,
        (data) => {
          // Queued before success() hands the data on, so the flag is still false for the rest of
          // this task. A map opened directly from the reply would record false.
          setTimeout(() => {
            replyTaskOver = true;
          }, 0);
          success(data);
        },
        failure,
      ),
    );
    const openedAfterReplyTask: boolean[] = [];
    spies.openBreak.mockImplementation(() => {
      openedAfterReplyTask.push(replyTaskOver);
    });
    fireEvent.click(screen.getByText("做题"));
    fireEvent.click(screen.getByLabelText("闯关"));
    // Comparing the whole array also shows that the map was opened once.
    await waitFor(() => expect(openedAfterReplyTask).toEqual([true]));
    expect(AppLoading.isShowing()).toBe(false);
  });

  it("a chapter that arrives once another page is on top opens nothing", async () => {
    await homeReady();
    AppNavigator.setStack(["main"]);
    fireEvent.click(screen.getByText("做题"));
    fireEvent.click(screen.getByLabelText("闯关"));
    // Runs right after the tap, before the chapter can arrive, so the page that asked is already
    // covered when the answer is handled.
    AppNavigator.setStack(["main", "message"]);
    // The mask has to be seen before its removal is awaited; otherwise the next wait could pass
    // before the mask was even drawn.
    await screen.findByTestId("app-loading");
    await waitFor(() => expect(screen.queryByTestId("app-loading")).toBeNull());
    // Lets the work that follows the mask's removal finish, so that a wrongly opened map would
    // have been recorded by now.
    await act(async () => {});
    expect(spies.openBreak).not.toHaveBeenCalled();
  });

  it("a failed user reload says so", async () => {
    await homeReady();
    // Set after the start, so the failing reply meets the reload that the event asks for.
    mockServer.use(http.get(api("/user/info"), () => fail(500, "x")));
    await fire(new PageEvent("main"));
    expect(await screen.findByText("用户接口异常")).toBeInTheDocument();
  });
});
