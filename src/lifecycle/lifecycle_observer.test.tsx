/*
 * Checks how page and app events reach subscribers: by feeding a bare recorder, by driving the
 * observer as a page stack would, and by rendering the React wrapper. The observer gets a fake
 * app-state source, so a test can send state changes by hand. Routes have to be registered with
 * the observer before anything subscribes to them, since a subscription to an unknown route is
 * dropped.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../third/app_state";
import { BasePageLifecycle } from "./base_page_lifecycle";
import { LifecycleEvent } from "./lifecycle_event";
import { LifecycleMixin } from "./lifecycle_mixin";
import { LifecycleObserver } from "./lifecycle_observer";
import { PageRouteContext } from "./page_route_context";
import type { PageRoute } from "./route_entry";

class Recorder extends LifecycleMixin {
  readonly got: LifecycleEvent[] = [];
  onLifecycleEvent(event: LifecycleEvent): void {
    this.got.push(event);
  }
}

/**
 * The observer's constructor calls the subscribe function at once, so `listener` already holds its
 * handler when this returns; `app` then plays the platform's state changes.
 */
function observer(): { observer: LifecycleObserver; app: (s: AppLifecycleState) => void } {
  let listener: (s: AppLifecycleState) => void = () => {};
  const made = new LifecycleObserver((l) => {
    listener = l;
    return () => {};
  });
  return { observer: made, app: (s) => listener(s) };
}

/**
 * Entries are found by object identity, so a test must reuse the same route object; a second
 * `route("/a")` would match nothing.
 */
const route = (location: string): PageRoute => ({ id: location, location });

describe("page lifecycle", () => {
  it("never delivers the same event twice in a row", () => {
    const r = new Recorder();
    r.handleLifecycleEvents([LifecycleEvent.appBackground]);
    r.handleLifecycleEvents([LifecycleEvent.appBackground]);
    r.handleLifecycleEvents([LifecycleEvent.appInactive, LifecycleEvent.appForeground]);
    // This batch ends with appForeground, the last event delivered, so it is dropped whole: its
    // appBackground never reaches `got`.
    r.handleLifecycleEvents([LifecycleEvent.appBackground, LifecycleEvent.appForeground]);
    expect(r.got).toEqual([
      LifecycleEvent.appBackground,
      LifecycleEvent.appInactive,
      LifecycleEvent.appForeground,
    ]);
  });

  it("hides the replaced page at once and shows the new one when it has come in", async () => {
    const { observer: o } = observer();
    const a = route("/a");
    const b = route("/b");
    const [ra, rb] = [new Recorder(), new Recorder()];
    o.didAddInitial(a);
    o.subscribe(ra, a);
    let entered: () => void = () => {};
    o.didReplace(b, a, new Promise<void>((r) => (entered = r)));
    // The entry for `b` exists only after didReplace, so an earlier subscription would be lost.
    o.subscribe(rb, b);
    expect(ra.got).toEqual([LifecycleEvent.pageHide]);
    expect(rb.got).toEqual([]);
    entered();
    // The observer sends pageShow from a `then` callback; this await lets that microtask run
    // first.
    await Promise.resolve();
    expect(rb.got).toEqual([LifecycleEvent.pageShow]);
    o.dispose();
  });

  it("sends app events to every page in the order they were seen; detached sends nothing", () => {
    const { observer: o, app } = observer();
    const [a, b] = [route("/a"), route("/b")];
    const order: string[] = [];
    o.didAddInitial(a);
    // A promise that never settles keeps pageShow and pageHide out of `order`.
    o.didPush(b, a, new Promise(() => {}));
    o.subscribe(
      Object.assign(new Recorder(), { onLifecycleEvent: (e: LifecycleEvent) => order.push(`b ${e}`) }),
      b,
    );
    o.subscribe(
      Object.assign(new Recorder(), { onLifecycleEvent: (e: LifecycleEvent) => order.push(`a ${e}`) }),
      a,
    );
    app("detached");
    app("paused");
    // Delivery follows the route order, a then b, although `b` subscribed first.
    expect(order).toEqual(["a appBackground", "b appBackground"]);
    o.dispose();
  });

  it.each([
    ["without callbacks", {}, 0],
    ["with a foreground callback", { onForeground: () => {} }, 1],
    ["with a page-show callback", { onPageShow: () => {} }, 1],
  ])("BasePageLifecycle %s subscribes %i time(s)", (_what, callbacks, count) => {
    const { observer: o } = observer();
    const page = route("/p");
    o.didAddInitial(page);
    render(
      <PageRouteContext.Provider value={{ route: page, observer: o, active: true, isTop: true }}>
        <BasePageLifecycle {...callbacks}>content</BasePageLifecycle>
      </PageRouteContext.Provider>,
    );
    expect(o.getRouteEntry(page)?.subscribers.size).toBe(count);
    o.dispose();
  });

  it("says why a view outside the page stack gets no events", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A callback is needed here: a wrapper that wants no events returns before it looks for an
    // observer, and logs nothing.
    render(<BasePageLifecycle onBackground={() => {}}>content</BasePageLifecycle>);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("no associated LifecycleObserver"));
  });
});
