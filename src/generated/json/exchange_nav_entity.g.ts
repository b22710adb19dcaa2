// Generated from src/entity/exchange_nav_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ExchangeNavEntity } from "../../entity/exchange_nav_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const exchangeNavEntityFields: FieldTable<ExchangeNavEntity> = [
  ["navId", "int"],
  ["navName", "String"],
];

export function $ExchangeNavEntityFromJson(json: JsonObject): ExchangeNavEntity {
  return readEntity(new ExchangeNavEntity(), exchangeNavEntityFields, json);
}

export function $ExchangeNavEntityToJson(entity: ExchangeNavEntity): JsonObject {
  return writeEntity(entity, exchangeNavEntityFields);
}
