/*
 * Holds one practice game with its rewards, pass state and SGF text, converted by generated
 * functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $PlayGoPracticeEntityFromJson,
  $PlayGoPracticeEntityToJson,
} from "../generated/json/practice_course_entity.g";

/** One play-Go practice game of a book. */
export class PlayGoPracticeEntity {
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  bookId?: JsonInt;
  id?: JsonInt;
  isPass?: boolean;
  name?: string;
  rank?: string;
  /**
   * Kept apart from `rank`; the class neither compares the two nor falls back from one to the
   * other.
   */
  realRank?: string;
  sgf?: string;

  static fromJson(json: JsonObject): PlayGoPracticeEntity {
    return $PlayGoPracticeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PlayGoPracticeEntityToJson(this);
  }
}
