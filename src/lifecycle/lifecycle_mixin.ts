import type { LifecycleEvent } from "./lifecycle_event";

/** Which kinds of event a subscriber wants; one that wants none never subscribes. */
export interface LifecycleImplements {
  needPageLifecycleEvent(): boolean;
  needAppLifecycleEvent(): boolean;
}

/** The receiving side of the page lifecycle: never the same event twice in a row. */
export abstract class LifecycleMixin {
  /** The last event delivered to this subscriber. */
  lastEvent: LifecycleEvent | undefined;

  handleLifecycleEvents(events: readonly LifecycleEvent[]): void {
    if (events.length === 0 || events[events.length - 1] === this.lastEvent) return;
    for (const event of events) {
      if (event === this.lastEvent) continue;
      this.lastEvent = event;
      this.onLifecycleEvent(event);
    }
  }

  abstract onLifecycleEvent(event: LifecycleEvent): void;
}
