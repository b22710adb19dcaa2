/*
 * Looks up academies by code, position or name, and reads competitions: pairings, details, the
 * game feed and the standings. All requests are stateless GETs. The two feeds share one page size
 * and leave it to the caller to keep the cursor between calls.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";
import { Api } from "./api";

const http = () => HttpUtil._getInstance();

/** Rows of one cursor-feed page. */
const FEED_SIZE = 20;

/** Academies, nearby academies and academy competitions. */
export class SchoolService {
  /** `academyCode` may come from a scanned QR code. */
  static getSchoolInfo(
    academyCode: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"SchoolInfoEntity">>,
  ): void {
    // The code goes into the path as well as the query. `Api` percent-encodes it for the path, so
    // `A1/../x?y=1` stays one segment, `A1%2F..%2Fx%3Fy%3D1`, and cannot change which endpoint is
    // reached.
    http().get(Api.getSchoolInfoUrl(academyCode), failure, success, {
      type: "SchoolInfoEntity",
      params: { academyCode },
    });
  }

  static getNearbySchools(
    latitude: number,
    longitude: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<ChessInstituteMapEntity>">>,
  ): void {
    // The search distance is fixed and callers cannot widen it; written as a string, it still goes
    // out as `distance=6`.
    http().get("/academyZone/nearbySchools", failure, success, {
      type: "List<ChessInstituteMapEntity>",
      params: { latitude, longitude, distance: "6" },
    });
  }

  static getSearchSchools(
    schoolName: string,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<ChessInstituteMapEntity>">>,
  ): void {
    http().get("/academyZone/search-schools", failure, success, {
      type: "List<ChessInstituteMapEntity>",
      params: { schoolName },
    });
  }

  /** The pairings of round `orderNo` of contest `id`. */
  static getCompetitionList(
    id: number,
    orderNo: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"ChessCompetitionListEntity">>,
  ): void {
    http().get("/game/competition/chess/list", failure, success, {
      type: "ChessCompetitionListEntity",
      params: { id, orderNo },
    });
  }

  static getCompetitionDetail(
    id: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"ChessUserCompetitionEntity">>,
  ): void {
    http().get("/game/competition/info", failure, success, {
      type: "ChessUserCompetitionEntity",
      params: { id },
    });
  }

  static getChessGame(
    cursor: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<ChessGameEntity>">>,
  ): void {
    // `after` carries the row count and `cursor` the position: cursor 5 sends
    // `?after=20&cursor=5`.
    http().get("/game/competition/user/feed", failure, success, {
      type: "List<ChessGameEntity>",
      params: { after: FEED_SIZE, cursor },
    });
  }

  /** The standings of contest `id`; the feed's first cursor is -1. */
  static getCompetitionScore(
    id: number,
    cursor: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"CompetitionScoreEntity">>,
  ): void {
    // The catalogue test expects this path letter for letter, `garde` included.
    http().get("/game/competition/garde/feed", failure, success, {
      type: "CompetitionScoreEntity",
      params: { id, after: FEED_SIZE, cursor },
    });
  }
}
