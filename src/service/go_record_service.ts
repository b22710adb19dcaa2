/*
 * Wraps three read-only back-end requests about games in static methods that hold no state. Each
 * one hands the caller's two callbacks to the HTTP client unchanged, so the outcome arrives
 * through `success` or `failure` and nothing is returned.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/**
 * Resolved at the time of each request, not when the module loads.
 */
const http = () => HttpUtil._getInstance();

/** Game records and practice matches. */
export class GoRecordService {
  /** `isAi`: games against the AI (true) or level-up games (false). */
  static getGoRecordList(
    isAi: boolean,
    page: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<GoRecordEntity>">>,
  ): void {
    // The page size is fixed here, so callers move through the list with `page` alone: page 1
    // sends `pageNum=1&pageSize=20`.
    http().get("/chess/manual/list", failure, success, {
      type: "List<GoRecordEntity>",
      params: { isAi, pageNum: page, pageSize: 20 },
    });
  }

  static getGoRecordDetail(
    gameId: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"GoRecordDetailEntity">>,
  ): void {
    http().get("/chess/manual/detail", failure, success, {
      type: "GoRecordDetailEntity",
      params: { gameId },
    });
  }

  static getPracticeMatchList(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<PracticeRaceEntity>">>,
  ): void {
    http().get("/game/train/match", failure, success, { type: "List<PracticeRaceEntity>" });
  }
}
