// Generated from src/entity/good_detail_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { GoodDetailEntity, GoodDetailSpecs, GoodDetailSpecsPay } from "../../entity/good_detail_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const goodDetailEntityFields: FieldTable<GoodDetailEntity> = [
  ["commodityId", "int"],
  ["image", "List<String>"],
  ["isBought", "bool"],
  ["isEquipping", "bool"],
  ["isFestival", "bool"],
  ["isFreeForNow", "bool"],
  ["name", "String"],
  ["productId", "int"],
  ["remainTime", "String"],
  ["specs", "List<GoodDetailSpecs>"],
  ["type", "int"],
  ["typeName", "String"],
];

const goodDetailSpecsFields: FieldTable<GoodDetailSpecs> = [
  ["isFreeForNow", "bool"],
  ["pay", "List<GoodDetailSpecsPay>"],
  ["specId", "int"],
  ["specName", "String"],
];

const goodDetailSpecsPayFields: FieldTable<GoodDetailSpecsPay> = [
  ["amount", "int"],
  ["payMethod", "int"],
];

export function $GoodDetailEntityFromJson(json: JsonObject): GoodDetailEntity {
  return readEntity(new GoodDetailEntity(), goodDetailEntityFields, json);
}

export function $GoodDetailEntityToJson(entity: GoodDetailEntity): JsonObject {
  return writeEntity(entity, goodDetailEntityFields);
}

export function $GoodDetailSpecsFromJson(json: JsonObject): GoodDetailSpecs {
  return readEntity(new GoodDetailSpecs(), goodDetailSpecsFields, json);
}

export function $GoodDetailSpecsToJson(entity: GoodDetailSpecs): JsonObject {
  return writeEntity(entity, goodDetailSpecsFields);
}

export function $GoodDetailSpecsPayFromJson(json: JsonObject): GoodDetailSpecsPay {
  return readEntity(new GoodDetailSpecsPay(), goodDetailSpecsPayFields, json);
}

export function $GoodDetailSpecsPayToJson(entity: GoodDetailSpecsPay): JsonObject {
  return writeEntity(entity, goodDetailSpecsPayFields);
}
