import { isAxiosError, isCancel } from "axios";
import { TimeoutFailure } from "./timed_fetch";

/** How an exchange failed before a reply arrived. */
export type TransportKind = "connect" | "send" | "receive" | "cancel" | "other";

/** The kind of a transport failure, or undefined when the error is not one (a fault of our own). */
export function transportKindOf(error: unknown): TransportKind | undefined {
  if (isCancel(error)) return "cancel";
  const timeout = findTimeout(error);
  if (timeout) return timeout.kind;
  if (isAxiosError(error)) return error.code === "ERR_CANCELED" ? "cancel" : "other";
  return undefined;
}

function findTimeout(error: unknown): TimeoutFailure | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current; depth++) {
    if (current instanceof TimeoutFailure) return current;
    current = (current as { cause?: unknown }).cause;
  }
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
