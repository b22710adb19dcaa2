import { HttpResponse, http } from "msw";
import { fail } from "./envelope";

/** Failure codes of the stand-in back end besides success (1) and need-login (20001). */
export const BAD_PARAM = 10001;
export const WRONG_LOGIN = 10002;
export const WRONG_CODE = 10003;
export const NOT_FOUND = 10004;
export const NOT_ENOUGH = 10005;
export const NOT_ALLOWED = 10006;

export const PAGE_SIZE = 20;

/** A reply for a missing or malformed parameter. */
export function badParam(name: string) {
  return fail(BAD_PARAM, `参数错误：${name}`);
}

export function notFound(what: string) {
  return fail(NOT_FOUND, `${what}不存在`);
}

/** A percent-encoded text decoded; absent when an escape is malformed ("%zz", a lone "%E4"). */
export function decodedText(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * An address of the stand-in back end whose path holds a malformed escape ("/book/list/%zz"). The
 * path handlers' own matching decodes the path and would throw, so such a request is answered
 * before them: an API path with the failure reply for a bad parameter, a stored object's with 404.
 */
export const malformedPathHandler = http.all(
  ({ request }) => {
    const path = new URL(request.url).pathname;
    return (path.startsWith("/mp-api/") || path.includes("/mock-upload/")) && decodedText(path) === undefined;
  },
  ({ request }) =>
    new URL(request.url).pathname.startsWith("/mp-api/")
      ? badParam("path")
      : new HttpResponse(null, { status: 404 }),
);

/** Reads a whole number; absent when missing, `NaN` when malformed. */
export function intParam(params: URLSearchParams, name: string): number | undefined {
  const raw = params.get(name);
  if (raw === null || raw === "") return undefined;
  return /^-?\d{1,15}$/.test(raw) ? Number(raw) : Number.NaN;
}

/**
 * Reads a decimal number as a client writes a double (up to 17 digits after the point, as in
 * "30.259661264632435"); absent when missing, `NaN` when malformed.
 */
export function numberParam(params: URLSearchParams, name: string): number | undefined {
  const raw = params.get(name);
  if (raw === null || raw === "") return undefined;
  return /^-?\d{1,4}(\.\d{1,17})?$/.test(raw) ? Number(raw) : Number.NaN;
}

/** A required decimal number that `valid` accepts. */
export function requireNumber(
  params: URLSearchParams,
  name: string,
  valid: (value: number) => boolean = () => true,
): number {
  const value = numberParam(params, name);
  return value === undefined || Number.isNaN(value) || !valid(value) ? refuse(name) : value;
}

/** Reads "true" or "false"; absent when missing, `null` when it is anything else. */
export function boolParam(params: URLSearchParams, name: string): boolean | null | undefined {
  const raw = params.get(name);
  if (raw === null || raw === "") return undefined;
  if (raw === "true") return true;
  if (raw === "false") return false;
  return null;
}

/*
 * The checks below end the request with the failure reply when a parameter is missing or malformed:
 * they throw the reply, and MSW sends a thrown `Response` as the answer. A handler therefore reads
 * each parameter in one line and goes on with a valid value.
 */

/** Ends the request with the failure reply for the parameter `name`. */
export function refuse(name: string): never {
  throw badParam(name);
}

/** A required whole number, optionally one that `valid` accepts. */
export function requireInt(
  params: URLSearchParams,
  name: string,
  valid: (value: number) => boolean = () => true,
): number {
  const value = intParam(params, name);
  return value === undefined || Number.isNaN(value) || !valid(value) ? refuse(name) : value;
}

/** A required "true" or "false". */
export function requireBool(params: URLSearchParams, name: string): boolean {
  return boolParam(params, name) ?? refuse(name);
}

/** A required, non-empty text of bounded length. */
export function requireText(params: URLSearchParams, name: string, maxLength = 200): string {
  const value = params.get(name)?.trim() ?? "";
  return value === "" || value.length > maxLength ? refuse(name) : value;
}

/** The paging of a list reply: page number (from 1) and page size (1 to 100). */
export function paging(
  params: URLSearchParams,
  pageKey: string,
  sizeKey: string,
): { page: number; size: number } {
  const page = intParam(params, pageKey) ?? 1;
  const size = intParam(params, sizeKey) ?? PAGE_SIZE;
  if (Number.isNaN(page) || page < 1) refuse(pageKey);
  if (Number.isNaN(size) || size < 1 || size > 100) refuse(sizeKey);
  return { page, size };
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** The local calendar day of a moment in China (UTC+8), as "YYYY-MM-DD". */
export function chinaDay(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}
