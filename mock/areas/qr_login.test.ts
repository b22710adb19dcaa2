import { describe, expect, it } from "vitest";
import { call, get } from "../test_support";

interface Verify {
  status: number;
  vrexToken: string;
  kqh: string;
}

describe("sign-in by QR code", () => {
  it("hands the confirming account's session to the showing device, once", async () => {
    const code = (await get<string>("/user/pc/qr/login", {}, null)).data;
    const poll = () => get<Verify>("/user/pc/qr/login/verify", { qrCode: code }, null);

    expect((await poll()).data).toMatchObject({ status: 0, vrexToken: "" });
    // The scanning device checks with its own session, then confirms.
    expect((await get<Verify>("/user/pc/qr/login/verify", { qrCode: code })).data).toMatchObject({
      status: 1,
      vrexToken: "",
    });
    const confirm = await call<Verify>("PUT", "/user/pc/qr/login", { qrCode: code });
    expect(confirm.data).toMatchObject({ status: 2, vrexToken: "", kqh: "100001" });

    const token = (await poll()).data.vrexToken;
    expect(token).not.toBe("");
    expect((await get<{ id: number }>("/user/info", {}, token)).data.id).toBe(100001);
    expect((await poll()).data.vrexToken).toBe("");
    expect((await call("PUT", "/user/pc/qr/login", { qrCode: code })).code).toBe(10006);
  });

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
