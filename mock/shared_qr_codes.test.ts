// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { localQrStore, setQrCodeStore } from "./areas/qr_login";
import { memoryQrStore } from "./qr_code_relay";
import { QR_CODE_PATTERN, type QrAction } from "./qr_code_state";
import { sharedQrStore } from "./shared_qr_codes";
import { call } from "./test_support";

const RELAY = "http://relay.test/qr-codes";

/** The dev server's relay as it answers: it refuses a text that is not of the codes' form. */
function relay(): { send: (request: Request) => Promise<Response>; asked: string[] } {
  // Each call builds its own codes and its own record, so no test sees another's.
  const store = memoryQrStore();
  const asked: string[] = [];
  const send = async (request: Request) => {
    // The store's probe. Without `relay: true` the store would use its fallback and no code would
    // arrive here; the probe is not recorded in `asked`.
    if (request.method === "GET") return Response.json({ relay: true });
    const code = decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? "");
    // Recorded before the form is checked, so a refused text would show up in the list as well.
    asked.push(code);
    if (!QR_CODE_PATTERN.test(code)) return Response.json({ error: "code" }, { status: 400 });
    return Response.json(await store.act(code, (await request.json()) as QrAction));
  };
  return { send, asked };
}

// The chosen store outlives a test, so the local one is put back.
afterEach(() => setQrCodeStore(localQrStore));

describe("sign-in codes through the relay", () => {
  // A text outside the pattern gets an empty outcome from the shared store without a request to
  // the relay. The last code, "qr-" and 32 zeros, fits the pattern, so it reaches the relay, which
  // holds no entry for it. Token null polls as a device that is not signed in; undefined sends the
  // sample session.
  it.each<[string, string, string | null | undefined]>([
    ["a text that is no code, polled", "abc", null],
    ["an empty code, polled", "", null],
    ["a text that is no code, asked by the scanning device", "qr-NOT-HEX", undefined],
    ["a code of the right form that nobody made", `qr-${"0".repeat(32)}`, null],
  ])("%s gets the failure envelope, never an exception", async (_, qrCode, token) => {
    const { send } = relay();
    setQrCodeStore(sharedQrStore(RELAY, localQrStore, send));
    const reply = await call("GET", "/user/pc/qr/login/verify", { qrCode }, { token });
    expect({ status: reply.status, code: reply.code, msg: reply.msg }).toEqual({
      status: 200,
      code: 10004,
      msg: "二维码已失效，请刷新",
    });
  });

  it("a code the back end made goes through the relay", async () => {
    const { send, asked } = relay();
    setQrCodeStore(sharedQrStore(RELAY, localQrStore, send));
    const made = await call<string>("GET", "/user/pc/qr/login", {}, { token: null });
    const polled = await call("GET", "/user/pc/qr/login/verify", { qrCode: made.data }, { token: null });
    expect(polled.code).toBe(1);
    // One entry for the creation and one for the poll, both with the same code. An empty list
    // would mean that the codes had stayed in the fallback.
    expect(asked).toEqual([made.data, made.data]);
  });
});
