// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { call, get, post } from "../test_support";

interface User {
  id: number;
  realName: string;
  gender: string;
  birthday: number;
  isNewUser: boolean;
  realPhone: string;
  kqh: string;
  config: Record<string, boolean | null>;
}

// Covers both ways to sign in. The phone number in the last row of the first table belongs to no
// account, so that sign-in registers a learner and the reply says `isNewUser`.
describe("signing in", () => {
  it.each([
    [
      "user number and password",
      "/user/kqh-login",
      { tarnwickUid: "100001", password: "tarnwick123" },
      100001,
      false,
    ],
    [
      "phone and code",
      "/user/app-phone-login",
      { realPhone: "13800001234", verifyCode: "123456" },
      100001,
      false,
    ],
    [
      "user number and password of a learner without a bound phone",
      "/user/kqh-login",
      { tarnwickUid: "100003", password: "tarnwick789" },
      100003,
      false,
    ],
    [
      "phone of a new learner",
      "/user/app-phone-login",
      { realPhone: "13911112222", verifyCode: "123456" },
      100900,
      true,
    ],
  ])("by %s opens a session that the next request can use", async (_, path, params, id, isNew) => {
    // Null is passed in place of a session token, as signing in comes before there is a session.
    const reply = await post<User>(path, params, null);
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ id, isNewUser: isNew });
    // A missing header becomes an empty string, so the next line reports it as a failed
    // expectation.
    const token = reply.headers.get("vrex-token") ?? "";
    expect(token).not.toBe("");
    // A missing expiry fails here too: `Number(null)` is 0, which is not later than now.
    expect(Number(reply.headers.get("vrex-login-expired"))).toBeGreaterThan(Date.now());
    expect((await get<User>("/user/info", {}, token)).data.id).toBe(id);
  });

  // A wrong password and an unknown user number share code 10002, so the reply does not tell which
  // of them was wrong. The last row has the right verification code but a malformed phone number,
  // and the number is checked first, hence 10001.
  it.each([
    ["/user/kqh-login", { tarnwickUid: "100001", password: "wrong" }, 10002],
    ["/user/kqh-login", { tarnwickUid: "999999", password: "tarnwick123" }, 10002],
    ["/user/app-phone-login", { realPhone: "13800001234", verifyCode: "654321" }, 10003],
    ["/user/app-phone-login", { realPhone: "12345", verifyCode: "123456" }, 10001],
  ])("%s refuses %o", async (path, params, code) => {
    const reply = await post(path, params, null);
    expect(reply.code).toBe(code);
    expect(reply.headers.get("vrex-token")).toBeNull();
  });
});

describe("verification codes", () => {
  // The signed-in path may leave out the phone number, but one that is sent must still be well
  // formed. `as const` keeps null and undefined as distinct token values in the rows.
  it.each([
    ["/message/verifyCode", { cellPhone: "13911112222" }, null, 1],
    ["/message/verifyCode", { cellPhone: "1391111" }, null, 10001],
    ["/message/verifyCode/auth", {}, undefined, 1],
    ["/message/verifyCode/auth", { cellPhone: "13911112222" }, undefined, 1],
    ["/message/verifyCode/auth", { cellPhone: "abc" }, undefined, 10001],
  ] as const)("%s %o (token %s) answers %s", async (path, params, token, code) => {
    expect((await get(path, params, token)).code).toBe(code);
  });
});

describe("the profile and the settings", () => {
  it("changes name, gender and birthday and sends the updated user", async () => {
    const reply = await post<User>("/user", {
      birthday: "2016-06-01 09:30",
      gender: "女",
      realName: "林小桐",
    });
    // The time 09:30 is dropped and the date is read as midnight in China, eight hours ahead of
    // UTC. Months count from 0 in `Date.UTC`, so 5 is June, and the expected value is 16:00 UTC on
    // 31 May 2016.
    expect(reply.data).toMatchObject({
      realName: "林小桐",
      gender: "女",
      birthday: Date.UTC(2016, 5, 1) - 8 * 3600_000,
    });
    expect((await get<User>("/user/info")).data.realName).toBe("林小桐");
  });

  // Each row is refused for another reason: an unknown gender, an unreadable date, a name of
  // spaces only, a picture from a foreign origin, and nothing to change at all.
  it.each([
    { gender: "猫" },
    { birthday: "明天" },
    { realName: "  " },
    { avatar: "https://elsewhere.example/a.png" },
    {},
  ] as Record<string, string>[])("refuses %o and changes nothing", async (params) => {
    expect((await post("/user", params)).code).toBe(10001);
    // Expects the original name, so every test has to start from fresh data: the rename in the
    // test above must not carry over.
    expect((await get<User>("/user/info")).data).toMatchObject({ realName: "林小弈", gender: "男" });
  });

  it("keeps a whole config object sent by PUT", async () => {
    // Contains both true and false, so a handler that ignored the body or set everything alike
    // would fail the exact comparison below.
    const config = {
      acceptInvite: false,
      animateOn: true,
      audioOn: false,
      backgroundAudioOn: true,
      showAllLabelOn: true,
      sureGoOn: false,
    };
    expect((await call("PUT", "/user/config", {}, { body: config })).code).toBe(1);
    expect((await get<User>("/user/info")).data.config).toEqual(config);
  });
});

describe("account safety", () => {
  // The password test replaces environment values, which would otherwise stay in force for later
  // tests.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("changes the phone only with the old phone's ticket, and the ticket only once", async () => {
    expect((await post("/user/cellphone-bind", { phone: "13700007777", verifyCode: "123456" })).code).toBe(
      10006,
    );
    const { data } = await post<{ ticket: string }>("/user/phone-confirm", { verifyCode: "123456" });
    const bind = { phone: "13700007777", verifyCode: "123456", ticket: data.ticket };
    expect((await post("/user/cellphone-bind", bind)).code).toBe(1);
    expect((await get<User>("/user/info")).data.realPhone).toBe("13700007777");
    // Apart from the ticket, this request is as valid as the one that succeeded, so code 10006
    // comes from using the ticket a second time.
    expect((await post("/user/cellphone-bind", { ...bind, phone: "13700008888" })).code).toBe(10006);
  });

  it("changes the password sent encrypted, keeping the ticket after a refused one", async () => {
    vi.stubEnv("VITE_AES_KEY", "test-key-16bytes");
    vi.stubEnv("VITE_AES_IV", "test-iv-16-bytes");
    // Does what the app does before sending a password: AES-CBC, then base64. Key and
    // initialisation vector must equal the values stubbed above, and both are 16 bytes long, as
    // AES-128 and its block size require.
    const encrypt = async (text: string) => {
      const encoder = new TextEncoder();
      const key = await crypto.subtle.importKey("raw", encoder.encode("test-key-16bytes"), "AES-CBC", false, [
        "encrypt",
      ]);
      const iv = encoder.encode("test-iv-16-bytes");
      const bytes = new Uint8Array(
        await crypto.subtle.encrypt({ name: "AES-CBC", iv }, key, encoder.encode(text)),
      );
      return btoa(String.fromCharCode(...bytes));
    };
    const { data } = await post<{ ticket: string }>("/user/phone-confirm", { verifyCode: "123456" });
    // The order of requests matters from here on: two refused passwords, one too short and one
    // that cannot be decoded, must leave the ticket usable for the valid one that follows.
    expect((await post("/user/password", { password: await encrypt("abc"), ticket: data.ticket })).code).toBe(
      10001,
    );
    expect((await post("/user/password", { password: "not-base64!", ticket: data.ticket })).code).toBe(10001);
    expect(
      (await post("/user/password", { password: await encrypt("newpass88"), ticket: data.ticket })).code,
    ).toBe(1);
    expect((await post("/user/kqh-login", { tarnwickUid: "100001", password: "newpass88" }, null)).code).toBe(
      1,
    );
    expect(
      (await post("/user/kqh-login", { tarnwickUid: "100001", password: "tarnwick123" }, null)).code,
    ).toBe(10002);
    // The successful change used the ticket up, so even a valid new password is now refused.
    expect(
      (await post("/user/password", { password: await encrypt("other999"), ticket: data.ticket })).code,
    ).toBe(10006);
  });

  it("switches the session to a family account and cancels an account for good", async () => {
    const list = await get<{ kqh: string }[]>("/user/switch/list");
    expect(list.data.map((a) => a.kqh)).toEqual(["100001", "100002"]);
    // This number is not in the family list above, so the switch is refused and the session stays
    // where it was.
    expect((await post("/user/switch", { newKqh: "100101" })).code).toBe(10006);
    expect((await post("/user/switch", { newKqh: "100002" })).code).toBe(1);
    // No new token is passed, which shows that the existing session itself now belongs to the
    // other account.
    expect((await get<User>("/user/info")).data.kqh).toBe("100002");
    expect((await call("DELETE", "/user/archived")).code).toBe(1);
    // Cancelling also ends the session in use, and the sign-in below shows that the old password
    // no longer opens the account.
    expect((await get("/user/info")).code).toBe(20001);
    expect(
      (await post("/user/kqh-login", { tarnwickUid: "100002", password: "tarnwick456" }, null)).code,
    ).toBe(10002);
  });
});
