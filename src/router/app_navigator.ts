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
  /** Where the router is now (a router has it; a stand-in of the tests may not). */
  readonly state?: { readonly location: { readonly state: unknown } };
  /** Tells `listener` of each change of the router's state; gives the function that stops it. */
  subscribe?(listener: () => void): () => void;
}

/** Where the app's own close of its only page leads: never out of the app. */
export const HOME_LOCATION = "/app/main";

let target: NavigationTarget | undefined;
/** Steps back to the previous page's own history entry when the history allows; false otherwise. */
let stepBack: (() => boolean) | undefined;
/** Runs `done` once the router has undone a history step it refused (at once for a memory router). */
let afterRevert: (done: () => void) => void = (done) => queueMicrotask(done);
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
/** The page stack has told the navigator its pages at least once (so arrivals can be awaited). */
let stackKnown = false;
/** Navigations run one after another: each waits until the one before it has arrived or failed. */
let queue: Promise<unknown> = Promise.resolve();
/** Navigations queued or on their way, not yet on the stack or refused. */
let onItsWay = 0;
/** The page whose arrival the queue waits for, with what ends the wait. */
let awaited: { id: string; done: (arrived: boolean) => void } | undefined;
/** Back steps the navigator itself started, still to be seen by the page stack. */
let ownSteps = 0;
/** Some navigation was asked for since the router was bound. */
let navigated = false;
/** The history entry set aside for a page drawn ahead; `taken` once a navigation to it has it. */
let reserved: { location: string; entryId: string; taken: boolean } | undefined;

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

function entryIdOfRouter(): string | undefined {
  return readStackState(target?.state?.location.state)?.entryId;
}

/** Runs `step` after every navigation queued before it; at once when there is none. */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const idle = onItsWay === 0;
  onItsWay++;
  const run = (idle ? step() : queue.then(step)).finally(() => {
    onItsWay--;
  });
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Settles once the page `id` is on the stack (true) or the router went elsewhere before it got
 * there (false). Without a page stack (a bare router) there is nothing to wait for.
 */
function arrival(id: string): Promise<boolean> {
  if (!stackKnown || stack.includes(id)) return Promise.resolve(true);
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const done = (arrived: boolean) => {
      if (awaited?.id === id) awaited = undefined;
      stop?.();
      resolve(arrived);
    };
    awaited = { id, done };
    // The router may leave the location before the page stack saw it (a back right away).
    stop = target?.subscribe?.(() => {
      if (entryIdOfRouter() !== id && !stack.includes(id)) done(false);
    });
    if (target?.state && entryIdOfRouter() !== id) done(false);
  });
}

function refuse(entryId: string): void {
  results.delete(entryId);
  settle(entryId);
}

/** Navigates to `location` now and waits until the page is on the stack or was refused. */
async function navigateNow(
  location: string,
  replace: boolean,
  reset: boolean,
  entryId: string,
): Promise<void> {
  const router = target;
  if (!router) return refuse(entryId);
  const state: StackState = reset ? { entryId, reset } : { entryId };
  await router.navigate(location, { replace, state });
  // A page that never reached the stack (another navigation overtook it) settles as refused.
  if (!(await arrival(entryId))) refuse(entryId);
}

function newPage(extra: unknown, entryId = newEntryId()): { entryId: string; result: Promise<unknown> } {
  if (extra !== undefined) extras.set(entryId, extra);
  const result = new Promise<unknown>((resolve) => waiting.set(entryId, resolve));
  return { entryId, result };
}

/** The entry set aside for `location`, for the first navigation there that carries no extra. */
function takeReserved(location: string, extra: unknown): string | undefined {
  if (!reserved || reserved.taken || reserved.location !== location || extra !== undefined) return undefined;
  reserved.taken = true;
  return reserved.entryId;
}

function open(location: string, replace: boolean, reset: boolean, extra: unknown): Promise<unknown> {
  navigated = true;
  const { entryId, result } = newPage(extra, takeReserved(location, extra));
  if (!target) {
    console.log(`navigation before the router exists: ${location}`);
    refuse(entryId);
    return result;
  }
  void enqueue(() => navigateNow(location, replace, reset, entryId));
  return result;
}

/** Closes the top page (run in the queue); settles with whether it left the stack. */
async function closeTop(result: unknown): Promise<boolean> {
  const router = target;
  const top = stack[stack.length - 1];
  if (!router) return false;
  if (top !== undefined && result !== undefined) results.set(top, result);
  if (top !== undefined && stack.length === 1) {
    // The only page (opened from its address) closes to home, not out of the app.
    await navigateNow(HOME_LOCATION, true, true, newPage(undefined).entryId);
    return !stack.includes(top);
  }
  const gone = top === undefined ? Promise.resolve(true) : AppNavigator.whenGone(top).then(() => true);
  ownSteps++;
  if (!stepBack?.()) void router.navigate(-1);
  return gone;
}

/**
 * The page stack's verbs. `go` makes a location the whole stack, `push` puts a page on top and
 * `replace` swaps the top page. A push gives a promise of the page's result, settled when the page
 * leaves the stack.
 */
export const AppNavigator = {
  bind(
    router: NavigationTarget | undefined,
    options: { stepBack?: () => boolean; afterRevert?: (done: () => void) => void } = {},
  ): void {
    target = router;
    stepBack = options.stepBack;
    afterRevert = options.afterRevert ?? ((done) => queueMicrotask(done));
    stack = [];
    stackKnown = false;
    queue = Promise.resolve();
    onItsWay = 0;
    awaited = undefined;
    ownSteps = 0;
    navigated = false;
    reserved = undefined;
  },

  /**
   * Sets a history entry aside for the first navigation to `location` (path and query, as it will
   * be asked for), for a page drawn ahead of it: only before any navigation, one at a time.
   */
  reserveEntry(location: string): string | undefined {
    if (!target || navigated || reserved) return undefined;
    reserved = { location, entryId: newEntryId(), taken: false };
    return reserved.entryId;
  },

  /** Whether the entry is set aside (taken by its navigation or not yet), not released. */
  isReserved(entryId: string): boolean {
    return reserved?.entryId === entryId;
  },

  /** Whether a navigation has taken the entry set aside. */
  isTaken(entryId: string): boolean {
    return reserved?.entryId === entryId && reserved.taken;
  },

  releaseEntry(entryId: string): void {
    if (reserved?.entryId === entryId) reserved = undefined;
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

  /**
   * Closes the top page, handing `result` to whoever pushed it; a page still on its way is closed
   * once it has arrived. The only page closes to home.
   */
  pop(result?: unknown): void {
    void AppNavigator.close(result);
  },

  /** `pop`, settling with whether the page has left the stack. */
  close(result?: unknown): Promise<boolean> {
    if (!target) return Promise.resolve(false);
    return enqueue(() => closeTop(result));
  },

  /** Runs `done` once a refused history step has been undone, so that the next step starts from there. */
  afterRevert(done: () => void): void {
    afterRevert(done);
  },

  /** Whether a page is queued or on its way to the stack (it has no back-key handlers yet). */
  isBusy(): boolean {
    return onItsWay > 0;
  },

  /**
   * The router went back (or forward) in its history: true when the navigator's own step did
   * it. A step of the learner's while a page is on its way cancels that page's opening.
   */
  takeHistoryStep(): boolean {
    if (ownSteps > 0) {
      ownSteps--;
      return true;
    }
    return false;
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
    stackKnown = true;
    for (const id of gone) settle(id);
    for (const id of [...coverWaiters.keys()]) {
      if (stack[stack.length - 1] === id) continue;
      const waiters = coverWaiters.get(id) ?? [];
      coverWaiters.delete(id);
      for (const done of waiters) done();
    }
    if (awaited) {
      if (ids.includes(awaited.id)) awaited.done(true);
      else if (target?.state && entryIdOfRouter() !== awaited.id) awaited.done(false);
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
