/*
 * Drives the QR provider without rendering the tab, using fake timers and mocked `UserService`
 * calls. The code request and the check are parked in arrays, so a test chooses when and in which
 * order replies arrive; the user load answers at once through a replaceable function. Tests start
 * a model, move the clock by poll periods, answer parked calls and then look at status, toasts and
 * the stored session. `beforeEach` rebuilds this shared state, so indexes such as `checks[0]`
 * count from the start of a test.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_LEARNER } from "../../../../mock/data/learner";
import type { FailureCallback, SuccessCallback } from "../../../base/http/http_util";
import { OverlayStore } from "../../../base/overlay/overlay_store";
import { UserUtil } from "../../../base/util/user_util";
import { PageDataStatus } from "../../../base/widget/load_status_widget";
import { QrCodeVerifyEntity } from "../../../entity/qr_code_verify_entity";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { UserService } from "../../../service/user_service";
import { flushPromises as flush } from "../../../test/settle";
import { endSignInWatch, type SignInWatch, watchSignIn } from "../login_test_support";
import { QR_POLL_MS, QrCodeLoginPageProvider, readLoginCode } from "./qr_code_login_page_provider";

/** One check sent by the poll, answered when the test says so. */
interface PendingCheck {
  code: string;
  header: Record<string, string> | undefined;
  fail: FailureCallback;
  done: SuccessCallback<QrCodeVerifyEntity | undefined>;
}

let watch: SignInWatch;
/**
 * Entry 0 is the request made by `start()`, entry 1 the one made by the first `reload()`.
 */
let codeReplies: { fail: FailureCallback; done: SuccessCallback<string> }[];
let checks: PendingCheck[];
/**
 * Looked up when the user load is called, so a test may replace it at any moment before the
 * confirmation.
 */
let userReply: (fail: FailureCallback, done: SuccessCallback<unknown>) => void;

/**
 * The provider decides by `vrexToken` alone: an empty one means not confirmed yet and keeps the
 * polling going, a filled one begins the sign-in.
 */
const verify = (vrexToken: string) => Object.assign(new QrCodeVerifyEntity(), { status: 2, vrexToken });
const learner = (changes: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT({ ...SAMPLE_LEARNER.user, ...changes }, "UserInfoEntity");

beforeEach(() => {
  // Only the listed functions are faked; `Date` moves along with the timers.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  watch = watchSignIn();
  codeReplies = [];
  checks = [];
  userReply = (_fail, done) => done(learner());
  vi.spyOn(UserService, "getLoginQRCode").mockImplementation((fail, done) => {
    codeReplies.push({ fail, done });
  });
  vi.spyOn(UserService, "checkLoginQRCode").mockImplementation((code, fail, done, header) => {
    checks.push({ code, header, fail, done: done as PendingCheck["done"] });
  });
  vi.spyOn(UserService, "getUserSelfInfo").mockImplementation((fail, done) =>
    userReply(fail, done as SuccessCallback<unknown>),
  );
});
afterEach(() => {
  endSignInWatch();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the awaited steps between timer ticks (headers, stores) run. */

async function advance(ms: number) {
  // The async advance lets promise callbacks run between ticks, and the flush afterwards settles
  // what the last tick began.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/**
 * Expects an empty `codeReplies`, since it answers entry 0. The reply is JSON-encoded because
 * `readLoginCode` rejects bare text. The interval has run since `start()`, so the first check is
 * due one period after that.
 */
async function started(code = "qr-one") {
  const model = new QrCodeLoginPageProvider();
  model.start();
  codeReplies[0].done(JSON.stringify(code));
  await flush();
  return model;
}

describe("the QR tab's poll", () => {
  // The rejected rows take different ways out: `""` parses to an empty string, `42` is no string,
  // `not json` throws in the parser, and empty text returns before parsing.
  it.each([
    ['"qr-abc"', "qr-abc"],
    ['""', undefined],
    ["42", undefined],
    ["not json", undefined],
    ["", undefined],
  ])("reads the code reply %s as %s", (text, code) => {
    expect(readLoginCode(text)).toBe(code);
  });

  it("checks the shown code every 3 s, without the stored token", async () => {
    // With a token stored, its absence from the header proves that the check leaves it out;
    // without one the test would prove nothing.
    await UserUtil._getInstance().saveToken("this-device-session");
    const model = await started();
    expect(model.status).toBe(PageDataStatus.empty);
    expect(model.payload).toContain("?type=login&token=qr-one");
    // At 2999 ms nothing may have been sent; the next millisecond brings the first tick.
    await advance(QR_POLL_MS - 1);
    expect(checks).toHaveLength(0);
    await advance(1);
    expect(checks).toHaveLength(1);
    expect(checks[0].code).toBe("qr-one");
    expect(checks[0].header).toBeDefined();
    expect(checks[0].header).not.toHaveProperty("vrex-token");
    checks[0].done(verify(""));
    await advance(QR_POLL_MS);
    expect(checks).toHaveLength(2);
    model.dispose();
  });

  it("never overlaps itself: a slow check delays the next one and does not end the polling", async () => {
    const model = await started();
    await advance(QR_POLL_MS);
    expect(checks).toHaveLength(1);
    // The ticks at 6000, 9000 and 12000 ms find the first check still out and return without
    // sending.
    await advance(QR_POLL_MS * 3);
    expect(checks).toHaveLength(1);
    expect(model.polling).toBe(true);
    checks[0].done(verify(""));
    await flush();
    await advance(QR_POLL_MS);
    expect(checks).toHaveLength(2);
    model.dispose();
  });

  it("a code request slower than a tick keeps the polling alive", async () => {
    const model = new QrCodeLoginPageProvider();
    model.start();
    // Both ticks must stop at the `requesting` test. If the missing code were looked at first,
    // they would cancel the timer and the late code would never be checked.
    await advance(QR_POLL_MS * 2);
    expect(model.polling).toBe(true);
    codeReplies[0].done(JSON.stringify("qr-late"));
    await advance(QR_POLL_MS);
    expect(checks.map((c) => c.code)).toEqual(["qr-late"]);
    model.dispose();
  });

  it("waits in the background and while covered, goes on after both; stops for good when the page closes", async () => {
    const model = await started();
    model.onBackground();
    model.pause("covered");
    await advance(QR_POLL_MS * 3);
    // Removes one of two pause reasons, so no timer starts yet.
    model.onForeground();
    await advance(QR_POLL_MS * 2);
    expect(checks).toHaveLength(0);
    model.resume("covered");
    await advance(QR_POLL_MS);
    expect(checks).toHaveLength(1);
    // Answering frees the single flight, so the silence after `dispose()` comes from the cleared
    // timer and not from a check still out.
    checks[0].done(verify(""));
    model.dispose();
    await advance(QR_POLL_MS * 3);
    expect(checks).toHaveLength(1);
  });

  it("a rejected code shows the retry card without a toast and ends the polling; the retry starts afresh", async () => {
    const model = await started();
    await advance(QR_POLL_MS);
    checks[0].fail(10004, "二维码已失效，请刷新");
    await flush();
    expect(model.status).toBe(PageDataStatus.fail);
    expect(watch.toasts).toEqual([]);
    // Losing the code leaves the interval running; the next tick finds no code and cancels it.
    await advance(QR_POLL_MS);
    expect(model.polling).toBe(false);
    model.reload();
    expect(model.status).toBe(PageDataStatus.loading);
    codeReplies[1].done(JSON.stringify("qr-two"));
    await advance(QR_POLL_MS);
    expect(checks.map((c) => c.code)).toEqual(["qr-one", "qr-two"]);
    model.dispose();
  });

  it("a late answer about an older code changes nothing", async () => {
    const model = await started();
    await advance(QR_POLL_MS);
    // The check went out under generation 1 and the reload makes it 2, so the answer below is
    // dropped before its token is saved.
    model.reload();
    codeReplies[1].done(JSON.stringify("qr-two"));
    await flush();
    checks[0].done(verify("session-of-old-code"));
    await flush();
    expect(model.status).toBe(PageDataStatus.empty);
    expect(await UserUtil._getInstance().getToken()).toBe("");
    model.dispose();
  });

  it("a confirmed code signs in once: token and user stored, alias, toast, home", async () => {
    // The mock from `beforeEach` keeps answering; this only gives a handle for counting the loads.
    const user = vi.spyOn(UserService, "getUserSelfInfo");
    const model = await started();
    await advance(QR_POLL_MS);
    checks[0].done(verify("session-from-phone"));
    await flush();
    await advance(QR_POLL_MS * 3);
    expect(checks).toHaveLength(1);
    expect(user).toHaveBeenCalledTimes(1);
    expect(model.status).toBe(PageDataStatus.success);
    expect(watch.toasts).toEqual(["登录成功"]);
    expect(watch.openMain).toHaveBeenCalledTimes(1);
    expect(watch.aliases).toEqual(["100001"]);
    // Drops the session held in memory, so the reads below show what was really stored.
    UserUtil.resetForTest();
    expect(await UserUtil._getInstance().getToken()).toBe("session-from-phone");
    expect((await UserUtil._getInstance().getUser())?.id).toBe(100001);
    model.dispose();
  });

  it.each([
    ["fails", (fail: FailureCallback) => fail(-1, "连接超时")],
    ["comes without a user", (_fail: FailureCallback, done: SuccessCallback<unknown>) => done(undefined)],
  ])("when the user load %s: no token is left behind, the retry card shows", async (_case, reply) => {
    // Both replies end in the same branch, which clears the token saved just before the load. The
    // toast is the provider's own text, not the failure's message.
    userReply = reply;
    const model = await started();
    await advance(QR_POLL_MS);
    checks[0].done(verify("session-from-phone"));
    await flush();
    expect(model.status).toBe(PageDataStatus.fail);
    expect(watch.toasts).toEqual(["登录失败，请稍后重试！"]);
    UserUtil.resetForTest();
    expect(await UserUtil._getInstance().getToken()).toBe("");
    model.dispose();
  });

  it("an account whose phone is an empty text binds first; closing the binding leaves nothing signed in", async () => {
    userReply = (_fail, done) => done(learner({ realPhone: "" }));
    const model = await started();
    await advance(QR_POLL_MS);
    checks[0].done(verify("session-from-phone"));
    await flush();
    // Success is set before the binding opens, so it does not yet mean a finished sign-in.
    expect(model.status).toBe(PageDataStatus.success);
    expect(OverlayStore.entries()).toHaveLength(1);
    expect(watch.openMain).not.toHaveBeenCalled();
    // Closing the overlay triggers `onUnbound`, which drops the code and turns success back into
    // fail.
    act(() => OverlayStore.clear());
    await flush();
    expect(model.status).toBe(PageDataStatus.fail);
    expect(model.code).toBeUndefined();
    UserUtil.resetForTest();
    expect(await UserUtil._getInstance().getToken()).toBe("");
    expect(await UserUtil._getInstance().getUser()).toBeUndefined();
    model.dispose();
  });

  it("a check answered without data: the toast, the retry card", async () => {
    const model = await started();
    await advance(QR_POLL_MS);
    // A successful reply without data counts as a lost code too, but unlike a rejected check it
    // also shows a toast.
    checks[0].done(undefined);
    await flush();
    expect(model.status).toBe(PageDataStatus.fail);
    expect(watch.toasts).toEqual(["登录异常，请稍后重试！"]);
    model.dispose();
  });
});
