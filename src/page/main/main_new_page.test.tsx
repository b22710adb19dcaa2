/*
 * Fires app-wide events, voice prompts and push links at the mounted home page and checks what it
 * opens, reloads or plays. The event table sends one event to a page that is ready, then runs that
 * row's check against the shared spies. The music tests follow the background element through
 * play, pause and release, while the prompt tests look for a second element by its path. The push
 * tests watch the pending link in PushLinks before, during and after the page's life.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  type BaseEvent,
  ClassPageChangeEvent,
  HomeRouterEvent,
  LoginEvent,
  PageEvent,
  PushEvent,
  UserInfoUpdateEvent,
  VoiceEvent,
  WebPageRefreshEvent,
} from "../../base/util/event_util";
import { sampleUser, signIn } from "../../test/session";
import { flush } from "../../test/settle";
import { PushLinks } from "../../third/umeng/push_link";
import { FakeAudio, musicElement, renderHome } from "./home_test_support";
import {
  calledNothing,
  fire,
  homeReady,
  reloadsUserAndTasks,
  setUpHomePageTests,
  spies,
} from "./main_new_page_test_support";

// The home page's start, its panels, red dots and openers: main_new_page_start.test.tsx.
setUpHomePageTests();

describe("home page events", () => {
  // The event is a factory rather than a ready object, so a row's event and its sample user are
  // built when the test runs, not when the table is collected.
  it.each<[string, () => BaseEvent, () => Promise<void> | void]>([
    [
      "home routing opens the break-through map with the chapter",
      () => new HomeRouterEvent("/app/doQuestionBreakThroughPage"),
      async () => {
        // The map opens after a chapter request and one further task, so the call cannot be
        // expected straight after the event.
        await waitFor(() => expect(spies.openBreak).toHaveBeenCalledTimes(1));
        expect(spies.openBreak.mock.calls[0][0]).toMatchObject({ mode: expect.any(String) });
      },
    ],
    ["home routing to another path does nothing", () => new HomeRouterEvent("/app/other"), calledNothing],
    ["web page refresh 5 reloads user and tasks", () => new WebPageRefreshEvent(5), reloadsUserAndTasks],
    ["web page refresh 6 reloads user and tasks", () => new WebPageRefreshEvent(6), reloadsUserAndTasks],
    ["web page refresh -1 does nothing", () => new WebPageRefreshEvent(-1), calledNothing],
    ["web page refresh 2 does nothing", () => new WebPageRefreshEvent(2), calledNothing],
    ['page event "main" reloads user and tasks', () => new PageEvent("main"), reloadsUserAndTasks],
    [
      'page event "message" reloads the unread state',
      () => new PageEvent("message"),
      async () => {
        // The page's start already loads the messages once, so a count of one holds because
        // counting begins after homeReady.
        await waitFor(() => expect(spies.messages).toHaveBeenCalledTimes(1));
        // Tells a plain reload of the unread state apart from update(), which also fetches the
        // user.
        expect(spies.userInfo).not.toHaveBeenCalled();
      },
    ],
    ['page event "login" does nothing', () => new PageEvent("login"), calledNothing],
    [
      "a push link opens through the link checker",
      () => new PushEvent("kq://app/rankPage"),
      () => expect(spies.openPath).toHaveBeenCalledWith("kq://app/rankPage"),
    ],
    ["an empty push link does nothing", () => new PushEvent(""), calledNothing],
    [
      "user update type 1 shows the new user",
      () => new UserInfoUpdateEvent(1, sampleUser({ realName: "林小新" })),
      async () => {
        expect(await screen.findByText("林小新")).toBeInTheDocument();
        // Here lies the difference between the two update types: userChanged stores the user and
        // redraws, accountSwitched also runs getUserBook.
        expect(spies.books).not.toHaveBeenCalled();
      },
    ],
    [
      "user update type 2 shows the new user and caches the books again",
      () => new UserInfoUpdateEvent(2, sampleUser({ realName: "林小棋" })),
      async () => {
        expect(await screen.findByText("林小棋")).toBeInTheDocument();
        expect(spies.books).toHaveBeenCalledTimes(1);
      },
    ],
    // The app ends the session and opens the sign-in page from any page, this one too.
    [
      "need-login is left to the app: the home page opens nothing itself",
      () => new LoginEvent(1),
      calledNothing,
    ],
    ["a login event of another type does nothing", () => new LoginEvent(2), calledNothing],
    ["a class page change is left to its page", () => new ClassPageChangeEvent(1), calledNothing],
  ])("%s", async (_name, event, check) => {
    // The page subscribes to the event bus in its start step; an event fired before that would
    // reach no listener and "does nothing" rows would prove nothing.
    await homeReady();
    await fire(event());
    await check();
  });
});

describe("music and voice prompts", () => {
  it("music off at start; switching it on starts the loop at 0.6, off pauses it, on again resumes", async () => {
    await homeReady();
    const music = musicElement();
    expect(music?.paused).toBe(true);
    // Switching off what is already off must leave the element paused.
    await fire(new VoiceEvent(0, false, -1));
    expect(music?.paused).toBe(true);
    await fire(new VoiceEvent(0, true, -1));
    expect(music).toMatchObject({ paused: false, loop: true, volume: 0.6 });
    await fire(new VoiceEvent(0, false, -1));
    expect(music?.paused).toBe(true);
    await fire(new VoiceEvent(0, true, -1));
    expect(music?.paused).toBe(false);
  });

  it("a learner with music on hears it at start; need-login pauses it; leaving the page releases it", async () => {
    const home = await homeReady(sampleUser({ config: { audioOn: true, backgroundAudioOn: true } }));
    const music = musicElement();
    // Playback begins after the stored user is read and one more task has passed, hence the wait.
    await waitFor(() => expect(music?.paused).toBe(false));
    await fire(new LoginEvent(1));
    // Ending the session pauses the element but keeps it; it is released when the page is
    // disposed.
    expect(music?.paused).toBe(true);
    home.unmount();
    expect(music?.src).toBe("");
  });

  it("music blocked by the browser starts on the first tap", async () => {
    await homeReady();
    FakeAudio.blockAutoplay = true;
    await fire(new VoiceEvent(0, true, -1));
    const music = musicElement();
    expect(music?.paused).toBe(true);
    // Lifted before the tap, so that the new attempt to play made on that tap can succeed.
    FakeAudio.blockAutoplay = false;
    await act(async () => {
      fireEvent.pointerDown(document.body);
    });
    await waitFor(() => expect(music?.paused).toBe(false));
  });

  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["prompt 1 with voice on", { audioOn: true }, 1, true],
    ["index 0 has no file", { audioOn: true }, 0, false],
    ["voice setting absent", {}, 1, false],
    ["voice off", { audioOn: false }, 1, false],
  ])("voice prompt: %s", async (_name, config, index, plays) => {
    // playPrompt requires audioOn to be exactly true, so an absent setting counts as off, just
    // like false.
    await homeReady(sampleUser({ config }));
    await fire(new VoiceEvent(1, undefined, index));
    // The folder in the path keeps the background music's element from being taken for the prompt.
    const prompt = FakeAudio.made.find((a) => a.src.includes("/assets/audio/boy/"));
    if (plays) expect(prompt).toMatchObject({ paused: false, src: "/assets/audio/boy/go_classroom.mp3" });
    else expect(prompt).toBeUndefined();
  });
});

describe("push links", () => {
  it("a link waiting before the home page opens once, 200 ms after the page appears", async () => {
    await signIn();
    // No home page is attached yet, so the link is kept as pending instead of being opened.
    PushLinks.deliver("kq://app/rankPage");
    expect(PushLinks.pendingPushLink).toBe("kq://app/rankPage");
    // The timers must be faked before the render, because the page sets its start timer when it
    // mounts. Faking just these two functions leaves promises and other scheduling real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const first = renderHome();
    await act(async () => {
      // One millisecond short of START_DELAY_MS: at 199 the step has not run, at 200 it takes the
      // link and opens it.
      vi.advanceTimersByTime(199);
    });
    expect(spies.openPath).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(spies.openPath).toHaveBeenCalledTimes(1);
    expect(spies.openPath).toHaveBeenCalledWith("kq://app/rankPage");
    first.unmount();
    renderHome();
    await act(async () => {
      // Well past the second page's own 200 ms step. That step finds no link, because the first
      // page's takePendingPushLink has already emptied it.
      vi.advanceTimersByTime(500);
    });
    expect(spies.openPath).toHaveBeenCalledTimes(1);
  });

  it("a live home page opens a pushed link at once", async () => {
    await homeReady();
    expect(PushLinks.mainPageAbsent).toBe(false);
    act(() => PushLinks.deliver("kq://app/changeMallPage"));
    await flush();
    expect(spies.openPath).toHaveBeenCalledWith("kq://app/changeMallPage");
    // A link that was opened live and also stayed pending would open a second time from a later
    // home page's start step.
    expect(PushLinks.pendingPushLink).toBe("");
  });

  it("after the home page closes a push waits again", async () => {
    const home = await homeReady();
    home.unmount();
    // Unmounting disposes the provider, which calls the detach function it got from
    // attachHomePage.
    expect(PushLinks.mainPageAbsent).toBe(true);
    PushLinks.deliver("kq://app/rankPage");
    expect(PushLinks.pendingPushLink).toBe("kq://app/rankPage");
  });
});
