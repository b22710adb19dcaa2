/*
 * Pairs a numeric code and its texts with an on or off state, converted both ways by generated
 * functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $PushMessageSetEntityFromJson,
  $PushMessageSetEntityToJson,
} from "../generated/json/push_message_set_entity.g";

/** One switch of the push settings. */
export class PushMessageSetEntity {
  code?: JsonInt;
  desc?: string;
  /**
   * Undefined is possible and counts as off in a plain condition.
   */
  enabled?: boolean;
  name?: string;

  static fromJson(json: JsonObject): PushMessageSetEntity {
    return $PushMessageSetEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PushMessageSetEntityToJson(this);
  }
}
