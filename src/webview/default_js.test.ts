/*
 * Runs the real default.js in the test's own window against the app's WebViewJSBridge, so that
 * both halves of the protocol are tested together. connect wires them up: a page call is posted on
 * the window's channel object, crosses a method channel pair to the app, and the reply comes back
 * as a script evaluated in this same window. The bridge and its channel are globals, so they are
 * removed between cases; two cases skip connect and evaluate the script alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import defaultJs from "./default.js?raw";
import { methodChannelPair } from "./method_channel";
import {
  MethodChannelWebViewPlatform,
  PlatformCallbacksHandler,
  type WebViewElement,
} from "./web_view_channel";
import { WebViewController } from "./web_view_controller";
import { AutoMediaPlaybackPolicy, JavascriptMode } from "./web_view_types";
import { JS_BRIDGE_CHANNEL, WebViewJSBridge } from "./webview_jsbridge";

/** The page-side bridge as a page sees it once the app put it in. */
interface PageBridge {
  callHandler(
    name: string,
    data?: unknown,
    callback?: (error: Error | null, data: unknown) => void,
  ): Promise<unknown>;
  registerHandler(name: string, handler: (data: unknown) => unknown): void;
  nativeCall(text: string): void;
}

/**
 * Both properties are optional because the hooks delete them, which TypeScript allows only for
 * optional properties.
 */
type PageWindow = typeof window & { flutterJsBridge?: PageBridge; [JS_BRIDGE_CHANNEL]?: unknown };
const page = window as PageWindow;
/**
 * A bare origin without path or final slash, since the bridge's origin check compares it with ===.
 */
const LESSON = "https://lesson.tarnwick.example";

/** Runs a script in this window's global scope, as a web view runs the app's scripts. */
const runInPage = (script: string): unknown =>
  (window as unknown as { eval(code: string): unknown }).eval(script);

/**
 * The app's bridge and the bridge script in one page (this test's window): scripts the app
 * evaluates run here, and the page's channel posts reach the app's bridge.
 */
async function connect(): Promise<{ bridge: WebViewJSBridge; page: PageBridge; posted: string[] }> {
  const bridge = new WebViewJSBridge((origin) => origin === LESSON);
  const element: WebViewElement = {
    initialUrl: LESSON,
    javascriptMode: JavascriptMode.unrestricted,
    javascriptChannels: bridge.jsChannels,
    allowsInlineMediaPlayback: true,
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy.always_allow,
  };
  // The app's controller talks on local; remote plays the native side.
  const { local, remote } = methodChannelPair("page");
  const handler = new PlatformCallbacksHandler(element);
  bridge.controller = new WebViewController(
    new MethodChannelWebViewPlatform(local, handler),
    handler,
    element,
  );
  // The native side: scripts run in this window; the channel's posts go to the app with the page's origin.
  remote.setMethodCallHandler((method, args) => {
    if (method !== "evaluateJavascript") return null;
    const result = runInPage(String(args));
    // A web view hands back text, so undefined and null, as from the bridge script itself, become
    // "null".
    return result === undefined || result === null ? "null" : String(result);
  });
  const posted: string[] = [];
  // default.js looks the channel up at each post, so it has to be here before the first call, not
  // before the injection.
  page[JS_BRIDGE_CHANNEL] = {
    postMessage: (text: string) => {
      // Recorded before it is sent on, so a case can read the raw text right after a synchronous
      // post.
      posted.push(text);
      void remote.invokeMethod("javascriptChannelMessage", {
        channel: JS_BRIDGE_CHANNEL,
        message: text,
        origin: LESSON,
      });
    },
  };
  await bridge.ensureInjected();
  if (!page.flutterJsBridge) throw new Error("the bridge script was not injected");
  return { bridge, page: page.flutterJsBridge, posted };
}

beforeEach(() => {
  // default.js returns at once if a bridge exists. A leftover would keep its old call counter and
  // handlers, and the first request would no longer have index 1.
  delete page.flutterJsBridge;
});

afterEach(() => {
  delete page.flutterJsBridge;
  // The last case relies on the channel being gone.
  delete page[JS_BRIDGE_CHANNEL];
});

describe("the bridge script default.js", () => {
  it("defines flutterJsBridge and tells the page it is ready", async () => {
    let ready = 0;
    // Listens before connect, because the event is sent once, while the script is being evaluated.
    document.addEventListener("flutterJsBridgeReady", () => ready++, { once: true });
    await connect();
    expect(typeof page.flutterJsBridge?.nativeCall).toBe("function");
    expect(ready).toBe(1);
  });

  it("leaves a page's own bridge alone", async () => {
    const own = { nativeCall: () => {} } as unknown as PageBridge;
    page.flutterJsBridge = own;
    runInPage(defaultJs);
    expect(page.flutterJsBridge).toBe(own);
  });

  it("asks the app's handlers and hands each reply to the call it answers", async () => {
    // Here page is the injected bridge and hides the window constant of the same name.
    const { bridge, page, posted } = await connect();
    // Quote, backslash, percent sign, line break and Chinese text each need escaping on the way. A
    // bare % could make decodeURIComponent throw, and nativeCall would then drop the reply and
    // leave the call waiting.
    const text = 'a"b\\c%d\n围棋 100%';
    bridge.registerHandler("getUserToken", () => text);
    bridge.registerHandler("echo", (data) => data);
    const seen: unknown[] = [];
    // Two calls are open at once, with indexes 1 and 2; each reply finds its call by index.
    const [token, echo] = await Promise.all([
      page.callHandler("getUserToken", null, (error, data) => seen.push([error, data])),
      page.callHandler("echo", { list: [1, "二"], nothing: null }),
    ]);
    expect(token).toBe(text);
    expect(echo).toEqual({ list: [1, "二"], nothing: null });
    expect(seen).toEqual([[null, text]]);
    // Each request went out percent-encoded as encodeURIComponent does.
    expect(JSON.parse(decodeURIComponent(posted[0]))).toEqual({
      type: "request",
      handlerName: "getUserToken",
      data: null,
      index: 1,
    });
  });

  it("rejects a call that the app refuses", async () => {
    const { page } = await connect();
    // The page builds this text from the handlerName in the reply, not from its own request, so
    // the app's error reply has to carry the name.
    await expect(page.callHandler("nobody")).rejects.toThrow("the app refused nobody");
  });

  it("answers the app's own calls through a page handler", async () => {
    const { page, posted } = await connect();
    page.registerHandler("sum", (data) => (data as number[]).reduce((a, b) => a + b, 0));
    page.nativeCall(
      encodeURI(JSON.stringify({ type: "request", handlerName: "sum", data: [1, 2, 3], index: 9 })),
    );
    // The handler returns a plain number, so the reply is posted before nativeCall returns and
    // nothing is awaited. Index 9 is the app's own and comes back unchanged.
    expect(JSON.parse(decodeURIComponent(posted[posted.length - 1]))).toEqual({
      type: "response",
      index: 9,
      data: 6,
    });
  });

  it("ignores what it cannot read", async () => {
    const { page, posted } = await connect();
    const before = posted.length;
    // Three messages fall out at different points: broken percent-encoding fails to decode, an
    // array has no type, and index 99 has no waiting call.
    expect(() => page.nativeCall("%E0%A4%A")).not.toThrow();
    expect(() => page.nativeCall(encodeURI("[1,2]"))).not.toThrow();
    expect(() => page.nativeCall(encodeURI(JSON.stringify({ type: "response", index: 99 })))).not.toThrow();
    expect(posted.length).toBe(before);
  });

  it("a call without the app's channel fails at once", async () => {
    runInPage(defaultJs);
    const bridge = page.flutterJsBridge!;
    // The post throws inside callHandler, which takes the call off the waiting list and rejects
    // its promise instead of throwing at the page.
    await expect(bridge.callHandler("getUserInfo")).rejects.toThrow("FlutterJSBridgeChannel is missing");
  });
});
