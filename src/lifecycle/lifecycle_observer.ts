import { type AppLifecycleState, AppStateSource } from "../third/app_state";
import { LifecycleEvent } from "./lifecycle_event";
import type { LifecycleMixin } from "./lifecycle_mixin";
import { type PageRoute, RouteEntry } from "./route_entry";

type AppStateSubscribe = (listener: (state: AppLifecycleState) => void) => () => void;

const APP_EVENTS: Record<AppLifecycleState, LifecycleEvent | undefined> = {
  resumed: LifecycleEvent.appForeground,
  inactive: LifecycleEvent.appInactive,
  paused: LifecycleEvent.appBackground,
  detached: undefined,
};

/**
 * Watches the page stack and the app's foreground state and tells subscribed views when their page
 * is shown or hidden, and when the app comes back, goes inactive or goes to the background.
 */
export class LifecycleObserver {
  /** Every observer made so far, oldest first. */
  static readonly _cache: LifecycleObserver[] = [];

  /** The routes in the order they were seen. */
  readonly routes: RouteEntry[] = [];
  debug = false;
  private readonly stopAppState: () => void;

  constructor(subscribeAppState: AppStateSubscribe = AppStateSource.subscribe) {
    LifecycleObserver._cache.push(this);
    this.stopAppState = subscribeAppState((state) => this.didChangeAppLifecycleState(state));
  }

  /** The entry of this very route, or unset. */
  getRouteEntry(route: PageRoute | undefined): RouteEntry | undefined {
    if (!route) return undefined;
    return this.routes.find((entry) => entry.route === route);
  }

  subscribe(subscriber: LifecycleMixin, route: PageRoute): void {
    this.log(`subscribe ${route.location}`);
    this.getRouteEntry(route)?.subscribers.add(subscriber);
  }

  unsubscribe(subscriber: LifecycleMixin): void {
    this.log("unsubscribe");
    for (const entry of this.routes) entry.subscribers.delete(subscriber);
  }

  /** The stack's first page: on screen before any of its views could subscribe, so nothing is sent. */
  didAddInitial(route: PageRoute): void {
    this.log(`initial ${route.location}`);
    this.routes.push(new RouteEntry(route));
  }

  /** `route` was pushed over `previous`; `entered` settles when its entrance transition ends. */
  didPush(route: PageRoute, previous: PageRoute | undefined, entered: Promise<void>): void {
    this.log(`didPush ${route.location} over ${previous?.location}`);
    this.routes.push(new RouteEntry(route));
    void entered.then(() => {
      this.send(route, LifecycleEvent.pageShow);
      this.send(previous, LifecycleEvent.pageHide);
    });
  }

  /** `route` took the place of `old`. */
  didReplace(route: PageRoute, old: PageRoute | undefined, entered: Promise<void>): void {
    this.log(`didReplace ${old?.location} with ${route.location}`);
    this.routes.push(new RouteEntry(route));
    this.send(old, LifecycleEvent.pageHide);
    void entered.then(() => this.send(route, LifecycleEvent.pageShow));
  }

  /** `route` was popped, uncovering `previous`; `popped` settles when it has gone. */
  didPop(route: PageRoute, previous: PageRoute | undefined, popped: Promise<void>): void {
    this.log(`didPop ${route.location} back to ${previous?.location}`);
    this.send(previous, LifecycleEvent.pageShow);
    void popped.then(() => {
      this.send(route, LifecycleEvent.pageHide);
      this.forget(route);
    });
  }

  /** `route` was taken off the stack; `current` is now on top. */
  didRemove(route: PageRoute, current: PageRoute | undefined): void {
    this.log(`didRemove ${route.location}, top ${current?.location}`);
    this.send(current, LifecycleEvent.pageShow);
  }

  /** Drops the entry of a route that has left the stack for good. */
  forget(route: PageRoute): void {
    const index = this.routes.findIndex((entry) => entry.route === route);
    if (index >= 0) this.routes.splice(index, 1);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.log(`app state ${state}`);
    const event = APP_EVENTS[state];
    if (!event) return;
    for (const entry of [...this.routes]) entry.sendEventsToSubscribers([event]);
  }

  /** Stops listening to the app state (tests). */
  dispose(): void {
    this.stopAppState();
    const index = LifecycleObserver._cache.indexOf(this);
    if (index >= 0) LifecycleObserver._cache.splice(index, 1);
  }

  private send(route: PageRoute | undefined, event: LifecycleEvent): void {
    this.getRouteEntry(route)?.sendEventsToSubscribers([event]);
  }

  private log(line: string): void {
    if (this.debug) console.log(`LifecycleObserver: ${line}`);
  }
}

let defaultObserver: LifecycleObserver | undefined;

/** The app's one observer, made on first use. */
export function defaultLifecycleObserver(): LifecycleObserver {
  defaultObserver ??= new LifecycleObserver();
  return defaultObserver;
}
