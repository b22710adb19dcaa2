// Generated from src/entity/sign_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { SignEntity, SignRules } from "../../entity/sign_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const signEntityFields: FieldTable<SignEntity> = [
  ["continuousDays", "int"],
  ["rules", "List<SignRules>"],
  ["todaySigned", "bool"],
];

const signRulesFields: FieldTable<SignRules> = [
  ["awardCoinAmt", "int"],
  ["awardDiamondAmt", "int"],
  ["name", "String"],
  ["randomFlag", "bool"],
];

export function $SignEntityFromJson(json: JsonObject): SignEntity {
  return readEntity(new SignEntity(), signEntityFields, json);
}

export function $SignEntityToJson(entity: SignEntity): JsonObject {
  return writeEntity(entity, signEntityFields);
}

export function $SignRulesFromJson(json: JsonObject): SignRules {
  return readEntity(new SignRules(), signRulesFields, json);
}

export function $SignRulesToJson(entity: SignRules): JsonObject {
  return writeEntity(entity, signRulesFields);
}
