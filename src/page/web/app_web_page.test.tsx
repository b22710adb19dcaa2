/*
 * Tests the page that hosts lessons in a web view, using a fake platform in place of the native
 * side. The fake records the calls it receives and the bridge replies, and the tests drive it in
 * both directions: ask posts a request as the lesson would, and invoke raises a native callback
 * such as onPageFinished. Results are read from the replies, the event bus, the spied navigation
 * and the DOM. Because bridge messages are handled asynchronously, the tests let microtasks run
 * inside act before they look.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, fail } from "../../../mock/envelope";
import { mockServer } from "../../../mock/node";
import { OverlayStore } from "../../base/overlay/overlay_store";
import { BackKey } from "../../base/util/back_key";
import {
  EventBusUtil,
  UserInfoUpdateEvent,
  VoiceEvent,
  WebPageRefreshEvent,
} from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { AppToast } from "../../base/widget/toast";
import { AppNavigator } from "../../router/app_navigator";
import { PageCode } from "../../router/page_code";
import { RouterUtil } from "../../router/router_util";
import { renderWithOverlays } from "../../test/render";
import { sampleUser, signIn } from "../../test/session";
import { microtasks as settleChannel } from "../../test/turns";
import { ShareUtil } from "../../third/share_util";
import { FakeWebViewPlatform } from "../../webview/test_support";
import { setWebViewPlatformForTest } from "../../webview/web_view_platform";
import { CHECK_JS_BRIDGE_SCRIPT } from "../../webview/webview_jsbridge";
import { AppWebPage } from "./app_web_page";

/**
 * The origin that counts as the lesson web app in these tests; ask sends from it unless told
 * otherwise.
 */
const LESSON = "https://lesson.tarnwick.example";
/**
 * A string constant that hides the global URL class throughout this module.
 */
const URL = `${LESSON}/app/v1.2.0/course/3/12?token=tok&clientType=android`;
const FOREIGN = "https://elsewhere.example";

let platform: FakeWebViewPlatform;
let refreshes: number[];
let pop: ReturnType<typeof vi.spyOn>;

// The fake platform is installed before a test renders the page, as the page creates its web view
// through it. Signing in gives the user and token handlers something to return, and the spy on
// close stands in for real navigation while counting the attempts.
beforeEach(async () => {
  platform = new FakeWebViewPlatform();
  setWebViewPlatformForTest(platform);
  await signIn();
  refreshes = [];
  const subscription = EventBusUtil.getEvent().on(WebPageRefreshEvent, (e) => refreshes.push(e.openPageType));
  unsubscribe = () => subscription.cancel();
  pop = vi.spyOn(AppNavigator, "close").mockResolvedValue(true);
});

/**
 * Declared below the hook that assigns it, which works because hooks run after the whole module
 * has been evaluated. The empty function lets afterEach call it even if beforeEach stopped before
 * subscribing.
 */
let unsubscribe: () => void = () => {};

afterEach(() => {
  unsubscribe();
  setWebViewPlatformForTest(undefined);
  // Clearing the overlays changes mounted components, so it goes through act like other updates.
  act(() => OverlayStore.clear());
  UserUtil.resetForTest();
});

/**
 * Renders with overlays, since toasts and the share sheet appear there, then lets the view's
 * creation finish. The view returned is the newest one the fake platform made.
 */
async function openLesson(openPageType: number = PageCode.knowledgePoint, url = URL) {
  renderWithOverlays(<AppWebPage url={url} openPageType={openPageType} />);
  await act(settleChannel);
  return platform.last;
}

/** A request of the page; resolves with the reply the page got (undefined when none). */
async function ask(handlerName: string, data?: unknown, origin: string | undefined = LESSON) {
  const native = platform.last;
  // The index ties a reply to its request and has to differ from those already answered. It grows
  // with the replies: 100 for the first request, 101 once one reply has come in.
  const index = native.bridgeReplies.length + 100;
  await act(async () => {
    await native.postBridgeMessage({ type: "request", handlerName, data, index }, origin);
    await settleChannel(12);
  });
  return native.bridgeReplies.find((r) => r.index === index);
}

/**
 * A function and not a stored element, so each call looks at the DOM as it is at that moment.
 */
const loadingFace = () => screen.queryByRole("status", { name: "加载中" });

describe("the lesson host page", () => {
  it("builds its web view for lessons: the bridge's channel, a navigation delegate, the app's user agent", async () => {
    const native = await openLesson();
    // toMatchObject compares the listed keys and ignores others, so further creation settings do
    // not fail this test.
    expect(native.creationMap).toMatchObject({
      initialUrl: URL,
      javascriptChannelNames: ["FlutterJSBridgeChannel"],
      autoMediaPlaybackPolicy: 1,
      settings: {
        jsMode: 1,
        hasNavigationDelegate: true,
        // Development and test builds only; a release build turns script debugging off.
        debuggingEnabled: true,
        gestureNavigationEnabled: false,
        allowsInlineMediaPlayback: true,
      },
    });
    // The pattern is anchored at the end: the app's suffix must come last, whatever the agent text
    // before it says.
    expect(native.creationMap.userAgent).toMatch(/ kq Flutter Android$/);
  });

  // The address has a path shaped like a lesson's but another host. Besides the message, the test
  // makes sure that no web view was created, so nothing of the address was loaded.
  it("opens only addresses of the lesson web app", async () => {
    render(<AppWebPage url="https://evil.example/app/v1.2.0/course/1/2" openPageType={2} />);
    expect(await screen.findByText("无法打开该课程")).toBeInTheDocument();
    expect(platform.views).toHaveLength(0);
  });

  it("checks the page for the bridge at every page start and finish and injects it where missing", async () => {
    const native = await openLesson();
    await act(() => native.invoke("onPageStarted", { url: URL }));
    await act(settleChannel);
    // The first script asks whether the bridge exists; the fake has not said that it does, so the
    // injection follows as the second.
    expect(native.scripts[0]).toBe(CHECK_JS_BRIDGE_SCRIPT);
    expect(native.scripts[1]).toContain("window.flutterJsBridge");
    // Emptying the record in place lets the last check see just the scripts that run after this
    // point.
    native.calls.length = 0;
    // The bridge check's result arrives as the text "true", not as a boolean. With that answer the
    // check runs again, but nothing is injected.
    native.answer = () => "true";
    await act(() => native.invoke("onPageFinished", { url: URL }));
    await act(settleChannel);
    expect(native.scripts).toEqual([CHECK_JS_BRIDGE_SCRIPT]);
  });

  it("closes through finishPage after sending its page code once", async () => {
    await openLesson(PageCode.knowledgePoint);
    expect(await ask("finishPage")).toMatchObject({ type: "response", data: null });
    // The second request must neither send the page code again nor close a second time, which the
    // two counts below confirm.
    await ask("finishPage");
    await act(settleChannel);
    expect(refreshes).toEqual([PageCode.knowledgePoint]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The columns are the answer to canGoBack, the page codes sent, the number of closes and the
  // native calls expected. A null answer is not the same as false: it neither closes the page nor
  // steps back.
  it.each<[string, unknown, number[], number, string[]]>([
    [
      "the first page of its history closes the page with the code",
      false,
      [PageCode.homework],
      1,
      ["canGoBack"],
    ],
    ["a later page only steps back in the lesson", true, [], 0, ["canGoBack", "goBack"]],
    ["an unanswered history question leaves the page open", null, [], 0, ["canGoBack"]],
  ])("the back key on %s", async (_what, canGoBack, codes, pops, calls) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const native = await openLesson(PageCode.homework);
    native.answer = (method) => (method === "canGoBack" ? canGoBack : null);
    await act(async () => {
      // press returns true at once, before the history question is answered, so the key counts as
      // handled in all three cases.
      expect(BackKey.press()).toBe(true);
      await settleChannel(12);
    });
    // The bridge checks also reach the view as evaluateJavascript calls; they are filtered out to
    // leave the history calls.
    expect(native.calls.map((c) => c.method).filter((m) => m !== "evaluateJavascript")).toEqual(calls);
    expect(refreshes).toEqual(codes);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  // The lesson's own request ends like the back key on the first page of the history: with
  // canGoBack false, the page code is sent.
  it("goBack from the lesson runs the same back action", async () => {
    const native = await openLesson(PageCode.wrongQuestionBook);
    native.answer = (method) => (method === "canGoBack" ? false : null);
    expect(await ask("goBack")).toMatchObject({ type: "response", data: null });
    await act(settleChannel);
    expect(refreshes).toEqual([PageCode.wrongQuestionBook]);
  });

  it("keeps the loading face until the lesson says it has loaded; only a failed page brings it back", async () => {
    const native = await openLesson();
    expect(loadingFace()).toBeInTheDocument();
    // The covered flag on the fake view follows the loading face: 1 while the face lies over the
    // lesson, 0 once it has gone.
    expect(screen.getByTestId("fake-web-view").dataset.covered).toBe("1");
    // Finishing the document is not enough to hide the face; the lesson's own onPageLoadingFinish
    // message does that.
    await act(() => native.invoke("onPageFinished", { url: URL }));
    expect(loadingFace()).toBeInTheDocument();

    await ask("onPageLoadingFinish");
    expect(loadingFace()).toBeNull();
    expect(screen.getByTestId("fake-web-view").dataset.covered).toBe("0");

    // The same error is raised twice and differs only in isForMainFrame. A picture that fails
    // inside the lesson leaves it visible, while a failure of the main document brings the face
    // back until the next onPageLoadingFinish.
    const error = { errorCode: -2, description: "failed", failingUrl: `${LESSON}/pic.png` };
    await act(() => native.invoke("onWebResourceError", { ...error, isForMainFrame: false }));
    expect(loadingFace()).toBeNull();
    await act(() => native.invoke("onWebResourceError", { ...error, isForMainFrame: true }));
    expect(loadingFace()).toBeInTheDocument();
    await ask("onPageLoadingFinish");
    expect(loadingFace()).toBeNull();
  });
});

describe("what the lesson may ask", () => {
  it("gives the user and the token to the lesson web app", async () => {
    await openLesson();
    const user = await ask("getUserInfo");
    expect(user).toMatchObject({ type: "response", data: { realName: sampleUser().realName } });
    expect(await ask("getUserToken")).toMatchObject({ type: "response", data: expect.any(String) });
    // A handler with nothing to give still answers with a normal response whose data is null, not
    // with an error.
    expect(await ask("getAiRoomParams")).toMatchObject({ type: "response", data: null });
  });

  // beforeEach has signed a learner in, so the token and the user are cleared before the page
  // opens.
  it("answers an empty token and no user when nobody is signed in", async () => {
    UserUtil.resetForTest();
    await UserUtil._getInstance().clearToken();
    await UserUtil._getInstance().clearUser();
    await openLesson();
    expect((await ask("getUserToken"))?.data).toBe("");
    expect((await ask("getUserInfo"))?.data).toBeNull();
  });

  // Each row is a handler that reads the user's data or acts for the user. The origin the message
  // came from decides here, not the address the view was opened with, which is still the lesson's.
  it.each([
    ["getUserInfo", null],
    ["getUserToken", null],
    ["updateUserSetting", { sureGoOn: false }],
    ["illegalLogin", null],
    ["openNativePage", "kq://app/myGoRecordPage"],
  ])("a page of another origin asking %s gets the error reply and nothing happens", async (name, data) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const loginOut = vi.spyOn(UserUtil.prototype, "loginOut").mockImplementation(() => {});
    const open = vi.spyOn(RouterUtil, "openPagePath").mockImplementation(() => {});
    // Records whether a save request reached the server at all; the handler is there to be
    // counted, and its reply does not matter.
    const put = vi.fn();
    mockServer.use(http.put(api("/user/config"), () => put()));
    await openLesson();
    const reply = await ask(name, data, FOREIGN);
    expect(reply).toMatchObject({ type: "error", handlerName: name });
    // The search covers every reply so far as text, so the learner's name would be found at any
    // depth, not just in the data field.
    expect(JSON.stringify(platform.last.bridgeReplies)).not.toContain(sampleUser().realName ?? "?");
    expect(loginOut).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  // These two requests hand out no user data, so they are answered whatever the origin. Without
  // that, a foreign page could leave the learner behind the loading face.
  it("a page of another origin may still close the page and hide the loading face", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openLesson(PageCode.playPractice);
    expect(await ask("onPageLoadingFinish", null, FOREIGN)).toMatchObject({ type: "response" });
    expect(loadingFace()).toBeNull();
    await ask("finishPage", null, FOREIGN);
    await act(settleChannel);
    expect(refreshes).toEqual([PageCode.playPractice]);
  });

  it("opens the app's pages for the lesson; a link that is not a text gets the error reply", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const open = vi.spyOn(RouterUtil, "openPagePath").mockImplementation(() => {});
    await openLesson();
    expect(await ask("openNativePage", "kq://app/myGoRecordPage")).toMatchObject({ type: "response" });
    expect(open).toHaveBeenCalledWith("kq://app/myGoRecordPage");
    // An object around the link is refused although the link inside is well formed; the count
    // below stays at 1.
    expect(await ask("openNativePage", { link: "kq://app/main" })).toMatchObject({ type: "error" });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("signs out when the lesson finds the session invalid", async () => {
    // The spy replaces the sign-out itself, so the test counts the call without ending the
    // session.
    const loginOut = vi.spyOn(UserUtil.prototype, "loginOut").mockImplementation(() => {});
    await openLesson();
    await ask("illegalLogin");
    expect(loginOut).toHaveBeenCalledTimes(1);
  });
});

describe("saving the lesson's switches", () => {
  // Follows one save from start to end: the request body, the two events in their order, and the
  // stored user.
  it("sends all six switches, then the stored user takes them and the update event carries that user", async () => {
    let body: unknown;
    mockServer.use(
      http.put(api("/user/config"), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 1, msg: "success", data: "设置已保存" });
      }),
    );
    // Both listeners push into one list, so the final comparison checks the order across the two
    // event types, voice before user.
    const seen: unknown[] = [];
    const subs = [
      EventBusUtil.getEvent().on(VoiceEvent, (e) => seen.push(["voice", e.type, e.setting])),
      EventBusUtil.getEvent().on(UserInfoUpdateEvent, (e) => seen.push(["user", e.user.config?.sureGoOn])),
    ];
    await openLesson();
    // The switches are given here as JSON text, while the failure test below passes an object; the
    // handler takes both forms.
    expect(
      await ask("updateUserSetting", JSON.stringify({ sureGoOn: false, backgroundAudioOn: true })),
    ).toMatchObject({
      type: "response",
      data: null,
    });
    // The save goes through the mocked server and may outlast the bridge's reply, so the test
    // waits for the events themselves.
    await waitFor(() => expect(seen).toHaveLength(2));
    // Switches the lesson did not mention are sent as null rather than left out, so the body has
    // six keys though two were given.
    expect(body).toEqual({
      acceptInvite: null,
      animateOn: null,
      audioOn: null,
      backgroundAudioOn: true,
      showAllLabelOn: null,
      sureGoOn: false,
    });
    expect(seen).toEqual([
      ["voice", 0, true],
      ["user", false],
    ]);
    const stored = await UserUtil._getInstance().getUser();
    // acceptInvite was sent as null yet is still true in the stored user: a null leaves the stored
    // switch unchanged.
    expect(stored?.config).toMatchObject({ sureGoOn: false, backgroundAudioOn: true, acceptInvite: true });
    for (const s of subs) s.cancel();
  });

  // The stored sureGoOn stays true after the refused change to false, so the stored user is not
  // updated ahead of the server's consent.
  it("shows the server's message when saving fails and keeps the stored user", async () => {
    mockServer.use(http.put(api("/user/config"), () => fail(10001, "设置暂时无法保存")));
    AppToast.reset();
    await openLesson();
    await ask("updateUserSetting", { sureGoOn: false });
    expect(await screen.findByText("设置暂时无法保存")).toBeInTheDocument();
    expect((await UserUtil._getInstance().getUser())?.config?.sureGoOn).toBe(true);
  });

  // The rows are text that is not JSON, JSON that holds an array, and a bare number. The lesson
  // gets the ordinary reply for each, and no request goes out.
  it.each([["not json"], [JSON.stringify([1, 2])], [7]])("ignores switches given as %j", async (data) => {
    const put = vi.fn();
    mockServer.use(http.put(api("/user/config"), () => put()));
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openLesson();
    expect(await ask("updateUserSetting", data)).toMatchObject({ type: "response", data: null });
    await act(settleChannel);
    expect(put).not.toHaveBeenCalled();
  });
});

describe("sharing from a lesson", () => {
  it("offers chat and moments; a missing picture is shared as the empty text", async () => {
    const share = ShareUtil._getInstance();
    // The spies sit on the shared ShareUtil instance, which is the one the page is expected to
    // call, and keep the native share from running.
    const chat = vi.spyOn(share, "shareWechatUrl").mockResolvedValue();
    const moments = vi.spyOn(share, "shareFriendCircleUrl").mockResolvedValue();
    await openLesson();
    const request = { title: "我在学围棋", desc: "一起来", url: `${LESSON}/s/1` };
    expect(await ask("onShare", request)).toMatchObject({ type: "response", data: null });
    expect(await screen.findByText("朋友圈")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "微信" }));
    expect(chat).toHaveBeenCalledWith("我在学围棋", "一起来", "", `${LESSON}/s/1`);
    // Choosing a target closes the sheet; it has to be gone before the next request, since an open
    // sheet blocks a new one.
    expect(screen.queryByText("朋友圈")).toBeNull();

    // The same request as JSON text leads to the same share, this time through moments.
    await ask("onShare", JSON.stringify(request));
    fireEvent.click(await screen.findByRole("button", { name: "朋友圈" }));
    expect(moments).toHaveBeenCalledWith("我在学围棋", "一起来", "", `${LESSON}/s/1`);
  });

  it("a second share request while the sheet is open opens no second sheet", async () => {
    const chat = vi.spyOn(ShareUtil._getInstance(), "shareWechatUrl").mockResolvedValue();
    await openLesson();
    await ask("onShare", { title: "一", url: `${LESSON}/s/1` });
    await ask("onShare", { title: "二", url: `${LESSON}/s/2` });
    expect(screen.getAllByRole("button", { name: "微信" })).toHaveLength(1);
    // The sheet on screen shares the first request; once it has gone the page may ask again.
    fireEvent.click(screen.getByRole("button", { name: "微信" }));
    // The first request is the one shared; the second, made while the sheet was open, is dropped
    // and not queued. A missing desc is filled in just as a missing picture is.
    expect(chat.mock.calls).toEqual([["一", "", "", `${LESSON}/s/1`]]);
    expect(screen.queryByRole("button", { name: "微信" })).toBeNull();
    await ask("onShare", { title: "三", url: `${LESSON}/s/3` });
    expect(screen.getAllByRole("button", { name: "微信" })).toHaveLength(1);
  });

  it("ignores a share request that is not an object", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openLesson();
    // Broken JSON gets the ordinary reply, so the lesson is not told of an error; the absent sheet
    // shows that the request was ignored.
    expect(await ask("onShare", "{broken")).toMatchObject({ type: "response", data: null });
    expect(screen.queryByText("朋友圈")).toBeNull();
  });
});

describe("where the lesson may go", () => {
  // The columns are the address, whether it is for the main frame, whether the view may follow it,
  // and whether it opens outside. The https video page is allowed because it loads in a frame;
  // another https site in the main frame is refused and handed to window.open. Plain http and the
  // app's own scheme are refused without being opened anywhere.
  it.each([
    ["a page of the lesson web app", `${LESSON}/app/v1.2.0/lesson/next`, true, true, false],
    ["a frame of another site inside the lesson", "https://video.example/embed/1", false, true, false],
    ["another https site, opened outside the app", "https://elsewhere.example/about", true, false, true],
    ["a plain http site, opened nowhere", "http://elsewhere.example/", true, false, false],
    ["the app's own link scheme", "kq://app/main", true, false, false],
  ])("%s", async (_what, url, isForMainFrame, followed, outside) => {
    // Returning null keeps the test from opening a real window while the spy records the address
    // and the options.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const native = await openLesson();
    // The returned boolean is the delegate's decision: true lets the web view load the address,
    // false stops it.
    await expect(native.invoke("navigationRequest", { url, isForMainFrame })).resolves.toBe(followed);
    if (outside) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener");
    else expect(open).not.toHaveBeenCalled();
  });
});
