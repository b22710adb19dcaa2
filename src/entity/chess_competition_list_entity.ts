import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $ChessCompetitionListEntityFromJson,
  $ChessCompetitionListEntityToJson,
  $ChessCompetitionListFeedFromJson,
  $ChessCompetitionListFeedToJson,
} from "../generated/json/chess_competition_list_entity.g";

/** The pairings of one round of a competition. */
export class ChessCompetitionListEntity {
  feed?: ChessCompetitionListFeed[];
  /** Milliseconds since 1970-01-01 UTC, as decimal text. */
  timeFrom?: string;
  timeTo?: string;

  static fromJson(json: JsonObject): ChessCompetitionListEntity {
    return $ChessCompetitionListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ChessCompetitionListEntityToJson(this);
  }
}

/** One pairing, with a left and a right player. */
export class ChessCompetitionListFeed {
  id?: JsonInt;
  leftAvatar?: string;
  /** "执白" or "执黑". */
  leftColor?: string;
  leftTarnwickUid?: string;
  leftNickname?: string;
  leftRank?: string;
  /** 1 win, 2 draw, 3 loss, anything else no result yet. */
  result?: JsonInt;
  /** Empty when the left player has no opponent (a bye). */
  rightAvatar?: string;
  rightColor?: string;
  rightTarnwickUid?: string;
  rightNickname?: string;
  rightRank?: string;

  static fromJson(json: JsonObject): ChessCompetitionListFeed {
    return $ChessCompetitionListFeedFromJson(json);
  }

  toJson(): JsonObject {
    return $ChessCompetitionListFeedToJson(this);
  }
}
