/*
 * Holds the unread count as a single optional number, converted by generated functions; a reader
 * needs a default for when it is undefined.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MessageStateEntityFromJson,
  $MessageStateEntityToJson,
} from "../generated/json/message_state_entity.g";

/** The count of unread messages. */
export class MessageStateEntity {
  unreadCount?: JsonInt;

  static fromJson(json: JsonObject): MessageStateEntity {
    return $MessageStateEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageStateEntityToJson(this);
  }
}
