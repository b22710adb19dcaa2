/**
 * `fetch` with the three time-outs of a server exchange. The browser only tells when the reply
 * headers have arrived and when the body has been read, so:
 * - a request without a body must see the reply headers within the connect time-out;
 * - a request with a body gets the connect and the send time-out together for that;
 * - the body must then arrive within the receive time-out.
 * A time-out aborts the exchange and rejects with a `TimeoutFailure` naming the phase.
 */

export type TimeoutKind = "connect" | "send" | "receive";

export interface TimeoutLimits {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export class TimeoutFailure extends Error {
  constructor(readonly kind: TimeoutKind) {
    super(`${kind} time-out`);
    this.name = "TimeoutFailure";
  }
}

/** Statuses whose reply may not carry a body. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function withDeadline<T>(work: Promise<T>, ms: number, kind: TimeoutKind, abort: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort();
      reject(new TimeoutFailure(kind));
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

function hasBody(input: RequestInfo | URL, init: RequestInit | undefined): boolean {
  if (init?.body !== undefined && init.body !== null) return true;
  return input instanceof Request && input.body !== null;
}

/**
 * Makes a fetch with the given limits. The reply comes back with its body already read, so that
 * whoever reads it next cannot stall.
 */
export function timedFetch(
  limits: TimeoutLimits,
  base: () => typeof fetch = () => globalThis.fetch,
): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (outer?.aborted) controller.abort(outer.reason);
    outer?.addEventListener("abort", () => controller.abort(outer.reason), { once: true });
    const abort = () => controller.abort();

    const withBody = hasBody(input, init);
    const headersMs = withBody ? limits.connectMs + limits.sendMs : limits.connectMs;
    const request = input instanceof Request ? new Request(input, { signal: controller.signal }) : input;
    const reply = await withDeadline(
      base()(request, { ...init, signal: controller.signal }),
      headersMs,
      withBody ? "send" : "connect",
      abort,
    );
    const body = await withDeadline(reply.arrayBuffer(), limits.receiveMs, "receive", abort);
    return new Response(NULL_BODY_STATUSES.has(reply.status) ? null : body, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    });
  };
}
