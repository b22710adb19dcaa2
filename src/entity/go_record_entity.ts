import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $GoRecordEntityFromJson,
  $GoRecordEntityToJson,
  $GoRecordUserFromJson,
  $GoRecordUserToJson,
} from "../generated/json/go_record_entity.g";

/** One row of a game-record list. */
export class GoRecordEntity {
  aIReviewGameId?: string;
  /** 1 review offered, 2 review running, 3 reviewed, anything else none. */
  aIReviewStatus?: JsonInt;
  black?: GoRecordUser;
  gameId?: string;
  result?: string;
  reviewDiamond?: JsonInt;
  reviewGameId?: string;
  /** The game record text. */
  sgf?: string;
  time?: string;
  white?: GoRecordUser;

  static fromJson(json: JsonObject): GoRecordEntity {
    return $GoRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoRecordEntityToJson(this);
  }
}

/** One player of a game record. */
export class GoRecordUser {
  avatar?: string;
  kqh?: string;
  level?: string;
  name?: string;
  /** 1 a win, 2 a loss, anything else a draw. */
  result?: JsonInt;

  static fromJson(json: JsonObject): GoRecordUser {
    return $GoRecordUserFromJson(json);
  }

  toJson(): JsonObject {
    return $GoRecordUserToJson(this);
  }
}
