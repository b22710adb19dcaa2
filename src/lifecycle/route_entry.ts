import type { LifecycleEvent } from "./lifecycle_event";
import type { LifecycleMixin } from "./lifecycle_mixin";

/** A page on the page stack, as the lifecycle observer knows it (compared by identity). */
export interface PageRoute {
  readonly id: string;
  readonly location: string;
}

/** One route the observer has seen and its subscribers, in subscription order. */
export class RouteEntry {
  readonly subscribers = new Set<LifecycleMixin>();

  constructor(readonly route: PageRoute) {}

  equals(other: unknown): boolean {
    return other instanceof RouteEntry && other.route === this.route;
  }

  sendEventsToSubscribers(events: readonly LifecycleEvent[]): void {
    for (const subscriber of [...this.subscribers]) {
      try {
        subscriber.handleLifecycleEvents(events);
      } catch (error) {
        console.error("page lifecycle callback failed", error);
      }
    }
  }
}
