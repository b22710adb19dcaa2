import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $ExchangeRecordEntityFromJson,
  $ExchangeRecordEntityToJson,
} from "../generated/json/exchange_record_entity.g";

/** One exchange that the user made. */
export class ExchangeRecordEntity {
  amount?: JsonInt;
  /** Milliseconds since 1970-01-01 UTC. */
  buyTime?: JsonInt;
  id?: JsonInt;
  image?: string[];
  isExpired?: boolean;
  name?: string;
  /** 0 free for a limited time, 1 gold coins, anything else diamonds. */
  payMethod?: JsonInt;
  spec?: string;
  type?: JsonInt;
  typeName?: string;

  static fromJson(json: JsonObject): ExchangeRecordEntity {
    return $ExchangeRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ExchangeRecordEntityToJson(this);
  }
}
