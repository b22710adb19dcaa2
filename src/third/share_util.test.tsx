/*
 * Checks sharing, mini-program launches and the customer-service chat, first on a fake messaging
 * platform and then with none installed, as in a browser. `fakePlatform` records the calls and
 * lets a test send responses to whoever is listening. The `ShareUtil` singleton, the platform
 * factory, the overlays and the toast outlive a single test, so the hooks around each test reset
 * them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLoading } from "../base/loading/app_loading";
import { OverlayHost } from "../base/overlay/overlay_host";
import { OverlayStore } from "../base/overlay/overlay_store";
import { AppToast } from "../base/widget/toast";
import { NO_SHARE_LINK, ShareUtil } from "./share_util";
import {
  type MessagingPlatform,
  type MessagingResponse,
  type ShareScene,
  setMessagingPlatformForTest,
  type WebPageCard,
} from "./weichat/wechat_sdk";
import { WechatUtil } from "./weichat/wechat_util";

function fakePlatform(options: { launches?: boolean; chatOpens?: boolean | Error } = {}) {
  const listeners = new Set<(r: MessagingResponse) => void>();
  const platform = {
    register: vi.fn(async () => {}),
    shareWebPage: vi.fn(async (_scene: ShareScene, _card: WebPageCard) => {}),
    launchMiniProgram: vi.fn(async (_path: string) => options.launches ?? true),
    openCustomerServiceChat: vi.fn(async () => {
      // An `Error` given as `chatOpens` makes the call reject, while a boolean is its answer; left
      // out, the chat opens.
      if (options.chatOpens instanceof Error) throw options.chatOpens;
      return options.chatOpens ?? true;
    }),
    onResponse: vi.fn((listener: (r: MessagingResponse) => void) => {
      listeners.add(listener);
      // The returned function unsubscribes, so the size of `listeners` tells a test whether the
      // code has stopped listening.
      return () => listeners.delete(listener);
    }),
  } satisfies MessagingPlatform;
  const respond = (response: MessagingResponse) => {
    // Walks a copy, so a listener that unsubscribes while it is being called does not change the
    // round.
    for (const listener of [...listeners]) listener(response);
  };
  return { platform, respond, listeners };
}

beforeEach(() => {
  // The singleton keeps the SDK instance it created. Without this a later test would go on using
  // an earlier test's fake, and its own factory would never be called.
  ShareUtil.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setMessagingPlatformForTest(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clearing overlays and toasts can re-render a mounted `OverlayHost`, so it happens inside
  // `act`.
  act(() => {
    OverlayStore.clear();
    AppToast.reset();
  });
});

describe("ShareUtil with the messaging platform", () => {
  it("registers one SDK instance per process and shares cards to the chosen scene", async () => {
    const fake = fakePlatform();
    const factory = vi.fn(() => fake.platform);
    setMessagingPlatformForTest(factory);
    const share = ShareUtil._getInstance();
    // Both shares go through `ShareUtil.init`, but only the first finds no SDK and creates one.
    // The page address must be http or https, or `share` would return before reaching the SDK.
    await share.shareWechatUrl("对局", "来看看", "https://img.example/a.png", "https://web.example/r/1");
    await share.shareFriendCircleUrl(
      "对局",
      "来看看",
      "https://img.example/a.png",
      "https://web.example/r/1",
    );
    expect(factory).toHaveBeenCalledOnce();
    expect(fake.platform.register).toHaveBeenCalledOnce();
    expect(fake.platform.shareWebPage.mock.calls.map(([scene]) => scene)).toEqual(["session", "timeline"]);
    expect(fake.platform.shareWebPage).toHaveBeenCalledWith("session", {
      title: "对局",
      description: "来看看",
      thumbUrl: "https://img.example/a.png",
      webpageUrl: "https://web.example/r/1",
    });
  });

  it("openMinApp passes the first successful launch reply once, and stops listening 100 ms after it", async () => {
    // The fake clock has to be in place before the first response, because that response sets the
    // timer that ends the listening.
    vi.useFakeTimers();
    const fake = fakePlatform();
    setMessagingPlatformForTest(() => fake.platform);
    const action = vi.fn();
    expect(await ShareUtil.openMinApp(action)).toBe(true);
    expect(fake.platform.launchMiniProgram).toHaveBeenCalledWith("pages/index/index?specialType=appBind");
    // The first reply is handed on and starts the 100 ms window. The second finds the launch
    // already answered, and as the timer is set only once, it does not lengthen the window.
    fake.respond({ type: "launchMiniProgram", errCode: 0, extMsg: "code-1" });
    fake.respond({ type: "launchMiniProgram", errCode: 0, extMsg: "code-2" });
    // At 100 ms the timer unsubscribes, so "late" reaches no listener at all.
    vi.advanceTimersByTime(100);
    fake.respond({ type: "launchMiniProgram", errCode: 0, extMsg: "late" });
    // The platform reporting the launch again does not bind twice.
    expect(action.mock.calls).toEqual([["code-1"]]);
    expect(fake.listeners.size).toBe(0);
  });

  // The first case fails on its error code, the second on its type. Either still starts the 100 ms
  // window, since any response does, which is why no listener is left at the end.
  it.each([
    ["a failed launch", { type: "launchMiniProgram", errCode: -2, extMsg: "x" }],
    ["another kind of response", { type: "share", errCode: 0 }],
  ])("openMinApp passes nothing for %s", async (_name, response) => {
    vi.useFakeTimers();
    const fake = fakePlatform();
    setMessagingPlatformForTest(() => fake.platform);
    const action = vi.fn();
    await ShareUtil.openMinApp(action);
    fake.respond(response);
    vi.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it("openMinOfficialWebsite opens the academy page with the code as one query value", async () => {
    const fake = fakePlatform();
    setMessagingPlatformForTest(() => fake.platform);
    expect(await ShareUtil.openMinOfficialWebsite("KQ001")).toBe(true);
    // Unencoded, the `&` would end the value at "a" and start a second parameter `b`; encoded, the
    // whole code stays one value.
    await ShareUtil.openMinOfficialWebsite("a&b=c");
    expect(fake.platform.launchMiniProgram.mock.calls).toEqual([
      ["pages/school/official-website?otherAcademyCode=KQ001"],
      ["pages/school/official-website?otherAcademyCode=a%26b%3Dc"],
    ]);
  });
});

describe("in a browser", () => {
  it("shares through the system share sheet where there is one", async () => {
    const shareSheet = vi.fn(async () => {});
    // `configurable` is what lets the property be deleted at the end; left behind, it would make
    // the next test find a share sheet.
    Object.defineProperty(navigator, "share", { value: shareSheet, configurable: true });
    await ShareUtil._getInstance().shareWechatUrl(
      "标题",
      "描述",
      "https://img.example/t.png",
      "https://web.example/p",
    );
    expect(shareSheet).toHaveBeenCalledWith({ title: "标题", text: "描述", url: "https://web.example/p" });
    Reflect.deleteProperty(navigator, "share");
  });

  it("without a share sheet copies the link and says so", async () => {
    // The toast's text can be looked up on the screen only while an `OverlayHost` is mounted to
    // draw it.
    render(<OverlayHost />);
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await act(() =>
      ShareUtil._getInstance().shareFriendCircleUrl("标题", "描述", "", "https://web.example/p"),
    );
    expect(writeText).toHaveBeenCalledWith("https://web.example/p");
    expect(screen.getByText("链接已复制，快去粘贴分享吧")).toBeInTheDocument();
  });

  // The first four do not parse as absolute addresses, so `new URL` throws. The last does parse,
  // but its protocol is neither http nor https.
  it.each(["", "   ", "分享页", "/s/1", "javascript:alert(1)"])(
    "a card without a page address (%j) is not shared and claims no copied link",
    async (address) => {
      render(<OverlayHost />);
      const shareSheet = vi.fn(async () => {});
      const writeText = vi.fn(async () => {});
      // Both ways of sharing are on offer here, so if neither is called, the address was turned
      // down before either was tried.
      Object.defineProperty(navigator, "share", { value: shareSheet, configurable: true });
      Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
      await act(() => ShareUtil._getInstance().shareWechatUrl("标题", "描述", "", address));
      expect(shareSheet).not.toHaveBeenCalled();
      expect(writeText).not.toHaveBeenCalled();
      expect(screen.queryByText("链接已复制，快去粘贴分享吧")).toBeNull();
      expect(screen.getByText(NO_SHARE_LINK)).toBeInTheDocument();
      Reflect.deleteProperty(navigator, "share");
    },
  );

  it("the mini program and the customer-service chat cannot open: false, no reply", async () => {
    const action = vi.fn();
    // When the launch fails and no response has come, `openMinApp` unsubscribes at once instead of
    // waiting for a timer that nothing would start.
    expect(await ShareUtil.openMinApp(action)).toBe(false);
    expect(await ShareUtil.openMinOfficialWebsite("KQ001")).toBe(false);
    expect(await WechatUtil.openWeChatService()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(AppLoading.isShowing()).toBe(false);
  });
});

describe("WechatUtil.openWeChatService", () => {
  // Each row gives the platform's answer and the result expected from it; a rejected call must
  // come out as false, not as an error for the page.
  it.each([
    [true, true],
    [false, false],
    [new Error("sdk missing"), false],
  ])(
    "the platform answers %s: result %s, the mask shown during the call and hidden after",
    async (answer, result) => {
      const fake = fakePlatform({ chatOpens: answer });
      const factory = vi.fn(() => fake.platform);
      setMessagingPlatformForTest(factory);
      // Replaces the first call only, to look at the mask while the call is still under way. The
      // second call below gets the fake's usual answer, taken from `chatOpens`.
      fake.platform.openCustomerServiceChat.mockImplementationOnce(async () => {
        expect(AppLoading.isShowing()).toBe(true);
        if (answer instanceof Error) throw answer;
        return answer;
      });
      expect(await WechatUtil.openWeChatService()).toBe(result);
      expect(AppLoading.isShowing()).toBe(false);
      // Called again just to count factories: unlike `ShareUtil.init`, this path keeps no instance
      // between calls.
      await WechatUtil.openWeChatService();
      expect(factory).toHaveBeenCalledTimes(2); // a fresh SDK instance on every call
    },
  );
});
