import { mockServer } from "../../mock/node";

/** Requests that reached the stand-in back end since `recordRequests`, as "METHOD /path". */
export const requests: string[] = [];

/** Starts a fresh record of the requests that reach the stand-in back end. */
export function recordRequests(): void {
  requests.length = 0;
  mockServer.events.removeAllListeners();
  mockServer.events.on("request:start", ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace("/mp-api", "")}`);
  });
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

/** Records the requests to the back end until `stop`. */
export function watchRequests(): { seen: SeenRequest[]; paths: () => string[]; stop: () => void } {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname.replace(/^\/mp-api/, ""),
      query: Object.fromEntries(url.searchParams),
    });
  };
  mockServer.events.on("request:start", listener);
  return {
    seen,
    paths: () => seen.map((r) => r.path),
    stop: () => mockServer.events.removeListener("request:start", listener),
  };
}
