// Generated from src/entity/exchange_record_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ExchangeRecordEntity } from "../../entity/exchange_record_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const exchangeRecordEntityFields: FieldTable<ExchangeRecordEntity> = [
  ["amount", "int"],
  ["buyTime", "int"],
  ["id", "int"],
  ["image", "List<String>"],
  ["isExpired", "bool"],
  ["name", "String"],
  ["payMethod", "int"],
  ["spec", "String"],
  ["type", "int"],
  ["typeName", "String"],
];

export function $ExchangeRecordEntityFromJson(json: JsonObject): ExchangeRecordEntity {
  return readEntity(new ExchangeRecordEntity(), exchangeRecordEntityFields, json);
}

export function $ExchangeRecordEntityToJson(entity: ExchangeRecordEntity): JsonObject {
  return writeEntity(entity, exchangeRecordEntityFields);
}
