/*
 * Drives `UmengUtil` and `PushLinks` together through three concerns: where the link of an opened
 * push ends up, how `init` starts the service, and how the push alias follows the session. A
 * recording fake takes the service's place, so the order of alias calls can be compared as a list.
 * Home page count, waiting link, start flag and subscriptions are module state, hence the resets
 * around each test. The stored alias is not reset by `setServiceForTest`; the tests that set one
 * end signed out, so the next begins without a previous alias.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBusUtil, PushEvent } from "../../base/util/event_util";
import { UserUtil } from "../../base/util/user_util";
import { UserInfoEntity } from "../../entity/user_info_entity";
import { nextTurn as settle } from "../../test/turns";
import { setPlatformForTest } from "../platform";
import { PushLinks } from "./push_link";
import { type PushService, UmengUtil } from "./umeng_util";

/**
 * Logs alias calls as text in call order, and keeps the `onOpen` callback that `start` receives so
 * a test can act as the notification tap. Before `start` has run, `open` does nothing.
 */
function fakePush() {
  const calls: string[] = [];
  let onOpen: (payload: string) => void = () => {};
  const service: PushService = {
    start: vi.fn(async (_options, callbacks) => {
      onOpen = callbacks.onOpen;
    }),
    setAlias: vi.fn(async (alias, type) => void calls.push(`set ${alias} ${type}`)),
    deleteAlias: vi.fn(async (alias, type) => void calls.push(`delete ${alias} ${type}`)),
    setPushEnabled: vi.fn(async () => {}),
    getDeviceToken: vi.fn(async () => "token"),
  };
  // `onOpen` is looked up when `open` is called; returning the variable itself would hand out the
  // initial no-op even after `start`.
  return { service, calls, open: (payload: string) => onOpen(payload) };
}

/**
 * Each call fills its own array, so a subscription left from an earlier test cannot add to a later
 * list. Callers let a turn pass before reading it.
 */
function collectPushEvents(): string[] {
  const links: string[] = [];
  EventBusUtil.getEvent().on(PushEvent, (event) => links.push(event.link));
  return links;
}

/**
 * Without an argument `extra` has no `link` key at all, which is a different case from a link that
 * is present but empty.
 */
const payload = (link?: string) =>
  JSON.stringify({ display_type: "notification", extra: link === undefined ? {} : { link } });

beforeEach(() => {
  // A link left waiting or a page left attached by one test would change where the next one's push
  // goes.
  PushLinks.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Also cancels the event subscriptions made by `init` and clears the start flag, so the next
  // test's `init` runs again.
  UmengUtil.setServiceForTest(undefined);
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe("opened push notifications", () => {
  it("reach a live home page on the event bus at once", async () => {
    const links = collectPushEvents();
    const detach = PushLinks.attachHomePage();
    UmengUtil.handlePushOpen(payload("kq://app/messagePageName?redHotShow=true"));
    await settle();
    expect(links).toEqual(["kq://app/messagePageName?redHotShow=true"]);
    expect(PushLinks.pendingPushLink).toBe("");
    detach();
  });

  it("wait while no home page is alive; a later one replaces an earlier one", async () => {
    const links = collectPushEvents();
    UmengUtil.handlePushOpen(payload("kq://app/first"));
    UmengUtil.handlePushOpen(payload("kq://app/second"));
    // Gives a wrongly sent event time to arrive; without it the empty list would prove little.
    await settle();
    expect(links).toEqual([]);
    expect(PushLinks.takePendingPushLink()).toBe("kq://app/second");
    // Taking the link empties the slot, so a second reader gets nothing.
    expect(PushLinks.takePendingPushLink()).toBe("");
  });

  it.each([
    ["a payload without a link", payload()],
    ["an empty link", payload("")],
    ["a payload that is not JSON", "{not json"],
    ["an empty payload", ""],
    ["a JSON array", "[1, 2]"],
  ])("%s changes nothing", async (_name, text) => {
    // A link is already waiting, so a payload that wrongly cleared or replaced it would show.
    UmengUtil.handlePushOpen(payload("kq://app/waiting"));
    const links = collectPushEvents();
    expect(() => UmengUtil.handlePushOpen(text)).not.toThrow();
    const detach = PushLinks.attachHomePage();
    // Repeated with a page alive, because a wrong delivery would now go to the bus instead of the
    // waiting slot.
    expect(() => UmengUtil.handlePushOpen(text)).not.toThrow();
    await settle();
    expect(links).toEqual([]);
    expect(PushLinks.pendingPushLink).toBe("kq://app/waiting");
    detach();
  });

  // The count goes 1, 2, then 1 when the old page leaves; its repeated call keeps it at 1, and the
  // new page's detach brings it to 0.
  it("a home page replacing another keeps receiving pushes", async () => {
    const links = collectPushEvents();
    const detachOld = PushLinks.attachHomePage();
    const detachNew = PushLinks.attachHomePage(); // the new page is built before the old one is disposed
    detachOld();
    detachOld(); // a second disposal call does not count twice
    expect(PushLinks.mainPageAbsent).toBe(false);
    UmengUtil.handlePushOpen(payload("kq://app/main"));
    await settle();
    expect(links).toEqual(["kq://app/main"]);
    detachNew();
    expect(PushLinks.mainPageAbsent).toBe(true);
  });

  // No home page is attached, so the link is stored synchronously and can be read without waiting
  // a turn.
  it("arrive through the push service's open callback once started", async () => {
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    await UmengUtil.init();
    fake.open(payload("kq://app/goClass?page=1"));
    expect(PushLinks.pendingPushLink).toBe("kq://app/goClass?page=1");
  });
});

// The fake is used whatever the platform, so the platform only decides the channel: "AppStore" on
// iOS, "huawei" otherwise, the web included.
describe("UmengUtil.init", () => {
  it.each([
    ["ios", "AppStore"],
    ["android", "huawei"],
    ["web", "huawei"],
  ] as const)("on %s starts once with the channel %s", async (platform, channel) => {
    setPlatformForTest(platform);
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    await UmengUtil.init();
    await UmengUtil.init();
    expect(fake.service.start).toHaveBeenCalledOnce();
    expect(vi.mocked(fake.service.start).mock.calls[0]?.[0]).toMatchObject({
      channel,
      iosPushChannel: "AppStore",
    });
  });

  // The rejection is caught inside `init`, so a caller awaiting it carries on normally.
  it("a failing service start is logged, not thrown", async () => {
    const fake = fakePush();
    vi.mocked(fake.service.start).mockRejectedValue(new Error("no sdk"));
    UmengUtil.setServiceForTest(fake.service);
    await expect(UmengUtil.init()).resolves.toBeUndefined();
  });
});

describe("the push alias follows the session", () => {
  // Only the id is filled in, as that is what the account-switch handler reads from the user.
  const user = (id: number) => Object.assign(new UserInfoEntity(), { id });

  // Setting 5 again repeats the set without a removal, since the stored alias is the same; 7 first
  // removes 5. The second clear finds nothing stored and makes no call, which leaves five entries.
  it("is set on sign-in, moved to the new id, and removed on sign-out", async () => {
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    await UmengUtil.setUserAlias(5);
    await UmengUtil.setUserAlias(5);
    await UmengUtil.setUserAlias(7);
    await UmengUtil.clearUserAlias();
    await UmengUtil.clearUserAlias();
    expect(fake.calls).toEqual([
      "set 5 userId",
      "set 5 userId",
      "delete 5 userId",
      "set 7 userId",
      "delete 7 userId",
    ]);
  });

  // An absent id returns before anything is queued, so an existing alias would not be removed
  // either.
  it("an absent id sets nothing", async () => {
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    await UmengUtil.setUserAlias(undefined);
    await UmengUtil.setUserAlias(null);
    expect(fake.calls).toEqual([]);
  });

  it("moves on an account switch and goes on a forced or explicit sign-out", async () => {
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    // The event subscriptions are made here; without `init` the events below would change no
    // alias.
    await UmengUtil.init();
    await UmengUtil.setUserAlias(5);

    EventBusUtil.instance.sendChangeAccount(user(9));
    // Sending an event returns no promise for the alias change, so the test polls for its last
    // service call before comparing the whole list.
    await vi.waitFor(() => expect(fake.calls).toContain("set 9 userId"));
    expect(fake.calls).toEqual(["set 5 userId", "delete 5 userId", "set 9 userId"]);

    EventBusUtil.instance.sendNeedLoginEvent();
    await vi.waitFor(() => expect(fake.calls).toContain("delete 9 userId"));

    await UmengUtil.setUserAlias(11);
    UserUtil._getInstance().loginOut();
    await vi.waitFor(() => expect(fake.calls.at(-1)).toBe("delete 11 userId"));
  });

  // Neither change is awaited before the other begins. The sign-out waits in the queue until 6 is
  // stored, then reads and removes 6; run at once it could read 5 and leave 6 set on the service.
  it("a sign-out right after a sign-in cannot leave the new alias unremembered", async () => {
    const fake = fakePush();
    UmengUtil.setServiceForTest(fake.service);
    await UmengUtil.setUserAlias(5);
    const signIn = UmengUtil.setUserAlias(6);
    const signOut = UmengUtil.clearUserAlias();
    await Promise.all([signIn, signOut]);
    expect(fake.calls).toEqual(["set 5 userId", "delete 5 userId", "set 6 userId", "delete 6 userId"]);
  });
});
