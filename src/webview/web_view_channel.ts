/*
 * Carries one web view's traffic both ways over a method channel. On the way out, an element is
 * turned into settings or creation params, and those into plain maps. On the way in, the handler
 * checks the loosely typed arguments of a call before it hands them to the element's callbacks or
 * to a named script channel. Constructing the client joins the two by installing the handler on
 * the channel, and dispose takes it off again. The handler's element and channel map are shared,
 * mutable state that the controller replaces when the view is built again.
 */
import type { MethodChannel } from "./method_channel";
import {
  type AutoMediaPlaybackPolicy,
  type CreationParams,
  type JavascriptChannel,
  type JavascriptMode,
  type NavigationDelegate,
  WEB_RESOURCE_ERROR_TYPES,
  type WebResourceError,
  type WebResourceErrorType,
  WebSetting,
  type WebSettings,
} from "./web_view_types";

/** The text shared by this side and the native web views; a view's channel is it + "_" + id. */
export const WEB_VIEW_TYPE = "plugins.tarnwick.go/webview";

export function webViewChannelName(viewId: number): string {
  return `${WEB_VIEW_TYPE}_${viewId}`;
}

/** What a web view is built with (everything but its creation callback). */
export interface WebViewElement {
  initialUrl: string;
  javascriptMode: JavascriptMode;
  javascriptChannels?: ReadonlySet<JavascriptChannel>;
  allowsInlineMediaPlayback: boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  debuggingEnabled: boolean;
  gestureNavigationEnabled: boolean;
  /** The full user-agent text; the platform's own when unset. */
  userAgent?: string;
  initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
  /** Decides main-frame and frame navigations; without it every navigation goes ahead. */
  navigationDelegate?: NavigationDelegate;
}

/** The settings a web view element asks for. */
export function settingsFromElement(element: WebViewElement): WebSettings {
  // The user agent is wrapped as present even when unset, with the value null, so that dropping it
  // in a later build counts as a change rather than as "not given". Of the delegate only its
  // existence is recorded: swapping one delegate for another gives equal settings and needs no
  // message.
  return {
    javascriptMode: element.javascriptMode,
    hasNavigationDelegate: element.navigationDelegate !== undefined,
    hasProgressTracking: false,
    debuggingEnabled: element.debuggingEnabled,
    gestureNavigationEnabled: element.gestureNavigationEnabled,
    allowsInlineMediaPlayback: element.allowsInlineMediaPlayback,
    userAgent: WebSetting.of(element.userAgent ?? null),
  };
}

/** The settings as the channel carries them: only what is given, in a fixed order. */
export function settingsToMap(settings: WebSettings): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // The tests are against undefined, not truthiness: JavascriptMode.disabled is 0 and a flag may
  // be false, and both must be sent.
  if (settings.javascriptMode !== undefined) map.jsMode = settings.javascriptMode;
  if (settings.hasNavigationDelegate !== undefined)
    map.hasNavigationDelegate = settings.hasNavigationDelegate;
  if (settings.hasProgressTracking !== undefined) map.hasProgressTracking = settings.hasProgressTracking;
  if (settings.debuggingEnabled !== undefined) map.debuggingEnabled = settings.debuggingEnabled;
  if (settings.gestureNavigationEnabled !== undefined)
    map.gestureNavigationEnabled = settings.gestureNavigationEnabled;
  if (settings.allowsInlineMediaPlayback !== undefined)
    map.allowsInlineMediaPlayback = settings.allowsInlineMediaPlayback;
  // Present with null still writes the key, as userAgent: null; only an absent or unset setting
  // leaves it out.
  if (settings.userAgent?.isPresent) map.userAgent = settings.userAgent.value;
  return map;
}

/**
 * What changed between the last settings sent and the new ones. Inline playback and swipe
 * navigation are fixed when the view is created and never take part.
 */
export function settingsDiff(last: WebSettings, next: WebSettings): WebSettings {
  // Here undefined means "no change", which settingsToMap then leaves out. With debuggingEnabled
  // false before and true now, the diff holds true; with true both times, it holds undefined.
  const changed = <T>(a: T, b: T): T | undefined => (a === b ? undefined : b);
  const diff: WebSettings = {
    javascriptMode: changed(last.javascriptMode, next.javascriptMode),
    hasNavigationDelegate: changed(last.hasNavigationDelegate, next.hasNavigationDelegate),
    hasProgressTracking: changed(last.hasProgressTracking, next.hasProgressTracking),
    debuggingEnabled: changed(last.debuggingEnabled, next.debuggingEnabled),
  };
  // Each settingsFromElement call wraps the user agent in a new object, so === would report a
  // change on every build; equals compares the content. Going from "A" to unset compares present
  // "A" with present null, and the diff carries the null.
  const userAgent = next.userAgent ?? WebSetting.absent<string | null>();
  if (!userAgent.equals(last.userAgent ?? WebSetting.absent())) diff.userAgent = userAgent;
  return diff;
}

export function creationParamsFromElement(element: WebViewElement): CreationParams {
  // Two channels of the same name collapse into one name here, as they do in the handler's map.
  return {
    initialUrl: element.initialUrl,
    settings: settingsFromElement(element),
    javascriptChannelNames: new Set([...(element.javascriptChannels ?? [])].map((c) => c.name)),
    userAgent: element.userAgent,
    autoMediaPlaybackPolicy: element.initialMediaPlaybackPolicy,
  };
}

/** The map a new native view is created with, keys in this order. */
export function creationParamsToMap(params: CreationParams, usesHybridComposition: boolean) {
  // The name set is spread into an array and an unset user agent becomes null, so the map keeps
  // the same keys whatever the element leaves out.
  return {
    initialUrl: params.initialUrl,
    // Every page of the app loads its URL; nothing comes from a packaged file.
    initialAssetFile: "",
    settings: settingsToMap(params.settings),
    javascriptChannelNames: [...params.javascriptChannelNames],
    userAgent: params.userAgent ?? null,
    autoMediaPlaybackPolicy: params.autoMediaPlaybackPolicy,
    usesHybridComposition,
  };
}

export type CreationMap = ReturnType<typeof creationParamsToMap>;

/**
 * Null and arrays both have typeof "object", so each needs its own test before the cast.
 */
function argsMap(args: unknown): Record<string, unknown> {
  if (typeof args !== "object" || args === null || Array.isArray(args))
    throw new Error("arguments must be a map");
  return args as Record<string, unknown>;
}

function requireText(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== "string") throw new Error(`argument "${key}" must be a text`);
  return value;
}

/**
 * A missing key and null both give undefined, but a value of another type still throws instead of
 * passing for missing.
 */
function optionalText(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`argument "${key}" must be a text`);
  return value;
}

function requireInt(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  // Number.isInteger also turns away NaN, the infinities and fractions such as 1.5.
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new Error(`argument "${key}" must be an integer`);
  return value;
}

function requireBool(args: Record<string, unknown>, key: string): boolean {
  const value = args[key];
  if (typeof value !== "boolean") throw new Error(`argument "${key}" must be a bool`);
  return value;
}

function optionalBool(args: Record<string, unknown>, key: string): boolean | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new Error(`argument "${key}" must be a bool`);
  return value;
}

/**
 * An unknown name throws, so the element's error callback does not run for it; no name at all is
 * allowed and stays undefined.
 */
function errorTypeOf(name: string | undefined): WebResourceErrorType | undefined {
  if (name === undefined) return undefined;
  const match = WEB_RESOURCE_ERROR_TYPES.find((member) => member === name);
  if (!match) throw new Error(`"${name}" is no WebResourceErrorType`);
  return match;
}

/**
 * Serves the calls that a native view makes to this side. It always works with the element of
 * the latest build; its channel map is rebuilt by the controller when the element's set changes.
 */
export class PlatformCallbacksHandler {
  /**
   * Until updateChannels runs, the keys are the names of the previous build. The controller reads
   * them first to work out what to add and remove; updating earlier would leave it no difference
   * to find.
   */
  readonly channels = new Map<string, JavascriptChannel>();

  constructor(public element: WebViewElement) {
    this.updateChannels(element.javascriptChannels);
  }

  /**
   * Clearing and refilling happen without a pause, so no call sees a half-filled map. An undefined
   * set leaves it empty, and the later of two channels with one name wins.
   */
  updateChannels(set: ReadonlySet<JavascriptChannel> | undefined): void {
    this.channels.clear();
    for (const channel of set ?? []) this.channels.set(channel.name, channel);
  }

  /**
   * Being async, it turns each throw below, from bad arguments to an unknown method, into a
   * rejected promise for the caller.
   */
  async onMethodCall(method: string, rawArgs: unknown): Promise<unknown> {
    switch (method) {
      case "javascriptChannelMessage": {
        const args = argsMap(rawArgs);
        const name = requireText(args, "channel");
        const message = requireText(args, "message");
        const origin = optionalText(args, "origin");
        const channel = this.channels.get(name);
        if (!channel) throw new Error(`no JavaScript channel named "${name}"`);
        // The listener is not awaited, so only an error it throws synchronously fails this call.
        channel.onMessageReceived(origin === undefined ? { message } : { message, origin });
        return true;
      }
      case "navigationRequest": {
        const args = argsMap(rawArgs);
        const url = requireText(args, "url");
        const isForMainFrame = requireBool(args, "isForMainFrame");
        const delegate = this.element.navigationDelegate;
        if (!delegate) return true;
        try {
          // Only a strict true lets the page move on; await takes a plain boolean as well as a
          // promise.
          return (await delegate({ url, isForMainFrame })) === true;
        } catch (error) {
          // A delegate that cannot decide keeps the page where it is.
          console.log("web view: navigation delegate failed", url, error);
          return false;
        }
      }
      case "onPageFinished": {
        const url = requireText(argsMap(rawArgs), "url");
        this.element.onPageFinished?.(url);
        return null;
      }
      // The element has no progress callback, so the number is checked and dropped. Without this
      // case the call would end in the default branch and fail.
      case "onProgress":
        requireInt(argsMap(rawArgs), "progress");
        return null;
      case "onPageStarted": {
        const url = requireText(argsMap(rawArgs), "url");
        this.element.onPageStarted?.(url);
        return null;
      }
      case "onWebResourceError": {
        const args = argsMap(rawArgs);
        // All fields are checked while the object is built, so the callback never gets a partly
        // checked error.
        const error: WebResourceError = {
          errorCode: requireInt(args, "errorCode"),
          description: requireText(args, "description"),
          failingUrl: optionalText(args, "failingUrl"),
          domain: optionalText(args, "domain"),
          errorType: errorTypeOf(optionalText(args, "errorType")),
          isForMainFrame: optionalBool(args, "isForMainFrame"),
        };
        this.element.onWebResourceError?.(error);
        return null;
      }
      default:
        throw new Error(`${method} was invoked but has no handler`);
    }
  }
}

/** This side's client of one native view's channel. */
export class MethodChannelWebViewPlatform {
  constructor(
    readonly channel: MethodChannel,
    handler: PlatformCallbacksHandler,
  ) {
    // Serving starts here, as a side effect of construction; the arrow function keeps the handler
    // as the receiver of onMethodCall.
    channel.setMethodCallHandler((method, args) => handler.onMethodCall(method, args));
  }

  async evaluateJavascript(script: string): Promise<string> {
    const result = await this.channel.invokeMethod<unknown>("evaluateJavascript", script);
    // Null counts as a failure, not as a text. Other results are written out, so true becomes
    // "true" and 1 becomes "1".
    if (result === null) throw new Error("evaluateJavascript gave no result");
    return String(result);
  }

  async canGoBack(): Promise<boolean> {
    const result = await this.channel.invokeMethod<unknown>("canGoBack");
    if (result === null) throw new Error("canGoBack gave no result");
    return result === true;
  }

  async goBack(): Promise<void> {
    await this.channel.invokeMethod("goBack");
  }

  async updateSettings(settings: WebSettings): Promise<void> {
    const map = settingsToMap(settings);
    // A build that changed nothing gives an empty map, and then no call is made.
    if (Object.keys(map).length === 0) return;
    await this.channel.invokeMethod("updateSettings", map);
  }

  async addJavascriptChannels(names: readonly string[]): Promise<void> {
    await this.channel.invokeMethod("addJavascriptChannels", [...names]);
  }

  async removeJavascriptChannels(names: readonly string[]): Promise<void> {
    await this.channel.invokeMethod("removeJavascriptChannels", [...names]);
  }

  /** The view is gone: its calls are no longer served. */
  dispose(): void {
    this.channel.setMethodCallHandler(undefined);
  }
}
