import { http } from "msw";
import type { MockAccount } from "../data/learner";
import { accountById, db, openSession, randomToken, sessionAccount } from "../db";
import { api, fail, needLogin, ok } from "../envelope";
import { NOT_ALLOWED, NOT_FOUND } from "../params";
import { type MockQrCode, type QrAction, type QrCodeStore, stepQrCode, WAITING } from "../qr_code_state";
import { query, signedIn } from "../session";

/** The codes in this back end's own data (the unit tests, a build without the dev server). */
export const localQrStore: QrCodeStore = {
  async act(code: string, action: QrAction) {
    const { next, outcome } = stepQrCode(db.qrCodes.get(code), action, Date.now());
    if (next) db.qrCodes.set(code, next);
    else db.qrCodes.delete(code);
    return outcome;
  },
};

let store: QrCodeStore = localQrStore;

/** Where the sign-in codes live: the browser shares them through the dev server (`mock/browser.ts`). */
export function setQrCodeStore(next: QrCodeStore): void {
  store = next;
}

const EXPIRED = "二维码已失效，请刷新";

/** The showing device as the server would name it, from its browser's description. */
export function deviceName(userAgent: string): string {
  const browser = /Edg\//.test(userAgent)
    ? "Edge"
    : /Firefox\//.test(userAgent)
      ? "Firefox"
      : /Chrome\/|Chromium\//.test(userAgent)
        ? "Chrome"
        : /Safari\//.test(userAgent)
          ? "Safari"
          : "";
  const system = /Android/.test(userAgent)
    ? "Android"
    : /iPhone|iPad/.test(userAgent)
      ? "iOS"
      : /Windows/.test(userAgent)
        ? "Windows"
        : /Mac OS/.test(userAgent)
          ? "macOS"
          : /Linux|linux/.test(userAgent)
            ? "Linux"
            : "";
  return [browser ? `${browser} 浏览器` : "浏览器", system].filter((part) => part).join(" · ");
}

function userAgentOf(request: Request): string {
  return request.headers.get("user-agent") ?? globalThis.navigator?.userAgent ?? "";
}

/** The confirming account: this back end's own, or the one the code brought from another browser. */
function confirmingAccount(entry: MockQrCode): MockAccount | undefined {
  if (entry.userId === null) return undefined;
  const own = accountById(entry.userId);
  if (own || !entry.account) return own;
  const brought = structuredClone(entry.account);
  db.accounts.push(brought);
  return brought;
}

/** The state of a code as the reply tells it; `vrexToken` only in the one poll that takes the session. */
function verifyView(entry: MockQrCode, vrexToken = "") {
  const account =
    entry.userId === null ? undefined : (accountById(entry.userId) ?? entry.account ?? undefined);
  return {
    avatar: account?.user.avatar ?? "",
    kqh: account?.user.kqh ?? "",
    equipAvatarFrame: account?.user.equip.avatarFrame ?? "",
    ip: entry.ip,
    nickName: account?.user.realName ?? "",
    status: entry.status,
    vrexToken,
    userId: account?.user.id ?? null,
    deviceName: entry.deviceName,
    location: entry.location,
    createTime: entry.createdAt,
  };
}

export const qrLoginHandlers = [
  // A new code for the device that is not signed in (no token needed).
  http.get(api("/user/pc/qr/login"), async ({ request }) => {
    const code = randomToken("qr");
    const entry: MockQrCode = {
      createdAt: Date.now(),
      status: WAITING,
      userId: null,
      account: null,
      handedOut: false,
      deviceName: deviceName(userAgentOf(request)),
      location: "本机网络",
      ip: "127.0.0.1",
    };
    await store.act(code, { kind: "create", entry });
    return ok(code);
  }),

  // Polled by the showing device without a token; asked first by the scanning device with its token.
  http.get(api("/user/pc/qr/login/verify"), async ({ request }) => {
    const code = query(request).get("qrCode") ?? "";
    const hasToken = (request.headers.get("vrex-token") ?? "") !== "";
    if (!hasToken) {
      const { entry, taken } = await store.act(code, { kind: "poll" });
      if (!entry) return fail(NOT_FOUND, EXPIRED);
      if (!taken) return ok(verifyView(entry));
      const account = confirmingAccount(entry);
      if (!account) return fail(NOT_FOUND, "账号不存在");
      return ok(verifyView(entry, openSession(account.user.id)));
    }
    if (!(await store.act(code, { kind: "peek" })).entry) return fail(NOT_FOUND, EXPIRED);
    if (!sessionAccount(request)) return needLogin();
    const { entry } = await store.act(code, { kind: "scan" });
    return entry ? ok(verifyView(entry)) : fail(NOT_FOUND, EXPIRED);
  }),

  // The scanning device confirms: the showing device's next poll takes a session of this account.
  http.put(
    api("/user/pc/qr/login"),
    signedIn(async ({ request, account }) => {
      const code = query(request).get("qrCode") ?? "";
      const { entry, refused } = await store.act(code, {
        kind: "confirm",
        userId: account.user.id,
        account: structuredClone(account),
      });
      if (!entry) return fail(NOT_FOUND, EXPIRED);
      if (refused) return fail(NOT_ALLOWED, "二维码已被其他设备确认");
      return ok(verifyView(entry));
    }),
  ),
];
