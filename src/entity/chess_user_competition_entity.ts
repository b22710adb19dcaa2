import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $ChessUserCompetitionEntityFromJson,
  $ChessUserCompetitionEntityToJson,
} from "../generated/json/chess_user_competition_entity.g";

/** One competition with the user's own standing in it. */
export class ChessUserCompetitionEntity {
  avatar?: string;
  /** 1 pairing by points, anything else not by points. */
  competitionRule?: JsonInt;
  currRoundNo?: JsonInt;
  description?: string;
  gameTimes?: JsonInt;
  id?: JsonInt;
  integral?: JsonInt;
  /** Seconds. */
  lateTime?: JsonInt;
  level?: string;
  nickname?: string;
  rank?: JsonInt;
  rivalIntegral?: JsonInt;
  /** Milliseconds since 1970-01-01 UTC, as decimal text. */
  timeFrom?: string;
  /** Milliseconds since 1970-01-01 UTC, as decimal text. */
  timeTo?: string;
  userAmt?: JsonInt;

  static fromJson(json: JsonObject): ChessUserCompetitionEntity {
    return $ChessUserCompetitionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ChessUserCompetitionEntityToJson(this);
  }
}
