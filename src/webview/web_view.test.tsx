/*
 * Mounts WebView on a fake platform and checks the channel traffic in both directions. Going out,
 * the fake native view records the calls made by the controller and by rebuilds, and answers them;
 * coming in, a test invokes a method as the native side would and looks at the reply or at the
 * callbacks reached. The usual path is mount, let the channel settle, then rebuild with changed
 * props or invoke, then compare. The platform variable is shared but replaced before each test, so
 * recorded calls never carry over.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { microtasks as settleChannel } from "../test/turns";
import { FakeWebViewPlatform } from "./test_support";
import { WebView, type WebViewProps } from "./web_view";
import { creationParamsFromElement, creationParamsToMap, settingsToMap } from "./web_view_channel";
import type { WebViewController } from "./web_view_controller";
import { setWebViewPlatformForTest } from "./web_view_platform";
import {
  AutoMediaPlaybackPolicy,
  type JavascriptChannel,
  JavascriptMode,
  type WebResourceError,
  WebSetting,
} from "./web_view_types";

/**
 * Each message is logged as "name:message:origin", with "-" for a missing origin, so one string
 * shows which channel object received what.
 */
const channel = (name: string, seen: string[] = []): JavascriptChannel => ({
  name,
  onMessageReceived: (message) => seen.push(`${name}:${message.message}:${message.origin ?? "-"}`),
});

/**
 * Builds a new object per call with equal values, so a rebuild from baseProps() tests that props
 * are compared by content and not by identity.
 */
function baseProps(changes: Partial<WebViewProps> = {}): WebViewProps {
  return {
    initialUrl: "https://lesson.tarnwick.example/app/v1.2.0/go/match",
    javascriptMode: JavascriptMode.unrestricted,
    allowsInlineMediaPlayback: true,
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    userAgent: "UA kq Flutter Android",
    initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy.always_allow,
    ...changes,
  };
}

let platform: FakeWebViewPlatform;

beforeEach(() => {
  platform = new FakeWebViewPlatform();
  setWebViewPlatformForTest(platform);
});

afterEach(() => setWebViewPlatformForTest(undefined));

/**
 * Renders the view and returns its fake native side with a way to render it again. The controller
 * is handed out through a function because the variable is filled by a callback. The native view
 * is read once: WebView keeps its id and creation map in state, so a rebuild goes on using the
 * same fake.
 */
async function mount(props: WebViewProps) {
  let controller: WebViewController | undefined;
  const view = render(<WebView {...props} onWebViewCreated={(c) => (controller = c)} />);
  // The child's effect creates the controller first, then WebView's own effect calls updateWidget
  // with the same props. Settling lets whatever this sends, and the replies, arrive before a test
  // looks at the calls.
  await act(settleChannel);
  return {
    controller: () => controller,
    native: platform.last,
    rebuild: async (next: WebViewProps) => {
      view.rerender(<WebView {...next} onWebViewCreated={(c) => (controller = c)} />);
      await act(settleChannel);
    },
  };
}

describe("the creation map", () => {
  it("holds the element's parameters in the channel's order, with all seven settings", () => {
    const map = creationParamsToMap(
      creationParamsFromElement(baseProps({ javascriptChannels: new Set([channel("A"), channel("B")]) })),
      true,
    );
    // Compares the key order, which the toMatchObject check below would ignore.
    expect(Object.keys(map)).toEqual([
      "initialUrl",
      "initialAssetFile",
      "settings",
      "javascriptChannelNames",
      "userAgent",
      "autoMediaPlaybackPolicy",
      "usesHybridComposition",
    ]);
    expect(map).toMatchObject({
      initialAssetFile: "",
      javascriptChannelNames: ["A", "B"],
      userAgent: "UA kq Flutter Android",
      autoMediaPlaybackPolicy: 1,
      usesHybridComposition: true,
    });
    // Entries are compared as a list, so order, values and the absence of further settings are
    // checked at once. The delegate and progress flags are false because baseProps gives no such
    // callbacks.
    expect(Object.entries(map.settings)).toEqual([
      ["jsMode", 1],
      ["hasNavigationDelegate", false],
      ["hasProgressTracking", false],
      ["debuggingEnabled", false],
      ["gestureNavigationEnabled", false],
      ["allowsInlineMediaPlayback", true],
      ["userAgent", "UA kq Flutter Android"],
    ]);
  });

  // Absent and null differ: an absent user agent sends no key, while WebSetting.of(null) sends the
  // key with null.
  it("leaves out unset settings, and the user agent when its setting is absent", () => {
    expect(settingsToMap({ debuggingEnabled: true, userAgent: WebSetting.absent() })).toEqual({
      debuggingEnabled: true,
    });
    expect(settingsToMap({ userAgent: WebSetting.of(null) })).toEqual({ userAgent: null });
  });

  it("an absent setting has no value to read", () => {
    expect(() => WebSetting.absent<string>().value).toThrow("Cannot access a value of an absent WebSetting");
  });
});

describe("rebuilding the view", () => {
  // The creation map reaches the fake through its constructor and is not a recorded call, so this
  // list holds just channel calls, without the scripts.
  const sentAfterCreation = (native: { calls: { method: string; args: unknown }[] }) =>
    native.calls.filter((c) => c.method !== "evaluateJavascript");

  // Each row gives the changed props and the complete list of calls expected, so an unchanged
  // setting sent along would fail too. A navigation delegate is a function and cannot cross the
  // channel; what is sent is the flag that one exists. The two settings fixed at creation must
  // send nothing even though their props differ.
  it.each<[string, Partial<WebViewProps>, { method: string; args: unknown }[]]>([
    ["nothing changed", {}, []],
    [
      "only the user agent",
      { userAgent: "other" },
      [{ method: "updateSettings", args: { userAgent: "other" } }],
    ],
    ["inline playback (fixed at creation)", { allowsInlineMediaPlayback: false }, []],
    ["swipe navigation (fixed at creation)", { gestureNavigationEnabled: true }, []],
    [
      "scripts and debugging",
      { javascriptMode: JavascriptMode.disabled, debuggingEnabled: true },
      [{ method: "updateSettings", args: { jsMode: 0, debuggingEnabled: true } }],
    ],
    [
      "a navigation delegate given",
      { navigationDelegate: () => true },
      [{ method: "updateSettings", args: { hasNavigationDelegate: true } }],
    ],
  ])("%s sends exactly what changed", async (_what, changes, expected) => {
    const view = await mount(baseProps());
    await view.rebuild(baseProps(changes));
    expect(sentAfterCreation(view.native)).toEqual(expected);
  });

  // "Kept" is in both sets, although as a different object, and must appear in neither call:
  // channels are matched by name.
  it("replacing one channel by another removes the old name before it adds the new one", async () => {
    const view = await mount(baseProps({ javascriptChannels: new Set([channel("Old"), channel("Kept")]) }));
    await view.rebuild(baseProps({ javascriptChannels: new Set([channel("Kept"), channel("New")]) }));
    expect(sentAfterCreation(view.native)).toEqual([
      { method: "removeJavascriptChannels", args: ["Old"] },
      { method: "addJavascriptChannels", args: ["New"] },
    ]);
  });

  // The native side knows channels by name alone, so it needs no update here. The message must
  // still find the new object, because WebView gives the handler the latest props after every
  // render.
  it("a new set with the same names sends nothing, and messages reach the latest build's channel", async () => {
    const first: string[] = [];
    const second: string[] = [];
    const view = await mount(baseProps({ javascriptChannels: new Set([channel("Bridge", first)]) }));
    await view.rebuild(baseProps({ javascriptChannels: new Set([channel("Bridge", second)]) }));
    expect(sentAfterCreation(view.native)).toEqual([]);
    await act(() => view.native.invoke("javascriptChannelMessage", { channel: "Bridge", message: "hi" }));
    expect(first).toEqual([]);
    expect(second).toEqual(["Bridge:hi:-"]);
  });

  it("the view's page callbacks are those of the latest build", async () => {
    const seen: string[] = [];
    const view = await mount(baseProps({ onPageStarted: (url) => seen.push(`old ${url}`) }));
    await view.rebuild(baseProps({ onPageStarted: (url) => seen.push(`new ${url}`) }));
    await act(() => view.native.invoke("onPageStarted", { url: "u" }));
    expect(seen).toEqual(["new u"]);
  });
});

describe("the native side's calls", () => {
  // Channel messages are answered true once delivered, page events null. Without a navigation
  // delegate a request is allowed, for the main frame and for a sub-frame alike.
  it.each<[string, unknown, unknown]>([
    ["javascriptChannelMessage", { channel: "Bridge", message: "m", origin: "https://a.example" }, true],
    ["navigationRequest", { url: "https://x.example", isForMainFrame: true }, true],
    ["navigationRequest", { url: "https://x.example", isForMainFrame: false, navigationType: 1 }, true],
    ["onProgress", { progress: 40 }, null],
    ["onPageStarted", { url: "u" }, null],
    ["onPageFinished", { url: "u" }, null],
  ])("%s %j is answered %j", async (method, args, reply) => {
    // The channel must be registered, since a message for an unknown name is rejected, as the next
    // table shows.
    const view = await mount(baseProps({ javascriptChannels: new Set([channel("Bridge")]) }));
    await expect(view.native.invoke(method, args)).resolves.toEqual(reply);
  });

  // A failure in the handler comes back to the native caller as a rejected promise. The rows cover
  // an unknown channel, missing or mistyped arguments, arguments that are no map, an unknown error
  // type and a method without a handler.
  it.each<[string, unknown, string]>([
    ["javascriptChannelMessage", { channel: "Nobody", message: "m" }, 'no JavaScript channel named "Nobody"'],
    ["javascriptChannelMessage", { channel: "Bridge" }, 'argument "message" must be a text'],
    ["navigationRequest", { url: "u" }, 'argument "isForMainFrame" must be a bool'],
    ["onProgress", { progress: "half" }, 'argument "progress" must be an integer'],
    ["onPageFinished", null, "arguments must be a map"],
    [
      "onWebResourceError",
      { errorCode: -2, description: "d", errorType: "nonsense" },
      "is no WebResourceErrorType",
    ],
    ["onScrollChanged", {}, "onScrollChanged was invoked but has no handler"],
  ])("%s %j fails: %s", async (method, args, text) => {
    const view = await mount(baseProps({ javascriptChannels: new Set([channel("Bridge")]) }));
    await expect(view.native.invoke(method, args)).rejects.toThrow(text);
  });

  it("a resource error reaches the page's callback with or without a type; an unknown type does not", async () => {
    const errors: WebResourceError[] = [];
    const view = await mount(baseProps({ onWebResourceError: (e) => errors.push(e) }));
    await view.native.invoke("onWebResourceError", {
      errorCode: -8,
      description: "timed out",
      errorType: "timeout",
    });
    await view.native.invoke("onWebResourceError", { errorCode: -1, description: "failed", failingUrl: "u" });
    // The rejection is swallowed here so that the test goes on to the list below, which must hold
    // the first two errors and not this one.
    await view.native
      .invoke("onWebResourceError", { errorCode: -1, description: "x", errorType: "nope" })
      .catch(() => {});
    expect(errors).toEqual([
      expect.objectContaining({ errorCode: -8, errorType: "timeout" }),
      expect.objectContaining({ errorCode: -1, errorType: undefined, failingUrl: "u" }),
    ]);
  });

  // The answer true lets the page load and false stops it. A delegate that throws counts as false,
  // so the request still gets a reply and the exception goes to the console.
  it("asks the navigation delegate when there is one; a delegate that throws keeps the page", async () => {
    const asked: string[] = [];
    const view = await mount(
      baseProps({
        navigationDelegate: ({ url, isForMainFrame }) => {
          asked.push(`${url} ${isForMainFrame}`);
          if (url.includes("boom")) throw new Error("boom");
          return url.startsWith("https://lesson.");
        },
      }),
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const ask = (url: string) => view.native.invoke("navigationRequest", { url, isForMainFrame: true });
    await expect(ask("https://lesson.tarnwick.example/app/v1.2.0/x")).resolves.toBe(true);
    await expect(ask("https://elsewhere.example/")).resolves.toBe(false);
    await expect(ask("https://boom.example/")).resolves.toBe(false);
    // The delegate notes the address before it throws, so the failed request counts as the third.
    expect(asked).toHaveLength(3);
    expect(log).toHaveBeenCalled();
  });
});

describe("the controller", () => {
  it("evaluates scripts and answers history questions over the channel", async () => {
    const view = await mount(baseProps());
    // Replaced after mounting; the fake looks up its answer at every call, so the change applies
    // from here on.
    view.native.answer = (method, args) =>
      method === "evaluateJavascript" ? `ran ${String(args)}` : method === "canGoBack" ? true : null;
    const controller = view.controller()!;
    await expect(controller.evaluateJavascript("1+1")).resolves.toBe("ran 1+1");
    await expect(controller.canGoBack()).resolves.toBe(true);
    await controller.goBack();
    // The full list also proves that mounting with the base props sent nothing over the channel.
    expect(view.native.calls.map((c) => c.method)).toEqual(["evaluateJavascript", "canGoBack", "goBack"]);
  });

  // The fake's defaults give both methods a usable result, so the test has to make them null. The
  // controller must then reject instead of passing null on as a text or a bool.
  it.each(["evaluateJavascript", "canGoBack"])("a null result of %s fails the call", async (method) => {
    const view = await mount(baseProps());
    view.native.answer = () => null;
    const controller = view.controller()!;
    const call = method === "canGoBack" ? controller.canGoBack() : controller.evaluateJavascript("x");
    await expect(call).rejects.toThrow(/gave no result/);
  });

  // The empty call list shows that the refusal comes from the controller's own check of the mode,
  // before anything is sent.
  it("refuses scripts while they are disabled, without asking the view", async () => {
    const view = await mount(baseProps({ javascriptMode: JavascriptMode.disabled }));
    await expect(view.controller()!.evaluateJavascript("x")).rejects.toThrow(
      "JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.",
    );
    expect(view.native.callsOf("evaluateJavascript")).toEqual([]);
  });
});
