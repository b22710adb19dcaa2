/** What the stand-in back end has in hand, for waits that end when it is done (not used by the app). */
import type { mockServer } from "../../mock/node";

type Events = (typeof mockServer)["events"];
type EventName = Parameters<Events["removeAllListeners"]>[0];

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

/** Every request ends with "request:end", answered or refused, except one whose endpoint threw. */
function listen(events: Events, event?: EventName): void {
  if (event === undefined || event === "request:start") events.on("request:start", onStart);
  if (event === undefined || event === "request:end") events.on("request:end", onEnd);
  if (event === undefined || event === "unhandledException") events.on("unhandledException", onEnd);
}

/**
 * Counts what the stand-in back end receives and answers from now on (once, when it starts). A
 * test that drops every listener of its events does not drop these.
 */
export function watchBackEndTraffic(events: Events): void {
  listen(events);
  const removeAll = events.removeAllListeners.bind(events);
  events.removeAllListeners = (event?: EventName) => {
    removeAll(event);
    listen(events, event);
  };
}

/** A reply held past its test is not waited for in the next one. */
export function forgetRequestsInHand(): void {
  unanswered.clear();
}

/** How many requests the stand-in back end has received so far (0 while it has not started). */
export const requestsReceived = (): number => received;

/** The requests it holds unanswered now, as "METHOD path". */
export const requestsInHand = (): string[] => [...unanswered.values()];
