import type { JsonInt, JsonObject } from "../base/util/json_codec";
import { $ChessGameEntityFromJson, $ChessGameEntityToJson } from "../generated/json/chess_game_entity.g";

/** One competition of the user's academy. */
export class ChessGameEntity {
  gameTimes?: JsonInt;
  id?: JsonInt;
  name?: string;
  roundOrderNo?: JsonInt;
  roundStatus?: JsonInt;
  score?: number;
  /** 0 not yet published, 10 in progress, anything else ended. */
  status?: JsonInt;
  /** Milliseconds since 1970-01-01 UTC, as decimal text. */
  timeFrom?: string;
  /** Milliseconds since 1970-01-01 UTC, as decimal text. */
  timeTo?: string;
  userAmt?: JsonInt;
  chessBoard?: JsonInt;
  /** 1 a territory game, 2 a capture game. */
  type?: JsonInt;

  static fromJson(json: JsonObject): ChessGameEntity {
    return $ChessGameEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ChessGameEntityToJson(this);
  }
}
