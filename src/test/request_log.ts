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
