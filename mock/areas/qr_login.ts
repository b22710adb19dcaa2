import { http } from "msw";
import { db, type MockQrCode, openSession, randomToken, sessionAccount } from "../db";
import { api, fail, needLogin, ok } from "../envelope";
import { NOT_ALLOWED, NOT_FOUND } from "../params";
import { query, signedIn } from "../session";

/** A sign-in code is valid for five minutes. */
const QR_LIFETIME = 5 * 60_000;

const WAITING = 0;
const SCANNED = 1;
const CONFIRMED = 2;

function liveCode(code: string): MockQrCode | undefined {
  const entry = db.qrCodes.get(code);
  if (entry && Date.now() - entry.createdAt > QR_LIFETIME) {
    db.qrCodes.delete(code);
    return undefined;
  }
  return entry;
}

/** The state of a code; the session token goes only to the showing device, and only once. */
function verifyView(entry: MockQrCode, forShowingDevice: boolean) {
  const account = entry.userId === null ? undefined : db.accounts.find((a) => a.user.id === entry.userId);
  let vrexToken = "";
  if (forShowingDevice && entry.token) {
    vrexToken = entry.token;
    entry.token = null;
  }
  return {
    avatar: account?.user.avatar ?? "",
    kqh: account?.user.kqh ?? "",
    equipAvatarFrame: account?.user.equip.avatarFrame ?? "",
    ip: "",
    nickName: account?.user.realName ?? "",
    status: entry.status,
    vrexToken,
    userId: account?.user.id ?? null,
  };
}

export const qrLoginHandlers = [
  // A new code for the device that is not signed in (no token needed).
  http.get(api("/user/pc/qr/login"), () => {
    const code = randomToken("qr");
    db.qrCodes.set(code, { createdAt: Date.now(), status: WAITING, userId: null, token: null });
    return ok(code);
  }),

  // Polled by the showing device without a token; asked first by the scanning device with its token.
  http.get(api("/user/pc/qr/login/verify"), ({ request }) => {
    const code = query(request).get("qrCode") ?? "";
    const entry = liveCode(code);
    if (!entry) return fail(NOT_FOUND, "二维码已失效，请刷新");
    const hasToken = (request.headers.get("vrex-token") ?? "") !== "";
    if (!hasToken) return ok(verifyView(entry, true));
    const scanner = sessionAccount(request);
    if (!scanner) return needLogin();
    if (entry.status === WAITING) entry.status = SCANNED;
    return ok(verifyView(entry, false));
  }),

  // The scanning device confirms: a session of its account is opened for the showing device.
  http.put(
    api("/user/pc/qr/login"),
    signedIn(({ request, account }) => {
      const entry = liveCode(query(request).get("qrCode") ?? "");
      if (!entry) return fail(NOT_FOUND, "二维码已失效，请刷新");
      if (entry.status === CONFIRMED) return fail(NOT_ALLOWED, "二维码已被其他设备确认");
      entry.status = CONFIRMED;
      entry.userId = account.user.id;
      entry.token = openSession(account.user.id);
      return ok(verifyView(entry, false));
    }),
  ),
];
