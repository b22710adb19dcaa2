/** What the stand-in back end has in hand, for waits that end when it is done (not used by the app). */
import type { mockServer } from "../../mock/node";

type Events = (typeof mockServer)["events"];

/** Requests received in this test and not yet answered (nor refused), by id, as "METHOD path". */
const unanswered = new Map<string, string>();
let received = 0;

const onStart = ({ request, requestId }: { request: Request; requestId: string }) => {
  received++;
  unanswered.set(requestId, `${request.method} ${new URL(request.url).pathname}`);
};
const onEnd = ({ requestId }: { requestId: string }) => {
  unanswered.delete(requestId);
};

/**
 * Counts what the stand-in back end receives and answers from now on (once, when it starts). Every
 * request ends with "request:end", answered or refused, except one whose endpoint threw. Tests
 * remove only their own listeners (`listenUntilTestEnds` in request_log.ts), so these stay.
 */
export function watchBackEndTraffic(events: Events): void {
  events.on("request:start", onStart);
  events.on("request:end", onEnd);
  events.on("unhandledException", onEnd);
}

/** A reply held past its test is not waited for in the next one. */
export function forgetRequestsInHand(): void {
  unanswered.clear();
}

/** How many requests the stand-in back end has received so far (0 while it has not started). */
export const requestsReceived = (): number => received;

/** The requests it holds unanswered now, as "METHOD path". */
export const requestsInHand = (): string[] => [...unanswered.values()];
