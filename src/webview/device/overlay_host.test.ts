// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { microtasks as settleChannel } from "../../test/turns";
import { methodChannelPair } from "../method_channel";
import { type CreationMap, creationParamsFromElement, creationParamsToMap } from "../web_view_channel";
import { AutoMediaPlaybackPolicy, JavascriptMode } from "../web_view_types";
import { channelScript, type InAppBrowserApi, OverlayWebViewHost, resultScript } from "./overlay_host";

type Listener = (event: Record<string, unknown>) => void;

/** The shell's plugin as far as the host uses it; scripts are "run" by a test-given page. */
class FakePlugin {
  /**
   * Holds one listener per event name, which is enough because the host adds each of its events
   * once.
   */
  readonly listeners = new Map<string, Listener>();
  readonly calls: [string, unknown][] = [];
  /** Runs a script the host sends, as the page would. */
  page: (code: string) => void = () => {};

  emit(event: string, payload: Record<string, unknown>): void {
    // The payload is spread last, so a case can replace the id and pose as another view.
    this.listeners.get(event)?.({ id: "v1", ...payload });
  }

  readonly api = {
    openWebView: async (options: unknown) => {
      this.calls.push(["openWebView", options]);
      return { id: "v1" };
    },
    executeScript: async ({ code }: { code: string }) => {
      this.calls.push(["executeScript", code]);
      // The page runs before executeScript settles, so its answer may arrive during the call. The
      // host copes because it stores the pending evaluation before it sends the script.
      this.page(code);
    },
    goBack: async () => {
      this.calls.push(["goBack", null]);
      return { canGoBack: true };
    },
    close: async () => void this.calls.push(["close", null]),
    show: async () => void this.calls.push(["show", null]),
    hide: async () => void this.calls.push(["hide", null]),
    updateDimensions: async (options: unknown) => void this.calls.push(["updateDimensions", options]),
    addListener: async (event: string, listener: Listener) => {
      this.listeners.set(event, listener);
      // Removing the handle empties the map, which the dispose case counts.
      return { remove: async () => void this.listeners.delete(event) };
    },
  } as unknown as InAppBrowserApi;
}

/**
 * Has a path, so the page's address and its origin are different strings in the checks.
 */
const LESSON = "https://lesson.tarnwick.example/app/v1.2.0/course/1/2";

function creation(): CreationMap {
  return creationParamsToMap(
    creationParamsFromElement({
      initialUrl: LESSON,
      javascriptMode: JavascriptMode.unrestricted,
      javascriptChannels: new Set([{ name: "FlutterJSBridgeChannel", onMessageReceived: () => {} }]),
      allowsInlineMediaPlayback: true,
      debuggingEnabled: false,
      gestureNavigationEnabled: false,
      userAgent: "UA kq Flutter Android",
      initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy.always_allow,
      // Its presence makes the host ask before it accepts another origin; the answer itself comes
      // from the handler in openHost.
      navigationDelegate: () => true,
    }),
    true,
  );
}

async function openHost() {
  const plugin = new FakePlugin();
  const { local, remote } = methodChannelPair("device");
  const received: [string, unknown][] = [];
  // Null counts as a refusal, because the host lets a navigation stand only on true.
  let answer: (method: string) => unknown = () => null;
  // Set before open, which already sends onPageStarted.
  local.setMethodCallHandler((method, args) => {
    received.push([method, args]);
    return method === "navigationRequest" ? answer(method) : null;
  });
  const closedByUser = vi.fn();
  const host = new OverlayWebViewHost(plugin.api, creation(), remote, closedByUser);
  // Opens covered, so the view starts hidden and the first setCovered(false) is a real change.
  await host.open({ x: 0, y: 0, width: 640, height: 360 }, true);
  // The host does not wait for its own notices, so the channel needs a few turns before they show
  // up in received.
  await settleChannel();
  return {
    plugin,
    host,
    local,
    received,
    closedByUser,
    answerNavigation: (allowed: boolean) => (answer = () => allowed),
  };
}

// Runs even when the fake-timer case fails, so the later cases get the real clock back.
afterEach(() => vi.useRealTimers());

describe("the device web view", () => {
  it("opens the shell's view where the placeholder is, with the app's user agent and channels", async () => {
    const { plugin, received } = await openHost();
    expect(plugin.calls[0]).toEqual([
      "openWebView",
      expect.objectContaining({
        url: LESSON,
        headers: { "User-Agent": "UA kq Flutter Android" },
        isInspectable: false,
        hidden: true,
        preShowScript: channelScript(["FlutterJSBridgeChannel"]),
        width: 640,
        height: 360,
      }),
    ]);
    expect(received[0]).toEqual(["onPageStarted", { url: LESSON }]);
  });

  it("carries channel messages with the origin of the page the view reported, whatever the page claims", async () => {
    const { plugin, received } = await openHost();
    // The claimed origin is ignored; the host derives it from the last URL the plugin reported.
    plugin.emit("messageFromWebview", {
      detail: { tarnwickChannel: "FlutterJSBridgeChannel", message: "m1", origin: "https://lies.example" },
    });
    // Dropped because the name is not among the view's channels; the next one is dropped because
    // its id is not v1.
    plugin.emit("messageFromWebview", { detail: { tarnwickChannel: "Unknown", message: "m2" } });
    plugin.emit("messageFromWebview", {
      id: "other",
      detail: { tarnwickChannel: "FlutterJSBridgeChannel", message: "m3" },
    });
    await settleChannel();
    expect(received.filter(([m]) => m === "javascriptChannelMessage")).toEqual([
      [
        "javascriptChannelMessage",
        { channel: "FlutterJSBridgeChannel", message: "m1", origin: "https://lesson.tarnwick.example" },
      ],
    ]);
  });

  it("evaluates a script in the page and gives back its result text", async () => {
    const { plugin, local } = await openHost();
    plugin.page = (code) => {
      // Reads the number that resultScript wrote into the code, since the host matches a result to
      // its call by that number alone.
      const id = Number(/detail\["tarnwickEval"\] = (\d+)/.exec(code)?.[1]);
      plugin.emit("messageFromWebview", { detail: { tarnwickEval: id, result: "true" } });
    };
    await expect(local.invokeMethod("evaluateJavascript", "1 === 1")).resolves.toBe("true");
    // Evaluations are numbered from 1, so the first script of a fresh host carries 1.
    expect(
      plugin.calls.some(([m, code]) => m === "executeScript" && code === resultScript(1, "1 === 1")),
    ).toBe(true);
  });

  it("fails a script whose result never comes back", async () => {
    // Has to come before the evaluation starts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const { local } = await openHost();
    const call = local.invokeMethod("evaluateJavascript", "x");
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody listening.
    const failed = expect(call).rejects.toThrow("the page gave no result");
    // The same length as SCRIPT_RESULT_TIMEOUT_MS. The default page does nothing, so only the
    // timer can end the call.
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it("steps back from a page of another origin that the delegate refuses", async () => {
    const host = await openHost();
    host.answerNavigation(false);
    host.plugin.emit("urlChangeEvent", { url: "https://elsewhere.example/x" });
    // The question and its answer both have to cross the channel before goBack is called, hence
    // the larger number of turns.
    await settleChannel(10);
    expect(host.received).toContainEqual([
      "navigationRequest",
      { url: "https://elsewhere.example/x", isForMainFrame: true },
    ]);
    expect(host.plugin.calls.map(([m]) => m)).toContain("goBack");
  });

  it("reports a page of the same origin as a new page without asking", async () => {
    const host = await openHost();
    // Only the path differs, so the origins match and the delegate is not asked.
    host.plugin.emit("urlChangeEvent", { url: "https://lesson.tarnwick.example/app/v1.2.0/lesson/next" });
    host.plugin.emit("browserPageLoaded", {});
    await settleChannel(10);
    const methods = host.received.map(([m]) => m);
    expect(methods).not.toContain("navigationRequest");
    expect(methods).toEqual(expect.arrayContaining(["onPageStarted", "onProgress", "onPageFinished"]));
  });

  it("reports a failed load of the page", async () => {
    const host = await openHost();
    host.plugin.emit("pageLoadError", {});
    await settleChannel();
    // No URL change was reported, so the failing address is still the one the view opened with.
    expect(host.received).toContainEqual([
      "onWebResourceError",
      expect.objectContaining({ failingUrl: LESSON, isForMainFrame: true }),
    ]);
  });

  it("hides while covered, and a view the user closed answers that it cannot step back", async () => {
    const host = await openHost();
    // The order matters: setCovered(true) on a view that is already covered returns without
    // calling the plugin.
    host.host.setCovered(false);
    host.host.setCovered(true);
    expect(host.plugin.calls.slice(-2).map(([m]) => m)).toEqual(["show", "hide"]);
    host.plugin.emit("closeEvent", {});
    expect(host.closedByUser).toHaveBeenCalledTimes(1);
    // closeEvent cleared the view's id, so the host answers false itself; running the history
    // script would reject, as no view is open.
    await expect(host.local.invokeMethod("canGoBack")).resolves.toBe(false);
  });

  it("closes the shell's view when the page goes", async () => {
    const host = await openHost();
    host.host.dispose();
    // Listener handles are promises, so their removal takes a few turns after dispose has
    // returned.
    await settleChannel();
    expect(host.plugin.calls.at(-1)?.[0]).toBe("close");
    expect(host.plugin.listeners.size).toBe(0);
  });
});
