/*
 * Exercises the session's token and user through real storage calls, with a restart played by
 * dropping the singleton between a write and a read. What a test then sees must come from the
 * store and its decoding, not from memory. The later cases cover who hears of a change, and reads
 * that overlap with other reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_LEARNER } from "../../../mock/data/learner";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { nextTurn as flush } from "../../test/turns";
import { capacitorPreferences } from "../../third/preferences";
import { StorageUtil } from "../storage/storage_util";
import { BaseEvent, EventBusUtil, UserInfoUpdateEvent } from "./event_util";
import { UserUtil } from "./user_util";

/**
 * Looked up on every call, because a reset replaces the instance; one held in a variable would
 * keep its old caches.
 */
const session = () => UserUtil._getInstance();

function sampleUser() {
  // Works on a clone, so tests that change their user leave the shared sample as it was.
  const user = JsonConvert.fromJsonAsT(structuredClone(SAMPLE_LEARNER.user), "UserInfoEntity");
  if (!user) throw new Error("sample learner does not convert");
  return user;
}

beforeEach(() => {
  StorageUtil.useStore(capacitorPreferences);
  UserUtil.resetForTest();
});
afterEach(() => UserUtil.resetForTest());

describe("UserUtil", () => {
  it("with nothing stored has no token and is not signed in", async () => {
    expect(await session().getToken()).toBe("");
    expect(await session().isLogin()).toBe(false);
    expect(await session().getUser()).toBeUndefined();
  });

  it("keeps the stored user with its nested records across a restart", async () => {
    await session().saveUser(sampleUser());
    // Empties the memory caches but leaves the store, so the next read has to decode the saved
    // text.
    UserUtil.resetForTest();
    const restored = await session().getUser();
    expect(restored?.toJson()).toEqual(sampleUser().toJson());
    expect(restored?.config?.sureGoOn).toBe(true);
    expect(restored?.equip?.avatarFrame).toBe("");
    expect(restored?.freeTimesCache?.freeHintNext).toBe(3);
    expect(await session().isLogin()).toBe(true);
  });

  it("keeps the token across a restart, and reads the empty text after clearing it", async () => {
    await session().saveToken("abc");
    UserUtil.resetForTest();
    expect(await session().getToken()).toBe("abc");
    // Clearing writes an empty JSON string rather than removing the entry, and that decodes to ""
    // after the restart.
    await session().clearToken();
    UserUtil.resetForTest();
    expect(await session().getToken()).toBe("");
  });

  it("a stored user without an id is not signed in", async () => {
    const user = sampleUser();
    user.id = undefined;
    await session().saveUser(user);
    UserUtil.resetForTest();
    expect(await session().isLogin()).toBe(false);
  });

  it("reads a damaged stored user as absent", async () => {
    // Written past the session, so no user is cached and `getUser` has to read the broken text.
    await StorageUtil._getInstance().setByName("user_info", "{not json");
    expect(await session().getUser()).toBeUndefined();
    expect(await session().isLogin()).toBe(false);
  });

  it("updateUser tells the open pages; saveUser does not", async () => {
    const seen: BaseEvent[] = [];
    const sub = EventBusUtil.getEvent().on(BaseEvent, (e) => seen.push(e));
    await session().saveUser(sampleUser());
    await session().updateUser(sampleUser());
    // Gives late events a turn to arrive, so one sent by `saveUser` would be counted too.
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(UserInfoUpdateEvent);
    sub.cancel();
  });

  it("callers that ask while the stored user is read share one read and one decode", async () => {
    await session().saveUser(sampleUser());
    UserUtil.resetForTest();
    // Spied on only after the save, and on the prototype, so the calls are caught whichever
    // instance makes them.
    const reads = vi.spyOn(StorageUtil.prototype, "getByName");
    const decodes = vi.spyOn(JsonConvert, "fromJsonAsT");
    try {
      // The start's home preload and the splash ask at once.
      const [signedIn, user, again] = await Promise.all([
        session().isLogin(),
        session().getUser(),
        session().getUser(),
      ]);
      expect(reads).toHaveBeenCalledTimes(1);
      // Only decodes of the user itself count; conversions to other types are left out.
      expect(decodes.mock.calls.filter(([, type]) => type === "UserInfoEntity")).toHaveLength(1);
      expect(signedIn).toBe(true);
      expect(again).toBe(user);
      expect(user?.toJson()).toEqual(sampleUser().toJson());
    } finally {
      reads.mockRestore();
      decodes.mockRestore();
    }
  });

  it.each<[string, (s: UserUtil) => Promise<boolean>, string | undefined]>([
    ["cleared", (s) => s.clearUser(), undefined],
    [
      "saved anew",
      (s) => {
        const user = sampleUser();
        user.realName = "新名字";
        return s.saveUser(user);
      },
      "新名字",
    ],
  ])("a user %s while the stored one is read stays the session's", async (_, write, name) => {
    await session().saveUser(sampleUser());
    UserUtil.resetForTest();
    // Not awaited: the read has already noted a write count of 0. The write below raises it to 1,
    // so the read returns the session's current user instead of the stored one.
    const reading = session().getUser();
    await write(session());
    expect((await reading)?.realName).toBe(name);
    expect((await session().getUser())?.realName).toBe(name);
  });
});
