// Generated from src/entity/break_through_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  BreakThroughEntity,
  BreakThroughList,
  BreakThroughNext,
  BreakThroughPrev,
} from "../../entity/break_through_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const breakThroughEntityFields: FieldTable<BreakThroughEntity> = [
  ["bookId", "int"],
  ["grade", "int"],
  ["id", "int"],
  ["isLock", "bool"],
  ["isSpecialNode", "bool"],
  ["list", "List<BreakThroughList>"],
  ["mode", "String"],
  ["next", "BreakThroughNext"],
  ["orderNo", "int"],
  ["prev", "BreakThroughPrev"],
  ["progress", "int"],
  ["seriesText", "String"],
];

const breakThroughListFields: FieldTable<BreakThroughList> = [
  ["bookId", "int"],
  ["grade", "int"],
  ["id", "int"],
  ["isLock", "bool"],
  ["isSpecialNode", "bool"],
  ["mode", "String"],
  ["next", "String"],
  ["orderNo", "int"],
  ["prev", "String"],
  ["progress", "int"],
  ["seriesText", "String"],
];

const breakThroughNextFields: FieldTable<BreakThroughNext> = [
  ["bookId", "int"],
  ["mode", "String"],
  ["name", "String"],
];

const breakThroughPrevFields: FieldTable<BreakThroughPrev> = [
  ["bookId", "int"],
  ["mode", "String"],
  ["name", "String"],
];

export function $BreakThroughEntityFromJson(json: JsonObject): BreakThroughEntity {
  return readEntity(new BreakThroughEntity(), breakThroughEntityFields, json);
}

export function $BreakThroughEntityToJson(entity: BreakThroughEntity): JsonObject {
  return writeEntity(entity, breakThroughEntityFields);
}

export function $BreakThroughListFromJson(json: JsonObject): BreakThroughList {
  return readEntity(new BreakThroughList(), breakThroughListFields, json);
}

export function $BreakThroughListToJson(entity: BreakThroughList): JsonObject {
  return writeEntity(entity, breakThroughListFields);
}

export function $BreakThroughNextFromJson(json: JsonObject): BreakThroughNext {
  return readEntity(new BreakThroughNext(), breakThroughNextFields, json);
}

export function $BreakThroughNextToJson(entity: BreakThroughNext): JsonObject {
  return writeEntity(entity, breakThroughNextFields);
}

export function $BreakThroughPrevFromJson(json: JsonObject): BreakThroughPrev {
  return readEntity(new BreakThroughPrev(), breakThroughPrevFields, json);
}

export function $BreakThroughPrevToJson(entity: BreakThroughPrev): JsonObject {
  return writeEntity(entity, breakThroughPrevFields);
}
