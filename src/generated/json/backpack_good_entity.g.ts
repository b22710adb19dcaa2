// Generated from src/entity/backpack_good_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { BackpackGoodEntity } from "../../entity/backpack_good_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const backpackGoodEntityFields: FieldTable<BackpackGoodEntity> = [
  ["id", "int"],
  ["image", "List<String>"],
  ["isEquipping", "bool"],
  ["name", "String"],
  ["remainTime", "String"],
  ["type", "int"],
  ["typeName", "String"],
];

export function $BackpackGoodEntityFromJson(json: JsonObject): BackpackGoodEntity {
  return readEntity(new BackpackGoodEntity(), backpackGoodEntityFields, json);
}

export function $BackpackGoodEntityToJson(entity: BackpackGoodEntity): JsonObject {
  return writeEntity(entity, backpackGoodEntityFields);
}
