// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { db } from "../db";
import { memoryQrStore } from "../qr_code_relay";
import { QR_LIFETIME_MS } from "../qr_code_state";
import { call, get } from "../test_support";
import { deviceName, localQrStore, setQrCodeStore } from "./qr_login";

/**
 * The part of the verify reply that these tests read. In the flow below, status goes from 0
 * (waiting) to 1 (scanned) to 2 (confirmed).
 */
interface Verify {
  status: number;
  vrexToken: string;
  kqh: string;
}

describe("sign-in by QR code", () => {
  // Walks through the whole exchange between two devices. The showing device calls without a
  // token, the scanning device with one, and the verify endpoint treats the two differently.
  it("hands the confirming account's session to the showing device, once", async () => {
    const code = (await get<string>("/user/pc/qr/login", {}, null)).data;
    // The null token marks the caller as the showing device, so each call is a poll that may take
    // the session.
    const poll = () => get<Verify>("/user/pc/qr/login/verify", { qrCode: code }, null);

    expect((await poll()).data).toMatchObject({ status: 0, vrexToken: "" });
    // The scanning device checks with its own session, then confirms.
    expect((await get<Verify>("/user/pc/qr/login/verify", { qrCode: code })).data).toMatchObject({
      status: 1,
      vrexToken: "",
    });
    // The confirming device learns the new status and whose account it is, but the token stays
    // empty in its reply; it is kept for the showing device's poll.
    const confirm = await call<Verify>("PUT", "/user/pc/qr/login", { qrCode: code });
    expect(confirm.data).toMatchObject({ status: 2, vrexToken: "", kqh: "100001" });

    const token = (await poll()).data.vrexToken;
    expect(token).not.toBe("");
    expect((await get<{ id: number }>("/user/info", {}, token)).data.id).toBe(100001);
    // The session was handed out by the poll before, so this one still finds the code but carries
    // no token.
    expect((await poll()).data.vrexToken).toBe("");
    // A code that has been used cannot be confirmed again, even by the same account.
    expect((await call("PUT", "/user/pc/qr/login", { qrCode: code })).code).toBe(10006);
  });

  // The expected codes depend on the order of checks. Confirming requires a session before the
  // code is looked at, hence 20001. The verify endpoint looks the code up before it checks the
  // session, so a forged token with an unknown code gives 10004.
  it.each([
    ["an unknown code", () => get("/user/pc/qr/login/verify", { qrCode: "qr-made-up" }, null), 10004],
    [
      "a confirmation without session",
      () => call("PUT", "/user/pc/qr/login", { qrCode: "qr-made-up" }, { token: null }),
      20001,
    ],
    [
      "a check with a forged session",
      () => get("/user/pc/qr/login/verify", { qrCode: "qr-made-up" }, "forged"),
      10004,
    ],
  ])("refuses %s", async (_, send, code) => {
    expect((await send()).code).toBe(code);
  });
});

describe("sign-in codes shared between browsers", () => {
  // The store is module state and the clock is global, so a test that replaces either would
  // otherwise affect the ones after it.
  afterEach(() => {
    setQrCodeStore(localQrStore);
    vi.useRealTimers();
  });

  it("a code expires after five minutes", async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    const code = (await get<string>("/user/pc/qr/login", {}, null)).data;
    // One millisecond past the lifetime, so the code is out of date whether or not the limit
    // itself still counts as valid.
    vi.setSystemTime(Date.now() + QR_LIFETIME_MS + 1);
    const poll = await get("/user/pc/qr/login/verify", { qrCode: code }, null);
    expect([poll.code, poll.msg]).toEqual([10004, "二维码已失效，请刷新"]);
  });

  it("a code confirmed in another browser signs in here, bringing an account this one lacks", async () => {
    // This store keeps codes apart from db, standing in for the one that browsers share.
    setQrCodeStore(memoryQrStore());
    const code = (await get<string>("/user/pc/qr/login", {}, null)).data;
    // The other browser: its own learner confirms.
    expect((await call("PUT", "/user/pc/qr/login", { qrCode: code })).code).toBe(1);
    // This browser never had that learner.
    db.accounts = db.accounts.filter((a) => a.user.id !== 100001);
    // The poll finds no local account with the confirmed id, so it adds a copy of the one stored
    // with the code and opens the session on that. Without the copy there would be no account to
    // sign in to.
    const token = (await get<Verify>("/user/pc/qr/login/verify", { qrCode: code }, null)).data.vrexToken;
    expect((await get<{ id: number }>("/user/info", {}, token)).data.id).toBe(100001);
  });

  // These strings match several patterns at once: Chrome's also contains "Safari/", and the
  // iPhone's also contains "Mac OS". They hold deviceName to testing the more specific name first.
  // An empty string leaves just the generic word, with no separator.
  it.each([
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36",
      "Chrome 浏览器 · Windows",
    ],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "Firefox 浏览器 · Linux"],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1",
      "Safari 浏览器 · iOS",
    ],
    ["", "浏览器"],
  ])("names the showing device %#", (agent, name) => {
    expect(deviceName(agent)).toBe(name);
  });
});

describe("the relay's steps", () => {
  // A function rather than a constant, so createdAt is taken when the entry is made.
  const entry = () => ({
    createdAt: Date.now(),
    status: 0,
    userId: null,
    account: null,
    handedOut: false,
    deviceName: "",
    location: "",
    ip: "",
  });

  it("hands the session out once, and refuses a second confirmation", async () => {
    const store = memoryQrStore();
    const code = `qr-${"0".repeat(32)}`;
    await store.act(code, { kind: "create", entry: entry() });
    expect((await store.act(code, { kind: "poll" })).taken).toBeUndefined();
    const account = db.accounts[0];
    expect((await store.act(code, { kind: "confirm", userId: 100001, account })).refused).toBeUndefined();
    // Another user comes second and is refused; the poll after it still takes the session, so the
    // refusal does not undo the first confirmation.
    expect((await store.act(code, { kind: "confirm", userId: 100002, account })).refused).toBe(true);
    expect((await store.act(code, { kind: "poll" })).taken).toBe(true);
    expect((await store.act(code, { kind: "poll" })).taken).toBeUndefined();
    expect((await store.act("qr-unknown", { kind: "peek" })).entry).toBeUndefined();
  });
});
