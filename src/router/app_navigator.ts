import { routeByName } from "./route_table";

/** What a navigation leaves in the history entry. */
export interface StackState {
  /** Identifies the page on the page stack (kept across back and forward). */
  entryId: string;
  /** The page becomes the whole stack. */
  reset?: boolean;
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** The part of the router the navigator drives. */
export interface NavigationTarget {
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
}

let target: NavigationTarget | undefined;
/** Steps back to the previous page's own history entry when the history allows; false otherwise. */
let stepBack: (() => boolean) | undefined;
let nextEntry = 1;
/** Extra objects handed to a push (a picked file, an episode list); kept in memory only. */
const extras = new Map<string, unknown>();
/** Who waits for a page's result, by page. */
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
/** Who waits for a page to leave the stack, by page. */
const goneWaiters = new Map<string, (() => void)[]>();
/** Who waits for a page to be covered or to leave the stack, by page. */
const coverWaiters = new Map<string, (() => void)[]>();
let stack: readonly string[] = [];

function newEntryId(): string {
  return `page-${Date.now().toString(36)}-${nextEntry++}`;
}

export function readStackState(state: unknown): StackState | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const entryId = (state as { entryId?: unknown }).entryId;
  if (typeof entryId !== "string") return undefined;
  return { entryId, reset: (state as { reset?: unknown }).reset === true };
}

/** `path` with the query values as percent-encoded text; unset values are left out. */
export function buildLocation(path: string, query: QueryValues = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

function pathOfName(name: string): string {
  const route = routeByName(name);
  if (!route) throw new Error(`no route named "${name}"`);
  return route.path;
}

function open(location: string, replace: boolean, reset: boolean, extra: unknown): Promise<unknown> {
  const entryId = newEntryId();
  if (extra !== undefined) extras.set(entryId, extra);
  const result = new Promise<unknown>((resolve) => waiting.set(entryId, resolve));
  if (!target) {
    console.log(`navigation before the router exists: ${location}`);
    extras.delete(entryId);
    waiting.get(entryId)?.(undefined);
    waiting.delete(entryId);
  } else {
    const state: StackState = reset ? { entryId, reset } : { entryId };
    void target.navigate(location, { replace, state });
  }
  return result;
}

/**
 * The page stack's verbs. `go` makes a location the whole stack, `push` puts a page on top and
 * `replace` swaps the top page. A push gives a promise of the page's result, settled when the page
 * leaves the stack.
 */
export const AppNavigator = {
  bind(router: NavigationTarget | undefined, options: { stepBack?: () => boolean } = {}): void {
    target = router;
    stepBack = options.stepBack;
  },

  go(location: string): void {
    void open(location, true, true, undefined);
  },

  push(location: string, extra?: unknown): Promise<unknown> {
    return open(location, false, false, extra);
  },

  replace(location: string, extra?: unknown): Promise<unknown> {
    return open(location, true, false, extra);
  },

  pushNamed(name: string, query: QueryValues = {}, extra?: unknown): Promise<unknown> {
    return AppNavigator.push(buildLocation(pathOfName(name), query), extra);
  },

  replaceNamed(name: string, query: QueryValues = {}, extra?: unknown): Promise<unknown> {
    return AppNavigator.replace(buildLocation(pathOfName(name), query), extra);
  },

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const top = stack[stack.length - 1];
    if (top !== undefined && result !== undefined) results.set(top, result);
    if (!target) return;
    if (!stepBack?.()) void target.navigate(-1);
  },

  /**
   * Sets the result a page on the stack hands whoever pushed it, given when the page leaves however
   * it leaves (its own button or the system's back); a later call or a `pop` with a result wins.
   */
  setResult(entryId: string, result: unknown): void {
    if (stack.includes(entryId)) results.set(entryId, result);
  },

  extraOf(entryId: string): unknown {
    return extras.get(entryId);
  },

  /** The pages on the stack, bottom first (kept by the page stack). */
  setStack(ids: readonly string[]): void {
    const gone = stack.filter((id) => !ids.includes(id));
    stack = [...ids];
    for (const id of gone) settle(id);
    for (const id of [...coverWaiters.keys()]) {
      if (stack[stack.length - 1] === id) continue;
      const waiters = coverWaiters.get(id) ?? [];
      coverWaiters.delete(id);
      for (const done of waiters) done();
    }
  },

  stack(): readonly string[] {
    return stack;
  },

  /** The page on top, or unset before the first page. */
  top(): string | undefined {
    return stack[stack.length - 1];
  },

  isOnStack(entryId: string | undefined): boolean {
    return entryId !== undefined && stack.includes(entryId);
  },

  /**
   * Settles once the page has left the stack (at once when it is not on it): a page that closes
   * itself and then opens another waits for it, so the new page opens from the page below.
   */
  whenGone(entryId: string): Promise<void> {
    if (!stack.includes(entryId)) return Promise.resolve();
    return new Promise((resolve) => goneWaiters.set(entryId, [...(goneWaiters.get(entryId) ?? []), resolve]));
  },

  whenCovered,
};

/**
 * Settles once another page is on top of the page or it has left the stack (at once when it is not
 * the top page, or for no page): a page that opens another holds its buttons until then.
 */
export function whenCovered(entryId: string | undefined): Promise<void> {
  if (entryId === undefined || stack[stack.length - 1] !== entryId) return Promise.resolve();
  return new Promise((resolve) => coverWaiters.set(entryId, [...(coverWaiters.get(entryId) ?? []), resolve]));
}

function settle(id: string): void {
  const resolve = waiting.get(id);
  waiting.delete(id);
  extras.delete(id);
  const result = results.get(id);
  results.delete(id);
  resolve?.(result);
  const gone = goneWaiters.get(id) ?? [];
  goneWaiters.delete(id);
  for (const done of gone) done();
}
