/**
 * The input checks of the sign-in forms. Each gives the toast of the first check that fails, or
 * nothing when the input may be sent; no check trims or rewrites what was typed.
 */

const blank = (text: string | undefined): boolean => text === undefined || text === "";

/** The password tab's "登录". */
export function accountLoginProblem(
  consent: boolean,
  account: string | undefined,
  password: string | undefined,
): string | undefined {
  if (consent !== true) return "请确认同意隐私协议后才能登录哦";
  if (blank(account)) return "账号不能为空哦";
  if (blank(password)) return "密码不能为空哦";
  return undefined;
}

/** The phone tab's "登录"; the server judges the number's length. */
export function phoneLoginProblem(
  consent: boolean,
  phone: string | undefined,
  code: string | undefined,
): string | undefined {
  if (consent !== true) return "请确认同意隐私协议后才能登录哦";
  if (blank(phone)) return "手机号不能为空哦";
  if (blank(code)) return "验证码不能为空哦";
  return undefined;
}

/** A code request for a phone. */
export function codePhoneProblem(phone: string | undefined): string | undefined {
  if (blank(phone)) return "手机号不能为空";
  if (phone?.length !== 11) return "请输入正确的11位手机号";
  return undefined;
}

/** The phone binding dialog's "保存". */
export function bindPhoneProblem(phone: string | undefined, code: string | undefined): string | undefined {
  if (blank(phone)) return "绑定的手机号不能为空";
  if (phone?.length !== 11) return "请输入正确的11位手机号";
  if (blank(code)) return "绑定的手机号验证码不能为空";
  return undefined;
}
