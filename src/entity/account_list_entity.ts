/*
 * Holds one account as a flat record of optional fields and leaves the conversion from and to JSON
 * to generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $AccountListEntityFromJson,
  $AccountListEntityToJson,
} from "../generated/json/account_list_entity.g";

/** An account that the user may switch to. */
export class AccountListEntity {
  academyCode?: string;
  academyName?: string;
  /**
   * Spelled with a small c in `Wechat`; a JSON key `academyWeChatAppName` is not read into it.
   */
  academyWechatAppName?: string;
  active?: boolean;
  avatar?: string;
  diamond?: JsonInt;
  kqh?: string;
  lastTime?: string;
  name?: string;

  static fromJson(json: JsonObject): AccountListEntity {
    return $AccountListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AccountListEntityToJson(this);
  }
}
