import type { PluginListenerHandle } from "@capacitor/core";
import type { InAppBrowserPlugin, OpenWebViewOptions } from "@capgo/inappbrowser";
import type { MethodChannel } from "../method_channel";
import type { CreationMap } from "../web_view_channel";

/** The parts of the shell's in-app browser plugin that the web view uses. */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  "openWebView" | "executeScript" | "goBack" | "close" | "show" | "hide" | "updateDimensions" | "addListener"
>;

/** Where the native view lies over the app, in CSS pixels (the plugin's density-independent units). */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a script's result may take to come back from the page. */
export const SCRIPT_RESULT_TIMEOUT_MS = 10_000;

/** The keys our page-side helpers put into the messages they hand to the plugin. */
const CHANNEL_KEY = "tarnwickChannel";
const EVAL_KEY = "tarnwickEval";

/**
 * The page-side script that makes each channel a global object with `postMessage`, handing the text
 * to the plugin's own message route. Written in ES5: it runs in whatever web view the device has.
 */
export function channelScript(names: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(names)};
  for (var i = 0; i < names.length; i++) {
    (function (name) {
      window[name] = {
        postMessage: function (message) {
          var detail = {};
          detail[${JSON.stringify(CHANNEL_KEY)}] = name;
          detail.message = String(message);
          if (window.mobileApp) window.mobileApp.postMessage({ detail: detail });
        }
      };
    })(names[i]);
  }
})();`;
}

/** A script that runs `script` and hands its result text (or its error) back as message `id`. */
export function resultScript(id: number, script: string): string {
  return `(function () {
  var detail = {};
  detail[${JSON.stringify(EVAL_KEY)}] = ${id};
  try {
    var r = (0, eval)(${JSON.stringify(script)});
    detail.result = r === undefined || r === null ? "null" : typeof r === "string" ? r : JSON.stringify(r);
  } catch (e) {
    detail.error = String(e);
  }
  if (window.mobileApp) window.mobileApp.postMessage({ detail: detail });
})();`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The native side of one web view on a device: the shell's in-app browser plugin shows a native
 * web view over the app's placeholder and this host turns the plugin's calls and events into the
 * web view channel. What the plugin cannot do is told in the notes below.
 *
 * - The origin of a channel message is that of the page the plugin last reported (its URL change
 *   event), never a value the page sends.
 * - Navigations are seen after they happen: one the delegate refuses is stepped back from.
 * - The user agent and script debugging are fixed when the view opens.
 */
export class OverlayWebViewHost {
  private id: string | undefined;
  private readonly channelNames: Set<string>;
  private hasNavigationDelegate: boolean;
  private currentUrl: string;
  private nextEval = 1;
  private readonly evals = new Map<
    number,
    { resolve: (text: string) => void; reject: (error: Error) => void }
  >();
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private closed = false;
  private covered = false;

  constructor(
    private readonly plugin: InAppBrowserApi,
    private readonly creation: CreationMap,
    private readonly channel: MethodChannel,
    /** The native view closed itself (the system back gesture on it): the app's back key takes over. */
    private readonly onClosedByUser: () => void,
  ) {
    this.channelNames = new Set(creation.javascriptChannelNames);
    this.hasNavigationDelegate = creation.settings.hasNavigationDelegate === true;
    this.currentUrl = creation.initialUrl;
    channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
  }

  async open(rect: ViewRect, covered: boolean): Promise<void> {
    this.covered = covered;
    this.listen();
    const userAgent = this.creation.userAgent;
    const options: OpenWebViewOptions = {
      url: this.creation.initialUrl,
      headers: userAgent ? { "User-Agent": userAgent } : undefined,
      toolbarType: "blank" as OpenWebViewOptions["toolbarType"],
      isInspectable: this.creation.settings.debuggingEnabled === true,
      activeNativeNavigationForWebview: this.creation.settings.gestureNavigationEnabled === true,
      disableGoBackOnNativeApplication: true,
      isPresentAfterPageLoad: true,
      preShowScript: channelScript([...this.channelNames]),
      preShowScriptInjectionTime: "documentStart",
      isAnimated: false,
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      hidden: covered,
      ...rect,
    };
    try {
      const { id } = await this.plugin.openWebView(options);
      if (this.closed) {
        void this.plugin.close({ id });
        return;
      }
      this.id = id;
      void this.call("onPageStarted", { url: this.currentUrl });
    } catch (error) {
      void this.call("onWebResourceError", {
        errorCode: -1,
        description: `the web view could not open: ${String(error)}`,
        failingUrl: this.creation.initialUrl,
        errorType: "unknown",
        isForMainFrame: true,
      });
    }
  }

  move(rect: ViewRect): void {
    if (this.id) void this.plugin.updateDimensions({ ...rect, id: this.id }).catch(() => {});
  }

  /** Hides the native view while something of the app lies over it. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (!this.id) return;
    void (covered ? this.plugin.hide({ id: this.id }) : this.plugin.show({ id: this.id })).catch(() => {});
  }

  dispose(): void {
    this.closed = true;
    this.channel.setMethodCallHandler(undefined);
    for (const handle of this.listeners) void handle.then((h) => h.remove()).catch(() => {});
    for (const pending of this.evals.values()) pending.reject(new Error("the web view closed"));
    this.evals.clear();
    if (this.id) void this.plugin.close({ id: this.id }).catch(() => {});
  }

  private ours(event: { id?: string }): boolean {
    return !this.closed && event.id !== undefined && event.id === this.id;
  }

  private listen(): void {
    this.listeners.push(
      this.plugin.addListener("messageFromWebview", (event) => {
        if (this.ours(event)) this.onMessage(event.detail);
      }),
      this.plugin.addListener("urlChangeEvent", (event) => {
        if (this.ours(event)) void this.onUrlChange(event.url);
      }),
      this.plugin.addListener("browserPageLoaded", (event) => {
        if (!this.ours(event)) return;
        void this.installChannels();
        void this.call("onProgress", { progress: 100 });
        void this.call("onPageFinished", { url: this.currentUrl });
      }),
      this.plugin.addListener("pageLoadError", (event) => {
        if (!this.ours(event)) return;
        void this.call("onWebResourceError", {
          errorCode: -1,
          description: "The page could not be loaded",
          failingUrl: this.currentUrl,
          errorType: "unknown",
          isForMainFrame: true,
        });
      }),
      this.plugin.addListener("closeEvent", (event) => {
        if (!this.ours(event)) return;
        this.id = undefined;
        this.onClosedByUser();
      }),
    );
  }

  private onMessage(detail: Record<string, unknown> | undefined): void {
    if (!detail) return;
    const evalId = detail[EVAL_KEY];
    if (typeof evalId === "number") {
      const pending = this.evals.get(evalId);
      this.evals.delete(evalId);
      if (typeof detail.error === "string") pending?.reject(new Error(detail.error));
      else pending?.resolve(typeof detail.result === "string" ? detail.result : "null");
      return;
    }
    const name = detail[CHANNEL_KEY];
    if (typeof name !== "string" || !this.channelNames.has(name) || typeof detail.message !== "string")
      return;
    const origin = originOf(this.currentUrl);
    void this.call("javascriptChannelMessage", {
      channel: name,
      message: detail.message,
      ...(origin ? { origin } : {}),
    });
  }

  private async onUrlChange(url: string): Promise<void> {
    const previous = this.currentUrl;
    this.currentUrl = url;
    if (this.hasNavigationDelegate && originOf(url) !== originOf(previous)) {
      const allowed = await this.call("navigationRequest", { url, isForMainFrame: true });
      if (allowed !== true && this.id) {
        // Seen only after it happened: the view steps back to the page it came from.
        void this.plugin.goBack({ id: this.id }).catch(() => {});
        return;
      }
    }
    void this.call("onPageStarted", { url });
    void this.call("onProgress", { progress: 10 });
  }

  private installChannels(): Promise<void> {
    if (!this.id || this.channelNames.size === 0) return Promise.resolve();
    return this.plugin
      .executeScript({ code: channelScript([...this.channelNames]), id: this.id })
      .catch(() => {});
  }

  private evaluate(script: string): Promise<string> {
    const id = this.id;
    if (!id) return Promise.reject(new Error("the web view is not open"));
    const evalId = this.nextEval++;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.evals.delete(evalId);
        reject(new Error("the page gave no result"));
      }, SCRIPT_RESULT_TIMEOUT_MS);
      this.evals.set(evalId, {
        resolve: (text) => {
          clearTimeout(timer);
          resolve(text);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      this.plugin.executeScript({ code: resultScript(evalId, script), id }).catch((error: unknown) => {
        this.evals.get(evalId)?.reject(error instanceof Error ? error : new Error(String(error)));
        this.evals.delete(evalId);
      });
    });
  }

  private async onMethodCall(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case "evaluateJavascript":
        return this.evaluate(String(args));
      case "canGoBack": {
        // A view that closed itself has nothing left to step back in.
        if (!this.id) return false;
        const text = await this.evaluate(
          "window.navigation && typeof navigation.canGoBack === 'boolean' ? navigation.canGoBack : history.length > 1",
        );
        return text === "true";
      }
      case "goBack":
        if (this.id) await this.plugin.goBack({ id: this.id });
        return null;
      case "updateSettings": {
        const map = args as Record<string, unknown>;
        if (typeof map.hasNavigationDelegate === "boolean")
          this.hasNavigationDelegate = map.hasNavigationDelegate;
        return null;
      }
      case "addJavascriptChannels":
        for (const name of args as string[]) this.channelNames.add(name);
        await this.installChannels();
        return null;
      case "removeJavascriptChannels":
        for (const name of args as string[]) this.channelNames.delete(name);
        return null;
      default:
        throw new Error(`${method} is not supported by the device web view`);
    }
  }

  private call(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.closed) return Promise.resolve(null);
    return this.channel.invokeMethod(method, args).catch((error: unknown) => {
      console.log(`device web view: ${method} failed`, error);
      return null;
    });
  }
}
