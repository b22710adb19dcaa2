import { TimeoutFailure } from "./timed_fetch";

/** How an exchange failed before a reply arrived. */
export type TransportKind = "connect" | "send" | "receive" | "cancel" | "other";

/**
 * A failure of the exchange itself (time-out, cancellation, no connection), as opposed to a fault
 * of our own code. Only `sendOverNetwork` makes one, so a TypeError of a bug is never taken for a
 * lost connection.
 */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportKind,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "TransportFailure";
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

/** The kind of whatever the platform's `fetch` (behind the time-out wrapper) rejected with. */
function kindOfFetchFailure(error: unknown): TransportKind {
  if (error instanceof TimeoutFailure) return error.kind;
  return isAbort(error) ? "cancel" : "other";
}

/**
 * Sends one exchange and reads its whole reply. Whatever `fetch` rejects with becomes a
 * `TransportFailure`; the reply itself, of any status, is handed back.
 */
export async function sendOverNetwork(
  fetcher: typeof fetch,
  input: string,
  init: RequestInit,
): Promise<Response> {
  try {
    return await fetcher(input, init);
  } catch (error) {
    throw new TransportFailure(kindOfFetchFailure(error), error);
  }
}

/** The kind of a transport failure, or undefined when the error is not one (a fault of our own). */
export function transportKindOf(error: unknown): TransportKind | undefined {
  if (error instanceof TransportFailure) return error.kind;
  if (error instanceof TimeoutFailure) return error.kind;
  return undefined;
}

/** The user-facing text of a transport failure. */
export function transportText(kind: TransportKind): string {
  switch (kind) {
    case "connect":
      return "连接超时";
    case "send":
      return "请求超时";
    case "receive":
      return "响应超时";
    case "cancel":
      return "请求取消";
    default:
      return "未知错误";
  }
}
