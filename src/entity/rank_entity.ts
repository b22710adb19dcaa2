import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $RankEntityFromJson,
  $RankEntityToJson,
  $RankListFromJson,
  $RankListToJson,
  $RankMyFromJson,
  $RankMyToJson,
} from "../generated/json/rank_entity.g";

/** One rank board. */
export class RankEntity {
  my?: RankMy;
  ranks?: RankList[];

  static fromJson(json: JsonObject): RankEntity {
    return $RankEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RankEntityToJson(this);
  }
}

/** The user's own row; a negative `index` means the user is not on the board. */
export class RankMy {
  avatar?: string;
  coin?: JsonInt;
  continuousDays?: JsonInt;
  equipAvatarFrame?: string;
  from?: string;
  star?: JsonInt;
  /** The place on the board, counted from 1. */
  index?: JsonInt;
  name?: string;
  winRate?: number;
  winAmt?: JsonInt;
  challengeAmt?: JsonInt;
  id?: JsonInt;

  static fromJson(json: JsonObject): RankMy {
    return $RankMyFromJson(json);
  }

  toJson(): JsonObject {
    return $RankMyToJson(this);
  }
}

/** One row of a rank board. */
export class RankList {
  avatar?: string;
  coin?: JsonInt;
  continuousDays?: JsonInt;
  equipAvatarFrame?: string;
  from?: string;
  star?: JsonInt;
  /** The place on the board, counted from 1. */
  index?: JsonInt;
  name?: string;
  winRate?: number;
  winAmt?: JsonInt;
  challengeAmt?: JsonInt;
  id?: JsonInt;

  static fromJson(json: JsonObject): RankList {
    return $RankListFromJson(json);
  }

  toJson(): JsonObject {
    return $RankListToJson(this);
  }
}
