// Generated from src/entity/account_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { AccountListEntity } from "../../entity/account_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const accountListEntityFields: FieldTable<AccountListEntity> = [
  ["academyCode", "String"],
  ["academyName", "String"],
  ["academyWechatAppName", "String"],
  ["active", "bool"],
  ["avatar", "String"],
  ["diamond", "int"],
  ["kqh", "String"],
  ["lastTime", "String"],
  ["name", "String"],
];

export function $AccountListEntityFromJson(json: JsonObject): AccountListEntity {
  return readEntity(new AccountListEntity(), accountListEntityFields, json);
}

export function $AccountListEntityToJson(entity: AccountListEntity): JsonObject {
  return writeEntity(entity, accountListEntityFields);
}
