/*
 * Handles sign-in, the profile, settings, equipped items, statistics, the cached AI game and
 * feedback. Both sign-ins find an account and end in `signInReply`, which opens a session and
 * sends its token in the headers; the other handlers go through `signedIn` and work on the account
 * it passes in. Changes are written to that account directly, so later replies show them. The
 * profile and settings handlers check the entire input before they store any of it.
 */
import { http } from "msw";
import { accountByUid, accountsByPhone, MOBILE, registerByPhone, userView } from "../accounts";
import { DEV_VERIFY_CODE, type MockAccount, type MockUserConfig } from "../data/learner";
import { db, openSession } from "../db";
import { api, fail, ok } from "../envelope";
import { BAD_PARAM, badParam, decodedText, NOT_ALLOWED, WRONG_CODE, WRONG_LOGIN } from "../params";
import { query, signedIn } from "../session";

/** Session expiry the stand-in back end announces: seven days from now, in milliseconds. */
function expiry(): string {
  return String(Date.now() + 7 * 24 * 3600 * 1000);
}

/** The reply of a sign-in: the user, with the new session in the reply headers. */
function signInReply(account: MockAccount) {
  // Each sign-in opens a session of its own, and the token travels only in the headers, not in the
  // body.
  const token = openSession(account.user.id);
  return ok(userView(account), { "vrex-token": token, "vrex-login-expired": expiry() });
}

/**
 * The settings a client may change. Other keys in the body are ignored, not stored.
 */
const CONFIG_KEYS: (keyof MockUserConfig)[] = [
  "acceptInvite",
  "animateOn",
  "audioOn",
  "backgroundAudioOn",
  "showAllLabelOn",
  "sureGoOn",
];

/** A birthday as the app sends it: milliseconds, or a date "YYYY-MM-DD" (a time after it is ignored). */
function parseBirthday(text: string): number | undefined {
  // Nine to thirteen digits are taken as milliseconds unchanged, without the calendar check below.
  if (/^\d{9,13}$/.test(text)) return Number(text);
  const m =
    /^(\d{4})\s*-\s*(\d{2})\s*-\s*(\d{2})(\s.*)?$/.exec(text) ?? /^(\d{4})年(\d{2})月(\d{2})日$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Midnight in China is eight hours before midnight UTC of the same date, so the offset is
  // subtracted.
  const ms = Date.UTC(y, mo - 1, d) - 8 * 3600_000;
  // `Date.UTC` rolls impossible dates over instead of failing: 2015-02-30 becomes 2 March.
  // Converting back and comparing month and day catches this.
  const back = new Date(ms + 8 * 3600_000);
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : undefined;
}

/** The equipped items, as the backpack check reports them. */
function equipView(account: MockAccount) {
  return { ...account.user.equip };
}

export const userHandlers = [
  http.post(api("/user/kqh-login"), ({ request }) => {
    const params = query(request);
    const account = accountByUid(params.get("tarnwickUid")?.trim() ?? "");
    // An account without a password cannot be entered here, even by sending an empty one.
    if (!account || account.password === "" || account.password !== params.get("password")) {
      return fail(WRONG_LOGIN, "账号或密码错误");
    }
    return signInReply(account);
  }),

  http.post(api("/user/app-phone-login"), ({ request }) => {
    const params = query(request);
    const phone = params.get("realPhone")?.trim() ?? "";
    if (!MOBILE.test(phone)) return fail(BAD_PARAM, "请输入正确的手机号");
    if (params.get("verifyCode") !== DEV_VERIFY_CODE) return fail(WRONG_CODE, "验证码错误");
    // If several accounts share the number, the first one is opened. An unknown number is
    // registered on the spot.
    const account = accountsByPhone(phone)[0] ?? registerByPhone(phone);
    return signInReply(account);
  }),

  http.get(
    api("/user/info"),
    signedIn(({ account }) => ok(userView(account))),
  ),

  // Profile: one or more of name, gender, birthday and avatar.
  http.post(
    api("/user"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const user = account.user;
      // Changes are collected first and run only when every field has passed, so a valid name sent
      // with an invalid gender leaves the name as it was.
      const changes: (() => void)[] = [];
      const realName = params.get("realName");
      if (realName !== null) {
        const name = realName.trim();
        // Spreading the string counts code points, so a rare character stored as two UTF-16 units
        // counts as one of the 12.
        if (name === "" || [...name].length > 12) return fail(BAD_PARAM, "姓名需为1到12个字");
        if (!user.realNameEditable) return fail(NOT_ALLOWED, "姓名暂时不能修改");
        changes.push(() => {
          user.realName = name;
        });
      }
      const gender = params.get("gender");
      if (gender !== null) {
        if (gender !== "男" && gender !== "女") return badParam("gender");
        changes.push(() => {
          user.gender = gender;
        });
      }
      const birthdayText = params.get("birthday");
      if (birthdayText !== null) {
        const birthday = parseBirthday(birthdayText.trim());
        if (birthday === undefined || birthday > Date.now()) return fail(BAD_PARAM, "生日格式不正确");
        changes.push(() => {
          user.birthday = birthday;
        });
      }
      const avatar = params.get("avatar");
      if (avatar !== null) {
        // Only pictures of the back end's own storage are accepted as avatars.
        const origin = new URL(request.url).origin;
        let path = "";
        try {
          // The base lets a relative path through as well as a full address; a full address must
          // have the origin of this request.
          const url = new URL(avatar, origin);
          path = url.origin === origin ? url.pathname : "";
        } catch {
          path = "";
        }
        const key = path.startsWith("/mock-upload/")
          ? (decodedText(path.slice("/mock-upload/".length)) ?? "")
          : "";
        // The object must exist and lie in the learner's own folder, so another learner's upload
        // is refused too.
        if (!db.objects.has(key) || !key.startsWith(`avatar/${user.id}/`))
          return fail(BAD_PARAM, "头像地址无效");
        changes.push(() => {
          user.avatar = new URL(avatar, origin).href;
        });
      }
      if (changes.length === 0) return fail(BAD_PARAM, "没有要修改的资料");
      for (const change of changes) change();
      // The first successful edit of any field ends the state of being a new user.
      user.isNewUser = false;
      return ok(userView(account));
    }),
  ),

  // Settings: the whole config object as the JSON body.
  http.put(
    api("/user/config"),
    signedIn(async ({ request, account }) => {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        return fail(BAD_PARAM, "设置内容不是有效的JSON");
      }
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        return fail(BAD_PARAM, "设置内容应为对象");
      }
      const values = body as Record<string, unknown>;
      // Works on a copy, so a bad value halfway through the keys leaves the stored settings
      // untouched.
      const next = { ...account.user.config };
      for (const key of CONFIG_KEYS) {
        const value = values[key];
        // A setting that is missing or null keeps its former value, so a partial body works too.
        if (value === undefined || value === null) continue;
        if (typeof value !== "boolean") return badParam(key);
        next[key] = value;
      }
      account.user.config = next;
      // These two settings are also kept on the user itself and must follow the config. One that
      // is still unset leaves the user's value alone.
      account.user.animateOn = next.animateOn ?? account.user.animateOn;
      account.user.audioOn = next.audioOn ?? account.user.audioOn;
      return ok("设置已保存");
    }),
  ),

  http.get(
    api("/user/verify/backpack"),
    signedIn(({ account }) => ok(equipView(account))),
  ),

  http.get(
    api("/user/statistic"),
    signedIn(({ account }) => {
      const amt = account.user.totalChallengeAmt;
      // Builds the same shape for answers and games. Only the totals, the grade and the book come
      // from the account; wins are a fixed share of the total, so 200 games give 110 wins at 0.55.
      const grade = (
        allCount: number,
        week: number,
        month: number,
        win5: number,
        win30: number,
        winAll: number,
      ) => ({
        allCount,
        elo: 1180,
        grade: account.user.grade,
        lowerElo: 1100,
        monthCount: month,
        nextElo: 1250,
        rankTest: false,
        refBookId: account.user.defaultBookId,
        rule: "",
        weekCount: week,
        winCountOf30: win30,
        winCountOf5: win5,
        winCountOfAll: winAll,
      });
      return ok({
        answer: grade(
          account.user.answerPoints,
          36,
          142,
          4,
          24,
          Math.round(account.user.answerPoints * 0.78),
        ),
        game: grade(amt, 5, 18, 3, 17, Math.round(amt * 0.55)),
      });
    }),
  ),

  // The unfinished game against the AI, as JSON text inside the text payload.
  http.get(
    api("/user/machineChessCache"),
    signedIn(({ account }) => {
      const cache = account.machineChessCache;
      // The payload is a string that the client has to parse once more. Without a cached game it
      // is the text of an empty object, not null.
      return ok(JSON.stringify(cache ? { ai: cache } : {}));
    }),
  ),

  http.post(
    api("/feedback"),
    signedIn(({ request, account }) => {
      const params = query(request);
      const type = Number(params.get("type"));
      const content = params.get("content")?.trim() ?? "";
      const contact = params.get("contact")?.trim() ?? "";
      // `Number` turns text such as "abc" into NaN, which the integer test refuses.
      if (!Number.isInteger(type) || type < 0 || type > 20) return badParam("type");
      if (content === "" || content.length > 500) return fail(BAD_PARAM, "反馈内容需为1到500个字");
      if (contact.length > 50) return badParam("contact");
      db.feedback.push({ userId: account.user.id, type, contact, content, at: Date.now() });
      return ok("感谢你的反馈");
    }),
  ),
];
