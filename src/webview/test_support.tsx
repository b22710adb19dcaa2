/** A fake native side of the web view for tests (not used by the app). */
import { useEffect, useRef } from "react";
import { decodeJson } from "../base/util/json_codec";
import { type MethodChannel, methodChannelPair } from "./method_channel";
import { type CreationMap, webViewChannelName } from "./web_view_channel";
import type { PlatformViewProps, WebViewPlatform } from "./web_view_platform";
import { JS_BRIDGE_CHANNEL } from "./webview_jsbridge";

export interface RecordedCall {
  method: string;
  args: unknown;
}

/**
 * One fake native web view: it records every call this side makes, answers them with `answer`,
 * and lets a test make the native side's calls (page events, channel messages).
 */
export class FakeNativeView {
  readonly calls: RecordedCall[] = [];
  /** How the fake answers a call of this side; null by default, "false" for scripts. */
  answer: (method: string, args: unknown) => unknown = (method) =>
    method === "evaluateJavascript" ? "false" : method === "canGoBack" ? false : null;

  constructor(
    readonly creationMap: CreationMap,
    readonly remote: MethodChannel,
  ) {
    remote.setMethodCallHandler((method, args) => {
      this.calls.push({ method, args });
      return this.answer(method, args);
    });
  }

  /** The calls of one method, oldest first. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The scripts this side asked the view to evaluate. */
  get scripts(): string[] {
    return this.callsOf("evaluateJavascript").map(String);
  }

  /** The replies the bridge sent, decoded back to objects (with every number as the bridge wrote it). */
  get bridgeReplies(): Record<string, unknown>[] {
    const prefix = 'flutterJsBridge.nativeCall("';
    return this.scripts
      .filter((s) => s.startsWith(prefix))
      .map((s) => decodeJson(decodeURI(s.slice(prefix.length, -2))) as Record<string, unknown>);
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    return this.remote.invokeMethod(method, args);
  }

  /** The page posts a bridge message (an object, encoded as a page does) from `origin`. */
  postBridgeMessage(message: unknown, origin: string | undefined): Promise<unknown> {
    return this.invoke("javascriptChannelMessage", {
      channel: JS_BRIDGE_CHANNEL,
      message: encodeURIComponent(JSON.stringify(message)),
      ...(origin === undefined ? {} : { origin }),
    });
  }
}

/** A platform whose views are `FakeNativeView`s, created as soon as they are shown. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly name = "FakeWebView";
  readonly usesHybridComposition = false;
  readonly views: FakeNativeView[] = [];

  get last(): FakeNativeView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error("no web view was created");
    return view;
  }

  readonly View = ({ viewId, creationMap, onPlatformViewCreated, covered }: PlatformViewProps) => {
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      const { local, remote } = methodChannelPair(webViewChannelName(viewId));
      this.views.push(new FakeNativeView(creationMap, remote));
      onPlatformViewCreated(local);
    }, [viewId, creationMap, onPlatformViewCreated]);
    return <div data-testid="fake-web-view" data-covered={covered ? "1" : "0"} />;
  };
}
