// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { microtasks as settleChannel } from "../test/turns";
import defaultJs from "./default.js?raw";
import { methodChannelPair } from "./method_channel";
import { FakeNativeView } from "./test_support";
import {
  creationParamsFromElement,
  creationParamsToMap,
  MethodChannelWebViewPlatform,
  PlatformCallbacksHandler,
  type WebViewElement,
} from "./web_view_channel";
import { WebViewController } from "./web_view_controller";
import { AutoMediaPlaybackPolicy, JavascriptMode } from "./web_view_types";
import { CHECK_JS_BRIDGE_SCRIPT, JS_BRIDGE_CHANNEL, WebViewJSBridge } from "./webview_jsbridge";

/**
 * The one origin the test bridge accepts. The comparison is exact, so the same host under another
 * scheme does not match.
 */
const LESSON = "https://lesson.tarnwick.example";

/** A bridge whose web view is a fake native view; pages of `LESSON` are trusted. */
function bridgeOnView() {
  // The bridge comes first because the element needs its channels, and its controller is set last
  // because that needs the element, the client and the handler.
  const bridge = new WebViewJSBridge((origin) => origin === LESSON);
  const element: WebViewElement = {
    initialUrl: `${LESSON}/app/v1.2.0/go/match`,
    javascriptMode: JavascriptMode.unrestricted,
    javascriptChannels: bridge.jsChannels,
    allowsInlineMediaPlayback: true,
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy.always_allow,
  };
  // The two ends of one channel: the fake native view takes the remote end, and the local end
  // starts serving calls when the client below is constructed.
  const { local, remote } = methodChannelPair("test");
  const handler = new PlatformCallbacksHandler(element);
  const native = new FakeNativeView(creationParamsToMap(creationParamsFromElement(element), false), remote);
  bridge.controller = new WebViewController(
    new MethodChannelWebViewPlatform(local, handler),
    handler,
    element,
  );
  return { bridge, native };
}

/** Posts a raw channel text as the page would; resolves with whether the channel call succeeded. */
async function postRaw(native: FakeNativeView, message: string, origin = LESSON): Promise<boolean> {
  // The result tells only whether the channel call was accepted. Replies travel separately, as
  // scripts run in the view, so tests check the two apart.
  const ok = await native
    .invoke("javascriptChannelMessage", { channel: JS_BRIDGE_CHANNEL, message, origin })
    .then(() => true)
    .catch(() => false);
  // A handler's reply may still be waiting on promises when the channel call returns, so the
  // pending turns run out before the test looks.
  await settleChannel();
  return ok;
}

/**
 * JSON first, then percent-encoding of the whole text: {"n":1} becomes %7B%22n%22%3A1%7D.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

// Brings console.log back, so a test that silences it does not silence the ones after it.
afterEach(() => vi.restoreAllMocks());

describe("the bridge's messages", () => {
  // Each row gives a title, the raw text, whether the channel call succeeds, and the replies. Text
  // that is not a JSON object with a text type fails the call and gets no reply. A well-formed
  // message that cannot be served succeeds, and then gets either the error reply or, as with a
  // handler name of 7, nothing.
  it.each<[string, string, boolean, Record<string, unknown>[]]>([
    [
      "a request is answered with the same object, data added last",
      encoded({ type: "request", handlerName: "echo", index: 7 }),
      true,
      [{ type: "response", handlerName: "echo", index: 7, data: "echo:null" }],
    ],
    [
      "a request's data is replaced in its place, the page's own keys kept",
      encoded({ lessonCallId: 3, type: "request", data: { n: 1 }, handlerName: "echo" }),
      true,
      [{ lessonCallId: 3, type: "response", data: 'echo:{"n":1}', handlerName: "echo" }],
    ],
    [
      "an unknown handler gets the error reply with its data unchanged",
      encoded({ type: "request", handlerName: "nobody", data: [1, 2], index: 1 }),
      true,
      [{ type: "error", handlerName: "nobody", data: [1, 2], index: 1 }],
    ],
    [
      "a request without a handler name gets the error reply",
      encoded({ type: "request", data: "x" }),
      true,
      [{ type: "error", data: "x" }],
    ],
    ["a handler name that is not a text is dropped", encoded({ type: "request", handlerName: 7 }), true, []],
    ["a message of another type is ignored", encoded({ type: "event", handlerName: "echo" }), true, []],
    ["a response with any index has no effect", encoded({ type: "response", index: 1, data: 1 }), true, []],
    ["an error with a text index has no effect", encoded({ type: "error", index: "1" }), true, []],
    ["bad percent-encoding fails the channel call", "%E0%A4%A", false, []],
    ["text that is not JSON fails the channel call", encodeURIComponent("{type:request}"), false, []],
    ["a JSON list fails the channel call", encoded([{ type: "request" }]), false, []],
    ["a JSON text fails the channel call", encoded("request"), false, []],
    [
      "a message without a text type fails the channel call",
      encoded({ type: 1, handlerName: "echo" }),
      false,
      [],
    ],
  ])("%s", async (_what, message, channelOk, replies) => {
    const { bridge, native } = bridgeOnView();
    // Writing the argument as JSON shows exactly what the handler was given. Missing data must
    // arrive as null, since undefined would give "echo:undefined" rather than "echo:null".
    bridge.registerHandler("echo", (data) => `echo:${JSON.stringify(data)}`);
    expect(await postRaw(native, message)).toBe(channelOk);
    expect(native.bridgeReplies).toEqual(replies);
  });

  it("'+' in a message stays '+' when decoded", async () => {
    const { bridge, native } = bridgeOnView();
    bridge.registerHandler("echo", (data) => data);
    // The text is encoded by hand because encodeURIComponent would write the plus as %2B and the
    // case would not arise. Decoding by form rules would turn it into a space and give "a b".
    await postRaw(
      native,
      `%7B%22type%22%3A%22request%22%2C%22handlerName%22%3A%22echo%22%2C%22data%22%3A%22a+b%22%7D`,
    );
    expect(native.bridgeReplies).toEqual([{ type: "response", handlerName: "echo", data: "a+b" }]);
  });

  it("sends exactly this script for a reply holding a quote, a backslash, a percent sign, a line break and Chinese", async () => {
    const { bridge, native } = bridgeOnView();
    bridge.registerHandler("getUserToken", () => 'a"b\\c%d\n围棋');
    await postRaw(native, encoded({ type: "request", handlerName: "getUserToken", index: 7 }));
    // Comparing the raw text also pins the key order: the request had no data, so data follows
    // index. Colons and commas stay bare, while a quote inside the data is first escaped by JSON
    // and then encoded, giving %5C%22. No bare quote or line break is left to end the script's
    // string early.
    expect(native.scripts).toEqual([
      'flutterJsBridge.nativeCall("%7B%22type%22:%22response%22,%22handlerName%22:%22getUserToken%22,' +
        '%22index%22:7,%22data%22:%22a%5C%22b%5C%5Cc%25d%5Cn%E5%9B%B4%E6%A3%8B%22%7D")',
    ]);
    expect(native.bridgeReplies[0].data).toBe('a"b\\c%d\n围棋');
  });

  it("writes a record by its own JSON form and keeps big numbers whole", async () => {
    const { bridge, native } = bridgeOnView();
    // The id is above 2^53, so an ordinary number would lose its last digits, and plain
    // JSON.stringify throws on a bigint. It must appear as bare digits, without quotes.
    bridge.registerHandler("getUserInfo", () => ({
      toJson: () => ({ id: 12345678901234567890n, realName: "林小弈" }),
    }));
    await postRaw(native, encoded({ type: "request", handlerName: "getUserInfo" }));
    // The script's text is compared, not the parsed reply, because parsing would round the id.
    expect(decodeURI(native.scripts[0])).toBe(
      'flutterJsBridge.nativeCall("{"type":"response","handlerName":"getUserInfo","data":{"id":12345678901234567890,"realName":"林小弈"}}")',
    );
  });

  it("a handler that fails answers with the error reply instead of never", async () => {
    const { bridge, native } = bridgeOnView();
    vi.spyOn(console, "log").mockImplementation(() => {});
    bridge.registerHandler("broken", async () => {
      throw new Error("nope");
    });
    // Only the type changes in the error reply: the data 5 and the index 2 go back as they came.
    await postRaw(native, encoded({ type: "request", handlerName: "broken", data: 5, index: 2 }));
    expect(native.bridgeReplies).toEqual([{ type: "error", handlerName: "broken", data: 5, index: 2 }]);
  });

  // Builds the JSON as text, so nested(2, "[", "]") is "[[1]]" and no deep object has to be
  // written out first.
  const nested = (depth: number, open: string, close: string) =>
    `${open.repeat(depth)}1${close.repeat(depth)}`;
  // The rows fix two points only: 900 levels pass and 2,500 do not. Where between them the limit
  // lies is left open, and the depth matters even when no handler has the name.
  it.each<[string, string, string, "error" | "response"]>([
    ["lists nested 2,500 deep, to a handler", "echo", nested(2500, "[", "]"), "error"],
    ["objects nested 2,500 deep, to a handler", "echo", nested(2500, '{"a":', "}"), "error"],
    ["objects nested 2,500 deep, to no handler", "nobody", nested(2500, '{"a":', "}"), "error"],
    ["lists nested 900 deep, to a handler", "echo", nested(900, "[", "]"), "response"],
  ])("a request with deeply nested data is answered: %s", async (_, name, data, type) => {
    const { bridge, native } = bridgeOnView();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const handler = vi.fn(() => "seen");
    bridge.registerHandler("echo", handler);
    // The page's own key stands after the deep data, which lets the two outcomes below show
    // whether it comes back.
    const text = `{"type":"request","handlerName":"${name}","index":4,"data":${data},"page":{"k":1}}`;
    expect(await postRaw(native, encodeURIComponent(text))).toBe(true);
    if (type === "error") {
      // Both data and page are gone from this reply, while the type, the handler name and the
      // index remain. The accepted request gets its page key back.
      expect(native.bridgeReplies).toEqual([{ type: "error", handlerName: name, index: 4 }]);
      expect(handler).not.toHaveBeenCalled();
    } else {
      expect(native.bridgeReplies).toEqual([
        { type: "response", handlerName: name, index: 4, data: "seen", page: { k: 1 } },
      ]);
    }
  });

  it("a handler result that cannot be written gets the error reply without data", async () => {
    const { bridge, native } = bridgeOnView();
    vi.spyOn(console, "log").mockImplementation(() => {});
    let deep: unknown = 1;
    // A loop needs no deep call stack to build this. The value comes from the handler, so a depth
    // check on the request cannot stop it, and the failure arises only when the reply is written.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    bridge.registerHandler("deep", () => deep);
    await postRaw(native, encoded({ type: "request", handlerName: "deep", index: 5, data: 1 }));
    // The request's own data, 1, is missing here, unlike in the reply for a handler that throws,
    // which returns the data unchanged.
    expect(native.bridgeReplies).toEqual([{ type: "error", handlerName: "deep", index: 5 }]);
  });

  it("each reply goes when its own handler finishes, so replies may overtake each other", async () => {
    const { bridge, native } = bridgeOnView();
    // The real release function is assigned inside the promise, which exists only once the slow
    // handler has been called. The first request must therefore be delivered before release()
    // runs.
    let release: () => void = () => {};
    bridge.registerHandler("slow", () => new Promise<string>((resolve) => (release = () => resolve("slow"))));
    bridge.registerHandler("fast", () => "fast");
    await postRaw(native, encoded({ type: "request", handlerName: "slow" }));
    await postRaw(native, encoded({ type: "request", handlerName: "fast" }));
    release();
    await settleChannel();
    // The slow request was posted first but is still pending when the fast one is answered, so the
    // order is fast, then slow.
    expect(native.bridgeReplies.map((r) => r.data)).toEqual(["fast", "slow"]);
  });

  it("a later registration under the same name replaces the first", async () => {
    const { bridge, native } = bridgeOnView();
    bridge.registerHandler("name", () => "first");
    bridge.registerHandler("name", () => "second");
    await postRaw(native, encoded({ type: "request", handlerName: "name" }));
    // The single entry also shows that the first handler no longer answers alongside the second.
    expect(native.bridgeReplies.map((r) => r.data)).toEqual(["second"]);
  });
});

describe("pages the bridge does not trust", () => {
  it.each([
    ["another origin", "https://elsewhere.example"],
    ["the lesson host over http", "http://lesson.tarnwick.example"],
    ["an origin the web view could not tell", undefined],
  ])(
    "a page of %s gets the error reply from a trusted-only handler, which never runs",
    async (_what, origin) => {
      const { bridge, native } = bridgeOnView();
      vi.spyOn(console, "log").mockImplementation(() => {});
      const token = vi.fn(() => "secret-token");
      bridge.registerHandler("getUserToken", token, { trustedOnly: true });
      // Registered without trustedOnly, this handler must still answer the same page: the refusal
      // belongs to the handler, not to the page as a whole.
      bridge.registerHandler("onPageLoadingFinish", () => null);
      // postRaw would not do here: its default parameter turns an undefined origin into LESSON,
      // and the third row would then count as trusted.
      await native.postBridgeMessage({ type: "request", handlerName: "getUserToken", index: 1 }, origin);
      await native.postBridgeMessage(
        { type: "request", handlerName: "onPageLoadingFinish", index: 2 },
        origin,
      );
      await settleChannel();
      expect(token).not.toHaveBeenCalled();
      expect(native.bridgeReplies).toEqual([
        { type: "error", handlerName: "getUserToken", index: 1 },
        { type: "response", handlerName: "onPageLoadingFinish", index: 2, data: null },
      ]);
      // Searches the raw scripts as well, so the token would be noticed anywhere in them and not
      // only in a parsed reply.
      expect(native.scripts.join()).not.toContain("secret-token");
    },
  );
});

describe("checking and injecting the page's half", () => {
  // The results are texts, so "null" here is a four-letter answer that means no. A real null is a
  // failed call and has its own test below.
  it.each([
    ["true", true],
    ["1", true],
    ["false", false],
    ["null", false],
    ["0", false],
  ])("the check's result %s yields %s", async (result, expected) => {
    const { bridge, native } = bridgeOnView();
    native.answer = () => result;
    await expect(bridge.checkJsBridge()).resolves.toBe(expected);
    expect(native.scripts).toEqual([CHECK_JS_BRIDGE_SCRIPT]);
  });

  it("injects the bridge script only into a page without the bridge", async () => {
    const { bridge, native } = bridgeOnView();
    native.answer = () => "false";
    await bridge.ensureInjected();
    expect(native.scripts).toEqual([CHECK_JS_BRIDGE_SCRIPT, defaultJs]);
    // Emptying the recorded calls makes the next expectation cover the second round alone.
    native.calls.length = 0;
    native.answer = () => "true";
    await bridge.ensureInjected();
    expect(native.scripts).toEqual([CHECK_JS_BRIDGE_SCRIPT]);
  });

  it("injects nothing when the check itself fails", async () => {
    const { bridge, native } = bridgeOnView();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The client rejects a null result, so the check fails instead of answering no. ensureInjected
    // must still resolve, and must not take the failure for a missing bridge.
    native.answer = () => null;
    await bridge.ensureInjected();
    expect(native.scripts).toEqual([CHECK_JS_BRIDGE_SCRIPT]);
  });

  it("before the web view exists the check yields false and nothing is sent", async () => {
    // No controller is set, so there is nothing to run a script with; both calls must resolve
    // quietly rather than reject.
    const bridge = new WebViewJSBridge();
    await expect(bridge.checkJsBridge()).resolves.toBe(false);
    await expect(bridge.injectJs()).resolves.toBeUndefined();
  });
});
