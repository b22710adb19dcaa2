/** Plain requests against the stand-in back end for its own tests. */
import { SAMPLE_SESSION_TOKEN } from "./db";

/**
 * `status` is the HTTP status and `code` the envelope's own: a failure can arrive as status 200
 * with code 10004. `data` is cast to `T`, not checked.
 */
export interface Reply<T = unknown> {
  status: number;
  code: number;
  msg: string;
  data: T;
  headers: Headers;
}

/**
 * `new URL` needs an absolute address, and a test in the Node environment may have no `location`.
 */
function origin(): string {
  return globalThis.location?.origin ?? "http://localhost";
}

/** Sends a request to an API path; `token` null sends no token header. */
export async function call<T = unknown>(
  method: string,
  path: string,
  params: Record<string, string | number | boolean> = {},
  options: { token?: string | null; body?: unknown } = {},
): Promise<Reply<T>> {
  // Parameters go into the URL for every method, POST included, because the endpoints read them
  // there; `options.body` is separate.
  const url = new URL(`${origin()}/mp-api${path}`);
  for (const [k, v] of Object.entries(params)) url.searchParams.append(k, String(v));
  const headers: Record<string, string> = {};
  // Only undefined selects the sample session, so a test of a signed-out device must pass null.
  const token = options.token === undefined ? SAMPLE_SESSION_TOKEN : options.token;
  if (token !== null) headers["vrex-token"] = token;
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A reply whose body is not JSON, such as an empty 404, rejects here.
  const json = (await response.json()) as { code: number; msg: string; data: T };
  return {
    status: response.status,
    code: json.code,
    msg: json.msg,
    data: json.data,
    headers: response.headers,
  };
}

/**
 * Leaving out `token` passes undefined on, which means the sample session.
 */
export const get = <T = unknown>(
  path: string,
  params?: Record<string, string | number | boolean>,
  token?: string | null,
) => call<T>("GET", path, params, { token });
export const post = <T = unknown>(
  path: string,
  params?: Record<string, string | number | boolean>,
  token?: string | null,
) => call<T>("POST", path, params, { token });

export function uploadUrl(): string {
  return `${origin()}/mock-upload`;
}
