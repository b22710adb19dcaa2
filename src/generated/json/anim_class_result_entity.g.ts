// Generated from src/entity/anim_class_result_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { AnimClassResultEntity } from "../../entity/anim_class_result_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const animClassResultEntityFields: FieldTable<AnimClassResultEntity> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["totalCoin", "int"],
  ["totalDiamond", "int"],
];

export function $AnimClassResultEntityFromJson(json: JsonObject): AnimClassResultEntity {
  return readEntity(new AnimClassResultEntity(), animClassResultEntityFields, json);
}

export function $AnimClassResultEntityToJson(entity: AnimClassResultEntity): JsonObject {
  return writeEntity(entity, animClassResultEntityFields);
}
