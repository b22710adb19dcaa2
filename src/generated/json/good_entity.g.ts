// Generated from src/entity/good_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { GoodEntity } from "../../entity/good_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const goodEntityFields: FieldTable<GoodEntity> = [
  ["amount", "int"],
  ["commodityId", "int"],
  ["image", "List<String>"],
  ["isBought", "bool"],
  ["isEquipping", "bool"],
  ["isFestival", "bool"],
  ["isFreeForNow", "bool"],
  ["name", "String"],
  ["payMethod", "int"],
  ["productId", "int"],
  ["remainTime", "String"],
  ["type", "int"],
  ["typeName", "String"],
];

export function $GoodEntityFromJson(json: JsonObject): GoodEntity {
  return readEntity(new GoodEntity(), goodEntityFields, json);
}

export function $GoodEntityToJson(entity: GoodEntity): JsonObject {
  return writeEntity(entity, goodEntityFields);
}
