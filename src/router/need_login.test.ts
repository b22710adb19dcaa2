// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBusUtil, LoginEvent } from "../base/util/event_util";
import { UserUtil } from "../base/util/user_util";
import { sampleUser, signIn } from "../test/session";
import { LOGIN_PATH, listenForNeedLogin } from "./need_login";
import { RouterUtil } from "./router_util";

let stop: () => void = () => {};
/**
 * Both this starting value and the one the last table row leaves behind are a page where a
 * need-login event does clear the session, so the stop test below cannot pass merely because of
 * the path.
 */
let path = "/app/settingsPage";
let openLogin: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signIn(sampleUser());
  openLogin = vi.spyOn(RouterUtil, "openLoginPage").mockImplementation(() => undefined);
  // The callback reads `path` at each event, so a case can move the learner after listening has
  // begun.
  stop = listenForNeedLogin(() => path);
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/** Fires `event` and lets its delivery run. */
async function hear(event: LoginEvent): Promise<void> {
  EventBusUtil.getEvent().fire(event);
  await Promise.resolve();
}

describe("the need-login event, wherever the learner is", () => {
  it.each<[string, string, number, boolean, boolean]>([
    ["a page opened by its address", "/app/accountCancellationPage", 1, true, true],
    ["a page over the home page", "/app/messagePageName", 1, true, true],
    ["the sign-in page itself (a sign-in under way keeps its token)", LOGIN_PATH, 1, false, false],
    ["a login event of another type", "/app/settingsPage", 2, false, false],
  ])("on %s: session cleared %s, sign-in page opened %s", async (_name, at, type, clears, opens) => {
    path = at;
    await hear(new LoginEvent(type));
    const session = UserUtil._getInstance();
    // The listener starts the clearing without awaiting it, so an emptied token is polled for;
    // where the token must stay, the first look already passes.
    await vi.waitFor(async () => expect((await session.getToken()) === "").toBe(clears));
    expect((await session.getUser()) === undefined).toBe(clears);
    expect(openLogin).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("stops listening when asked", async () => {
    // `afterEach` calls `stop` a second time on the same subscription.
    stop();
    await hear(new LoginEvent(1));
    expect(openLogin).not.toHaveBeenCalled();
    expect(await UserUtil._getInstance().getToken()).not.toBe("");
  });
});
