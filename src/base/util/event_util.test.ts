// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { nextTurn as flush } from "../../test/turns";
import {
  AlbumEvent,
  BaseEvent,
  ClassPageChangeEvent,
  EventBusUtil,
  LoginEvent,
  PageEvent,
  UserInfoUpdateEvent,
  VoiceEvent,
} from "./event_util";

/**
 * Exercises the broadcast bus and its delivery handles through the senders of `EventBusUtil`. The
 * tests share one bus, created on first use, so a subscription left open would hear the events of
 * later tests and could add to their hook counts. A test subscribes, sends, and awaits `flush` so
 * that the queued deliveries run before it asserts. The later tests follow the `EventDelivery`
 * that an album event returns, from delivery to the last hearer's cancel.
 */
const bus = () => EventBusUtil.getEvent();

describe("event bus", () => {
  it("delivers after the sender's step, in firing order, filtered by type", async () => {
    const seen: string[] = [];
    // Matching is by `instanceof`, so `BaseEvent` takes in every subclass. This listener
    // subscribed first and therefore hears each event before the typed one, which gives the "all:"
    // entry before its "page:" or "album:" partner.
    const all = bus().on(BaseEvent, (e) => seen.push(`all:${e.constructor.name}`));
    const pages = bus().on(PageEvent, (e) => seen.push(`page:${e.path}`));
    const albums = bus().on(AlbumEvent, (e) => seen.push(`album:${e.path}`));

    EventBusUtil.instance.sendPageRefresh("main");
    EventBusUtil.instance.sendAlbumSingleImagePath("/a.jpg");
    EventBusUtil.instance.sendPageRefresh("message");
    // `fire` only queues a microtask, and none can run until this function yields at the `await`.
    expect(seen).toEqual([]);

    await flush();
    expect(seen).toEqual([
      "all:PageEvent",
      "page:main",
      "all:AlbumEvent",
      "album:/a.jpg",
      "all:PageEvent",
      "page:message",
    ]);
    for (const s of [all, pages, albums]) s.cancel();
  });

  it("stops delivering after cancel, even an event already fired", async () => {
    const seen: string[] = [];
    const sub = bus().on(PageEvent, (e) => seen.push(e.path));
    EventBusUtil.instance.sendPageRefresh("main");
    // The queued event already holds this listener in its copied list; the `cancelled` flag, read
    // at delivery time, is what stops it.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it("does not show a listener the events fired before it subscribed", async () => {
    // The listener list is copied inside `fire`, so this event misses the subscription below
    // although its delivery runs later.
    EventBusUtil.instance.sendPageRefresh("early");
    const seen: string[] = [];
    const sub = bus().on(PageEvent, (e) => seen.push(e.path));
    EventBusUtil.instance.sendPageRefresh("late");
    await flush();
    expect(seen).toEqual(["late"]);
    sub.cancel();
  });

  it("builds the voice and user events as the senders say", async () => {
    const events: BaseEvent[] = [];
    const sub = bus().on(BaseEvent, (e) => events.push(e));
    const user = { id: 7 } as UserInfoEntity;
    EventBusUtil.instance.sendAudioSetUpdate(false);
    EventBusUtil.instance.sendAudioEvent(12);
    EventBusUtil.instance.sendUserInfoUpdate(user);
    EventBusUtil.instance.sendChangeAccount(user);
    await flush();
    // A settings change carries index -1, while a prompt leaves the setting undefined.
    expect(events[0]).toEqual(new VoiceEvent(0, false, -1));
    expect(events[1]).toEqual(new VoiceEvent(1, undefined, 12));
    expect(events.slice(2).map((e) => (e as UserInfoUpdateEvent).type)).toEqual([1, 2]);
    // The number alone does not identify an event, since several classes use 1 as a kind.
    expect(events[2]).toBeInstanceOf(UserInfoUpdateEvent);
    sub.cancel();
  });

  it.each([
    ["need-login", () => EventBusUtil.instance.sendNeedLoginEvent(), LoginEvent, 1],
    ["class tab", () => EventBusUtil.instance.sendClassPageChange(), ClassPageChangeEvent, 1],
    ["picture", () => EventBusUtil.instance.sendAlbumSingleImagePath("/p.jpg"), AlbumEvent, 1],
  ] as const)("sends the %s event with the kind its listeners compare", async (_name, send, type, kind) => {
    const events: BaseEvent[] = [];
    const sub = bus().on(BaseEvent, (e) => events.push(e));
    send();
    await flush();
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(type);
    expect((events[0] as LoginEvent | ClassPageChangeEvent | AlbumEvent).type).toBe(kind);
    sub.cancel();
  });

  it("keeps delivering to others when one listener throws", async () => {
    const seen: string[] = [];
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Subscribed before `good`, so its throw comes first and would end the loop if `fire` did not
    // catch per listener.
    const bad = bus().on(PageEvent, () => {
      throw new Error("boom");
    });
    const good = bus().on(PageEvent, (e) => seen.push(e.path));
    EventBusUtil.instance.sendPageRefresh("main");
    await flush();
    expect(seen).toEqual(["main"]);
    expect(error).toHaveBeenCalled();
    bad.cancel();
    good.cancel();
  });

  // A row lists who subscribes, who cancels after delivery, and the phase in which the action
  // should run. `heardBy` skips `BaseEvent` listeners, so the "all" row ends like the empty one.
  it.each([
    ["nobody listens for it", [], [], "after delivery"],
    ["only a listener for every event hears it", ["all"], [], "after delivery"],
    ["a listener for it hears it", ["album"], [], "never"],
    ["that listener cancels", ["album"], ["album"], "after cancel"],
    ["one of two listeners cancels", ["album", "album2"], ["album"], "never"],
  ])("an album event's delivery is unheard when %s", async (_name, listening, cancelling, expected) => {
    const subscriptions = new Map(
      listening.map((name) => [
        name,
        name === "all" ? bus().on(BaseEvent, () => {}) : bus().on(AlbumEvent, () => {}),
      ]),
    );
    const moments: string[] = [];
    let phase = "at once";
    // The action reads `phase` when it runs, so `moments` records the time of the call, not of the
    // registration.
    EventBusUtil.instance.sendAlbumSingleImagePath("/a.jpg").whenUnheard(() => moments.push(phase));
    phase = "after delivery";
    await flush();
    phase = "after cancel";
    for (const name of cancelling) subscriptions.get(name)?.cancel();
    expect(moments).toEqual(expected === "never" ? [] : [expected]);
    // A second cancel on the same subscription returns early, so repeating it here does no harm.
    for (const subscription of subscriptions.values()) subscription.cancel();
  });

  it("leaves nothing on a long-lived listener for the events it hears", async () => {
    let heard = 0;
    const users = bus().on(UserInfoUpdateEvent, () => heard++);
    const albums = bus().on(AlbumEvent, () => {});
    const user = { id: 7 } as UserInfoEntity;
    for (let i = 0; i < 10_000; i++) EventBusUtil.instance.sendUserInfoUpdate(user);
    for (let i = 0; i < 100; i++) EventBusUtil.instance.sendAlbumSingleImagePath(`/${i}.jpg`);
    await flush();
    expect(heard).toBe(10_000);
    // With no `whenUnheard` call, `watch` returns before it adds hooks, however many events were
    // heard.
    expect(bus().heldCancelHooks()).toBe(0);
    users.cancel();
    albums.cancel();
  });

  it("holds one hook per waited delivery until its hearer cancels", async () => {
    const albums = bus().on(AlbumEvent, () => {});
    const unheard: string[] = [];
    const delivery = EventBusUtil.instance.sendAlbumSingleImagePath("/a.jpg");
    await flush();
    delivery.whenUnheard(() => unheard.push("first"));
    delivery.whenUnheard(() => unheard.push("second"));
    // The second wait finds `watching` already set, so it joins the first hook and adds none.
    expect(bus().heldCancelHooks()).toBe(1);
    albums.cancel();
    expect(unheard).toEqual(["first", "second"]);
    expect(bus().heldCancelHooks()).toBe(0);
  });

  it("runs a wait asked for after every hearer has already cancelled", async () => {
    const albums = bus().on(AlbumEvent, () => {});
    const delivery = EventBusUtil.instance.sendAlbumSingleImagePath("/a.jpg");
    await flush();
    albums.cancel();
    const unheard: string[] = [];
    // The cancel found no hook to run, so the listener is still among the hearers; `watch` drops
    // it now and the action runs within this call.
    delivery.whenUnheard(() => unheard.push("now"));
    expect(unheard).toEqual(["now"]);
  });
});
