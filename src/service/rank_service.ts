/*
 * Fetches three rank boards, which share one reply type, and the basic information of a single
 * student. Each method is one stateless GET whose outcome reaches the caller through the
 * callbacks.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

const http = () => HttpUtil._getInstance();

/** The rank boards and a student's information. */
export class RankService {
  static getCoinRank(
    range: number,
    scope: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"RankEntity">>,
  ): void {
    // The only board with two selectors; both are plain numbers, so swapping them compiles.
    // `getCoinRank(1, 2)` sends `?range=1&scope=2`.
    http().get("/rank/coin", failure, success, { type: "RankEntity", params: { range, scope } });
  }

  static getBreakThroughRank(
    scope: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"RankEntity">>,
  ): void {
    http().get("/rank/challenge", failure, success, { type: "RankEntity", params: { scope } });
  }

  static getSignRank(
    scope: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"RankEntity">>,
  ): void {
    http().get("/rank/sign", failure, success, { type: "RankEntity", params: { scope } });
  }

  static getStudentInfo(
    userId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"StudentInfoEntity">>,
  ): void {
    // This path lies under `/class`, not `/rank`, although the method sits with the boards.
    http().get("/class/student-basic-info", failure, success, {
      type: "StudentInfoEntity",
      params: { userId },
    });
  }
}
