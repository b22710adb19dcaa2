// Generated from src/entity/anim_class_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { AnimClassEntity } from "../../entity/anim_class_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const animClassEntityFields: FieldTable<AnimClassEntity> = [
  ["animationClassId", "int"],
  ["bookId", "int"],
  ["desc", "String"],
  ["icon", "String"],
  ["name", "String"],
  ["orderNo", "int"],
];

export function $AnimClassEntityFromJson(json: JsonObject): AnimClassEntity {
  return readEntity(new AnimClassEntity(), animClassEntityFields, json);
}

export function $AnimClassEntityToJson(entity: AnimClassEntity): JsonObject {
  return writeEntity(entity, animClassEntityFields);
}
