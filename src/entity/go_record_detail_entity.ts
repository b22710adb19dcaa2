import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $GoRecordDetailEntityFromJson,
  $GoRecordDetailEntityToJson,
} from "../generated/json/go_record_detail_entity.g";
import type { GoRecordUser } from "./go_record_entity";

/** One game record for the replay board. */
export class GoRecordDetailEntity {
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

  static fromJson(json: JsonObject): GoRecordDetailEntity {
    return $GoRecordDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoRecordDetailEntityToJson(this);
  }
}
