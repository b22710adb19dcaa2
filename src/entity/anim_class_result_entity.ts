/*
 * Carries an awarded amount and a total for coins and for diamonds, converted by generated
 * functions; each may be undefined, so arithmetic on them needs a fallback.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $AnimClassResultEntityFromJson,
  $AnimClassResultEntityToJson,
} from "../generated/json/anim_class_result_entity.g";

/** The reward for a finished episode. */
export class AnimClassResultEntity {
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  totalCoin?: JsonInt;
  totalDiamond?: JsonInt;

  static fromJson(json: JsonObject): AnimClassResultEntity {
    return $AnimClassResultEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AnimClassResultEntityToJson(this);
  }
}
