/**
 * What the HTTP client needs of the session. The session (`UserUtil`) sits above the client and
 * is handed to it at start-up as a getter, so the client never imports it.
 */
export interface HttpSession {
  /** The user cached at this moment; its user number goes into "x-auth-kqh". */
  readonly user?: { readonly kqh?: string } | undefined;
  /** The session token, "" when there is none. */
  getToken(): Promise<string>;
  /** Stores a token renewed by a reply header. */
  saveToken(token: string): Promise<boolean>;
  /** Stores the session expiry a reply header gives. */
  saveExpire(value: number): Promise<boolean>;
}

/** Gives the live session at each use (tests swap it between requests). */
export type SessionGetter = () => HttpSession;
