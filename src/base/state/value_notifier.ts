/*
 * Holds a value outside React: the setter calls the subscribed listeners, and the hook redraws
 * when the snapshot differs.
 */
import { useSyncExternalStore } from "react";

type Listener = () => void;

/** One observable value; views that read it through `useValueNotifier` redraw when it changes. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps `this` when React calls it bare, and its stable identity avoids
   * resubscribing on each render.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): T => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
}
