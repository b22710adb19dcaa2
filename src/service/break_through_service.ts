import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/** The break-through chapters of a book. */
export class BreakThroughService {
  /** Without `error` a failure is silent. */
  static getBreakThroughList(
    bookId: number,
    success: SuccessCallback<ReplyData<"BreakThroughEntity">>,
    error?: FailureCallback,
  ): void {
    HttpUtil._getInstance().get("/challenge/list/v2", error, success, {
      type: "BreakThroughEntity",
      params: { bookId },
    });
  }
}
