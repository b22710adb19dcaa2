import { http } from "msw";
import { accountsByPhone, MOBILE, userView } from "../accounts";
import { DEV_VERIFY_CODE, maskedPhone } from "../data/learner";
import { academyByCode } from "../data/school";
import { closeSessions, db, randomToken, requestToken } from "../db";
import { api, fail, ok } from "../envelope";
import { BAD_PARAM, badParam, NOT_ALLOWED, WRONG_CODE } from "../params";
import { query, signedIn } from "../session";

const TICKET_LIFETIME = 10 * 60_000;

function ticketValid(ticket: string, userId: number): boolean {
  const entry = db.tickets.get(ticket);
  return entry !== undefined && entry.userId === userId && entry.expiresAt > Date.now();
}

/** Takes a ticket of the old-phone check: valid once, for its own user, within its lifetime. */
function takeTicket(ticket: string, userId: number): boolean {
  if (!ticketValid(ticket, userId)) return false;
  db.tickets.delete(ticket);
  return true;
}

/** Development key and IV of the password encryption, shared with the app's build settings. */
function aesSettings(): { key: string; iv: string } | undefined {
  const env = import.meta.env as Record<string, string | undefined>;
  const key = env.VITE_AES_KEY ?? "";
  const iv = env.VITE_AES_IV ?? "";
  return key.length === 16 && iv.length === 16 ? { key, iv } : undefined;
}

/** Decrypts the password the account-safety page sends (AES-128-CBC, PKCS#7, Base64). */
async function decryptPassword(cipherText: string): Promise<string | undefined> {
  const settings = aesSettings();
  if (!settings) return undefined;
  try {
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey("raw", encoder.encode(settings.key), "AES-CBC", false, [
      "decrypt",
    ]);
    const data = Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CBC", iv: encoder.encode(settings.iv) },
      key,
      data,
    );
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

export const accountHandlers = [
  // Verification codes: the stand-in back end sends nothing and accepts the development code.
  http.get(api("/message/verifyCode"), ({ request }) => {
    const phone = query(request).get("cellPhone")?.trim() ?? "";
    if (!MOBILE.test(phone)) return fail(BAD_PARAM, "请输入正确的手机号");
    return ok("验证码已发送");
  }),

  http.get(
    api("/message/verifyCode/auth"),
    signedIn(({ request, account }) => {
      const given = query(request).get("cellPhone");
      const phone = given === null ? account.phone : given.trim();
      if (phone === "") return fail(BAD_PARAM, "尚未绑定手机号");
      if (!MOBILE.test(phone)) return fail(BAD_PARAM, "请输入正确的手机号");
      return ok("验证码已发送");
    }),
  ),

  // The old phone's check: gives a ticket for changing the phone or the password.
  http.post(
    api("/user/phone-confirm"),
    signedIn(({ request, account }) => {
      if (account.phone === "") return fail(NOT_ALLOWED, "尚未绑定手机号");
      if (query(request).get("verifyCode") !== DEV_VERIFY_CODE) return fail(WRONG_CODE, "验证码错误");
      const ticket = randomToken("ticket");
      db.tickets.set(ticket, { userId: account.user.id, expiresAt: Date.now() + TICKET_LIFETIME });
      return ok({ ticket });
    }),
  ),

  // Binding a phone: a first binding needs the new phone's code; a change also the old phone's ticket.
  http.post(
    api("/user/cellphone-bind"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const phone = params.get("phone")?.trim() ?? "";
      if (!MOBILE.test(phone)) return fail(BAD_PARAM, "请输入正确的手机号");
      if (params.get("verifyCode") !== DEV_VERIFY_CODE) return fail(WRONG_CODE, "验证码错误");
      if (account.phone !== "") {
        const ticket = params.get("ticket") ?? "";
        if (!takeTicket(ticket, account.user.id)) return fail(NOT_ALLOWED, "请先验证原手机号");
      }
      account.phone = phone;
      account.user.realPhone = phone;
      account.user.cellphone = maskedPhone(phone);
      return ok("绑定成功");
    }),
  ),

  http.post(
    api("/user/password"),
    signedIn(async ({ request, account }) => {
      const params = query(request);
      const cipherText = params.get("password") ?? "";
      const ticket = params.get("ticket") ?? "";
      if (!ticketValid(ticket, account.user.id)) return fail(NOT_ALLOWED, "请先验证手机号");
      if (!aesSettings()) return fail(NOT_ALLOWED, "密码服务未配置");
      // A refused password keeps the ticket, so the learner can try again.
      const plain = await decryptPassword(cipherText);
      if (plain === undefined) return fail(BAD_PARAM, "密码格式不正确");
      if (plain.length < 6 || plain.length > 20) return fail(BAD_PARAM, "密码需为6到20位");
      takeTicket(ticket, account.user.id);
      account.password = plain;
      return ok("密码修改成功");
    }),
  ),

  // Accounts of the same family (same phone) in an academy; the one in use first.
  http.get(
    api("/user/switch/list"),
    signedIn(({ account }) => {
      const family = account.user.academyCode === "" ? [] : accountsByPhone(account.phone);
      const ordered = [account, ...family.filter((a) => a !== account)];
      return ok(
        ordered.map((a) => ({
          academyCode: a.user.academyCode,
          academyName: a.user.academyName,
          academyWechatAppName: academyByCode(a.user.academyCode)?.wechatAppName ?? "",
          active: a === account,
          avatar: a.user.avatar,
          diamond: a.user.diamond,
          kqh: a.user.kqh,
          lastTime: "",
          name: a.user.realName,
        })),
      );
    }),
  ),

  // Switching moves this session to another account of the family.
  http.post(
    api("/user/switch"),
    signedIn(({ request, account }) => {
      const kqh = query(request).get("newKqh") ?? "";
      const target = accountsByPhone(account.phone).find((a) => a.user.kqh === kqh);
      if (!target) return fail(NOT_ALLOWED, "不能切换到该账号");
      db.sessions.set(requestToken(request), target.user.id);
      return ok(userView(target).kqh);
    }),
  ),

  http.delete(
    api("/user/archived"),
    signedIn(({ account }) => {
      account.archived = true;
      closeSessions(account.user.id);
      return ok("账号已注销");
    }),
  ),

  http.post(
    api("/user/:appId/wechat-bind"),
    signedIn(({ request, account }) => {
      const code = query(request).get("code")?.trim() ?? "";
      if (code === "" || code.length > 128) return badParam("code");
      account.user.bindWechat = true;
      return ok("绑定成功");
    }),
  ),
];
