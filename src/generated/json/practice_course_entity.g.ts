// Generated from src/entity/practice_course_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { PlayGoPracticeEntity } from "../../entity/practice_course_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const playGoPracticeEntityFields: FieldTable<PlayGoPracticeEntity> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["bookId", "int"],
  ["id", "int"],
  ["isPass", "bool"],
  ["name", "String"],
  ["rank", "String"],
  ["realRank", "String"],
  ["sgf", "String"],
];

export function $PlayGoPracticeEntityFromJson(json: JsonObject): PlayGoPracticeEntity {
  return readEntity(new PlayGoPracticeEntity(), playGoPracticeEntityFields, json);
}

export function $PlayGoPracticeEntityToJson(entity: PlayGoPracticeEntity): JsonObject {
  return writeEntity(entity, playGoPracticeEntityFields);
}
