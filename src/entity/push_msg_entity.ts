/*
 * Splits a push payload into identifiers, the link to open in `extra` and the texts in `body`,
 * with generated functions converting each part. Both parts are optional, so a link is read as
 * `extra?.link`.
 */
import type { JsonObject } from "../base/util/json_codec";
import {
  $PushMsgBodyFromJson,
  $PushMsgBodyToJson,
  $PushMsgEntityFromJson,
  $PushMsgEntityToJson,
  $PushMsgExtraFromJson,
  $PushMsgExtraToJson,
} from "../generated/json/push_msg_entity.g";

/** The payload of a push notification. */
export class PushMsgEntity {
  display_type?: string;
  extra?: PushMsgExtra;
  body?: PushMsgBody;
  msg_id?: string;
  agoo_msg_id?: string;

  static fromJson(json: JsonObject): PushMsgEntity {
    return $PushMsgEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PushMsgEntityToJson(this);
  }
}

/** What the notification opens. */
export class PushMsgExtra {
  /** An in-app link ("kq://app…") or a web address. */
  link?: string;

  static fromJson(json: JsonObject): PushMsgExtra {
    return $PushMsgExtraFromJson(json);
  }

  toJson(): JsonObject {
    return $PushMsgExtraToJson(this);
  }
}

/** The notification's texts. */
export class PushMsgBody {
  title?: string;
  /**
   * A string, not a boolean: even the text "false" would count as true in a plain condition, so
   * compare it with an expected text.
   */
  play_sound?: string;
  text?: string;
  after_open?: string;
  ticker?: string;

  static fromJson(json: JsonObject): PushMsgBody {
    return $PushMsgBodyFromJson(json);
  }

  toJson(): JsonObject {
    return $PushMsgBodyToJson(this);
  }
}
