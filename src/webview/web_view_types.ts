/** Whether the page may run scripts; on the channel, the member's position (0 or 1). */
export enum JavascriptMode {
  disabled = 0,
  unrestricted = 1,
}

/** When media may start playing; on the channel, the member's position (0 or 1). */
export enum AutoMediaPlaybackPolicy {
  require_user_action_for_all_media_types = 0,
  always_allow = 1,
}

/** A text the page posted on one of the view's script channels. */
export interface JavascriptMessage {
  readonly message: string;
  /**
   * The origin of the page that posted it, as the web view itself saw it (never what the page
   * claims); unset when the web view could not tell.
   */
  readonly origin?: string;
}

/** A named object that the web view puts into the page; the page posts texts to it. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: JavascriptMessage): void;
}

/** Kinds of failed loads, in the order the native web views number them. */
export const WEB_RESOURCE_ERROR_TYPES = [
  "authentication",
  "badUrl",
  "connect",
  "failedSslHandshake",
  "file",
  "fileNotFound",
  "hostLookup",
  "io",
  "proxyAuthentication",
  "redirectLoop",
  "timeout",
  "tooManyRequests",
  "unknown",
  "unsafeResource",
  "unsupportedAuthScheme",
  "unsupportedScheme",
  "webContentProcessTerminated",
  "webViewInvalidated",
  "javaScriptExceptionOccurred",
  "javaScriptResultTypeIsUnsupported",
] as const;

export type WebResourceErrorType = (typeof WEB_RESOURCE_ERROR_TYPES)[number];

/** A failed load as the web view reports it. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly domain?: string;
  readonly errorType?: WebResourceErrorType;
  readonly failingUrl?: string;
  /** Whether the page itself failed (not one of its frames or resources); unset when not told. */
  readonly isForMainFrame?: boolean;
}

/** A navigation the page is about to make, offered to the view's navigation delegate. */
export interface NavigationRequest {
  readonly url: string;
  readonly isForMainFrame: boolean;
}

/** Answers whether a navigation may go ahead in the web view. */
export type NavigationDelegate = (request: NavigationRequest) => boolean | Promise<boolean>;

/**
 * A setting that is either present with a value (which may be null) or absent. Two settings are
 * equal when both are absent, or both present with equal values.
 */
export class WebSetting<T> {
  private constructor(
    private readonly _value: T | undefined,
    readonly isPresent: boolean,
  ) {}

  static of<T>(value: T): WebSetting<T> {
    return new WebSetting<T>(value, true);
  }

  static absent<T>(): WebSetting<T> {
    return new WebSetting<T>(undefined, false);
  }

  get value(): T {
    if (!this.isPresent) throw new Error("Cannot access a value of an absent WebSetting");
    return this._value as T;
  }

  equals(other: WebSetting<T> | undefined): boolean {
    return other !== undefined && other.isPresent === this.isPresent && other._value === this._value;
  }
}

/**
 * The changeable settings of one web view. A field that is unset means "not given" (at creation)
 * or "no change" (in an update).
 */
export interface WebSettings {
  javascriptMode?: JavascriptMode;
  hasNavigationDelegate?: boolean;
  hasProgressTracking?: boolean;
  debuggingEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  userAgent?: WebSetting<string | null>;
  gestureNavigationEnabled?: boolean;
}

/** What a new native web view is created with. */
export interface CreationParams {
  initialUrl: string;
  initialAssetFile?: string;
  settings: WebSettings;
  javascriptChannelNames: ReadonlySet<string>;
  userAgent?: string;
  autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
}
