/*
 * Checks how the stored user is refreshed, with the back end's replies set per test through
 * `mockServer`. Each test starts from a saved user with the old name, runs one refresh or fetch,
 * and reads the result back with `storedUser`. That helper resets the session before reading, so
 * the assertions cover what was stored and not what was still held in memory.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_SESSION_TOKEN } from "../../mock/db";
import { api, fail, ok } from "../../mock/envelope";
import { mockServer } from "../../mock/node";
import { StorageUtil } from "../base/storage/storage_util";
import { EventBusUtil, UserInfoUpdateEvent } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { UserInfoEntity } from "../entity/user_info_entity";
import { capacitorPreferences } from "../third/preferences";
import { fetchSignedInUser, type UserStoring, updateServiceUserInfo } from "./user_info_refresh";

/**
 * Looked up on each call, so that a reset between two uses cannot leave a test with an earlier
 * instance.
 */
const session = () => UserUtil._getInstance();

/**
 * The user reply carries this set and the backpack reply the next one. All four fields differ
 * between them, so a field that was not copied shows up.
 */
const OLD_EQUIP = {
  avatarFrame: "frame-0",
  chessboard: "board-0",
  pieceBlack: "black-0",
  pieceWhite: "white-0",
};
const NEW_EQUIP = {
  avatarFrame: "frame-1",
  chessboard: "board-1",
  pieceBlack: "black-1",
  pieceWhite: "white-1",
};

/** The user as the server has it now: a new name, the equipment the user record carries. */
const serverUser = () => ({ id: 7, kqh: "100007", realName: "新名字", equip: { ...OLD_EQUIP } });

/** What the session keeps after a restart. */
async function storedUser() {
  UserUtil.resetForTest();
  return (await session().getUser())?.toJson() as Record<string, unknown> | undefined;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  StorageUtil.useStore(capacitorPreferences);
  UserUtil.resetForTest();
  // The seed has no equipment, so any equipment found later came with a reply.
  await session().saveUser(Object.assign(new UserInfoEntity(), { id: 7, realName: "旧名字" }));
});
afterEach(() => UserUtil.resetForTest());

describe("refreshing the stored user", () => {
  it("takes the signed-in learner from the stand-in back end", async () => {
    await session().saveToken(SAMPLE_SESSION_TOKEN);
    // No handler is overridden here, so the mock's own data answers for the saved token.
    await updateServiceUserInfo();
    expect(await storedUser()).toMatchObject({ realName: "林小弈" });
  });

  // Each row gives the title's ending, the backpack's reply and the equipment expected. The
  // `ok(null)` row is a success without data, so only the check on `data` keeps the old equipment
  // there.
  it.each<[string, () => Response, typeof OLD_EQUIP]>([
    ["with the equipment the backpack reports", () => ok({ ...NEW_EQUIP }), NEW_EQUIP],
    ["with its equipment unchanged when the backpack request fails", () => fail(10001, "失败"), OLD_EQUIP],
    [
      "with its equipment unchanged when the backpack reply is an HTTP error",
      () => new HttpResponse(null, { status: 502 }),
      OLD_EQUIP,
    ],
    ["with its equipment unchanged when the backpack has no data", () => ok(null), OLD_EQUIP],
  ])("stores the fresh user %s", async (_, backpack, equip) => {
    mockServer.use(
      http.get(api("/user/info"), () => ok(serverUser())),
      http.get(api("/user/verify/backpack"), backpack),
    );
    await updateServiceUserInfo();
    // Checked before `storedUser`, which resets the session and with it the user in memory.
    expect(session().user?.realName).toBe("新名字");
    expect(await storedUser()).toMatchObject({ realName: "新名字", equip });
  });

  it("keeps the stored user when the user request fails, and asks for no equipment", async () => {
    const backpack = vi.fn(() => ok({ ...NEW_EQUIP }));
    mockServer.use(
      http.get(api("/user/info"), () => fail(10001, "失败")),
      http.get(api("/user/verify/backpack"), backpack),
    );
    await updateServiceUserInfo();
    expect(await storedUser()).toMatchObject({ realName: "旧名字" });
    // A failed user request returns before `amend` runs, and the backpack is asked for only in
    // `amend`.
    expect(backpack).not.toHaveBeenCalled();
  });

  it("asks nothing without a signed-in user", async () => {
    await session().clearUser();
    const seen = vi.fn(() => ok(serverUser()));
    mockServer.use(http.get(api("/user/info"), seen));
    await updateServiceUserInfo();
    expect(seen).not.toHaveBeenCalled();
    expect(await storedUser()).toBeUndefined();
  });
});

describe("fetching the signed-in user", () => {
  // Each row gives the storing mode, the name stored afterwards and whether an event is heard. In
  // all three the answer still carries the new user.
  it.each<[UserStoring, string, boolean]>([
    ["announced", "新名字", true],
    ["quietly", "新名字", false],
    ["not", "旧名字", false],
  ])("stores it %s", async (store, storedName, announced) => {
    mockServer.use(http.get(api("/user/info"), () => ok(serverUser())));
    const heard: UserInfoUpdateEvent[] = [];
    const listening = EventBusUtil.getEvent().on(UserInfoUpdateEvent, (event) => heard.push(event));
    const answer = await fetchSignedInUser({ store });
    // Gives an event delivered in a microtask time to arrive before the listener is cancelled;
    // otherwise the rows that expect silence could pass too early.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    listening.cancel();
    expect(answer.ok && answer.data?.realName).toBe("新名字");
    expect(await storedUser()).toMatchObject({ realName: storedName });
    expect(heard.map((event) => event.user.realName)).toEqual(announced ? ["新名字"] : []);
  });

  // The last column is the answer's `ok`: a reply without a user is still a successful request,
  // but it stores nothing.
  it.each([
    ["fails", () => fail(10001, "失败"), false],
    ["answers no user", () => ok(null), true],
  ])("stores nothing and amends nothing when the request %s", async (_, reply, answered) => {
    mockServer.use(http.get(api("/user/info"), reply));
    const amend = vi.fn();
    const answer = await fetchSignedInUser({ store: "announced", amend });
    expect(answer.ok).toBe(answered);
    expect(amend).not.toHaveBeenCalled();
    expect(await storedUser()).toMatchObject({ realName: "旧名字" });
  });
});
