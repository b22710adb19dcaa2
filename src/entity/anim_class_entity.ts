/*
 * Describes an animated class as a flat record whose fields are all optional; the static reader
 * and the instance writer both delegate to generated converters.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import { $AnimClassEntityFromJson, $AnimClassEntityToJson } from "../generated/json/anim_class_entity.g";

/** An animated class, a series of video episodes. */
export class AnimClassEntity {
  animationClassId?: JsonInt;
  bookId?: JsonInt;
  desc?: string;
  icon?: string;
  name?: string;
  orderNo?: JsonInt;

  static fromJson(json: JsonObject): AnimClassEntity {
    return $AnimClassEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AnimClassEntityToJson(this);
  }
}
