/** What reached the stand-in back end (not used by the app). */
import { onTestFinished } from "vitest";
import { mockServer } from "../../mock/node";

type Method = "get" | "post" | "put" | "delete";
type RequestListener = (event: { request: Request }) => void;

/** Listens to every request the stand-in back end receives until the running test ends. */
export function listenUntilTestEnds(listener: RequestListener): () => void {
  mockServer.events.on("request:start", listener);
  const stop = () => mockServer.events.removeListener("request:start", listener);
  onTestFinished(stop);
  return stop;
}

/** The path under "/mp-api" of a request to the back end. */
const pathOf = (url: URL) => url.pathname.replace(/^\/mp-api/, "");

/** Requests that reached the stand-in back end since `recordRequests()`, as "METHOD /path". */
export const requests: string[] = [];

let stopLog: (() => void) | undefined;

/**
 * Without arguments: starts a fresh record, in `requests`, of every request the stand-in back end
 * receives in this test. With a method and a path: the query of every such request, as sent.
 */
export function recordRequests(): string[];
export function recordRequests(method: Method, path: string): URLSearchParams[];
export function recordRequests(method?: Method, path?: string): string[] | URLSearchParams[] {
  if (method === undefined || path === undefined) {
    requests.length = 0;
    stopLog?.();
    stopLog = listenUntilTestEnds(({ request }) => {
      requests.push(`${request.method} ${pathOf(new URL(request.url))}`);
    });
    return requests;
  }
  const seen: URLSearchParams[] = [];
  listenUntilTestEnds(({ request }) => {
    const url = new URL(request.url);
    if (request.method === method.toUpperCase() && url.pathname === `/mp-api${path}`)
      seen.push(url.searchParams);
  });
  return seen;
}

/** How many recorded requests were `what` ("POST /sign/v3"). */
export function sent(what: string): number {
  return requests.filter((r) => r === what).length;
}

/** One request the stand-in back end received: its path and its query. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Records the requests to the back end until `stop` (or the test's end). */
export function watchRequests(): { seen: SeenRequest[]; paths: () => string[]; stop: () => void } {
  const seen: SeenRequest[] = [];
  const stop = listenUntilTestEnds(({ request }) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: pathOf(url), query: Object.fromEntries(url.searchParams) });
  });
  return { seen, paths: () => seen.map((r) => r.path), stop };
}

/** The query of every request to `path` (under "/mp-api"), whatever its method, until the test ends. */
export function queriesTo(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  listenUntilTestEnds(({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(`/mp-api${path}`)) seen.push(url.searchParams);
  });
  return seen;
}
