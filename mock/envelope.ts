import { HttpResponse } from "msw";

/** The back end's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const SUCCESS = 1;
export const NEED_LOGIN = 20001;

/** Path pattern of an API endpoint on any host: `api("/user/info")`. */
export function api(path: string): string {
  return `*/mp-api${path}`;
}

export function ok<T>(data: T, headers?: Record<string, string>): Response {
  return HttpResponse.json({ code: SUCCESS, msg: "success", data } satisfies Envelope<T>, { headers });
}

export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg, data: null } satisfies Envelope<null>);
}

export function needLogin(): Response {
  return fail(NEED_LOGIN, "登录已过期，请重新登录");
}
