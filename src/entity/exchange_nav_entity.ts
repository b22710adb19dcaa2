/*
 * Carries a mall category's id and name between JSON and a typed object through generated
 * functions; either may be undefined.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $ExchangeNavEntityFromJson,
  $ExchangeNavEntityToJson,
} from "../generated/json/exchange_nav_entity.g";

/** One category of the mall. */
export class ExchangeNavEntity {
  navId?: JsonInt;
  navName?: string;

  static fromJson(json: JsonObject): ExchangeNavEntity {
    return $ExchangeNavEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ExchangeNavEntityToJson(this);
  }
}
