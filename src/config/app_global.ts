/** How code without a view (models, the session) reaches the root navigator. */
export interface RootNavigator {
  /** Opens a location; `replace` drops the whole page stack first. */
  go(location: string, options?: { replace?: boolean; state?: unknown }): void;
  back(): void;
}

let userAgent: string | undefined;

/** Process-wide values of the app. */
export class AppGlobal {
  /** The root navigator, set by the app shell once the router exists. */
  static readonly navigatorKey: { current: RootNavigator | undefined } = { current: undefined };

  /** The web view's user agent; assigned once at start-up. */
  static get UA(): string {
    return userAgent ?? "";
  }

  static set UA(value: string) {
    if (userAgent !== undefined) throw new Error("AppGlobal.UA is assigned once");
    userAgent = value;
  }

  /** Whether start-up has filled `UA` yet. */
  static get hasUA(): boolean {
    return userAgent !== undefined;
  }

  /** Forgets `UA` (tests only). */
  static resetForTest(): void {
    userAgent = undefined;
    AppGlobal.navigatorKey.current = undefined;
  }
}

/** True once the user has accepted the privacy agreement. */
export const privacy = { agreed: false };
