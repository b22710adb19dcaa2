// Generated from src/entity/homework_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { HomeworkEntity, HomeworkListEntity } from "../../entity/homework_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const homeworkListEntityFields: FieldTable<HomeworkListEntity> = [
  ["date", "int"],
  ["homework", "List<HomeworkEntity>"],
];

const homeworkEntityFields: FieldTable<HomeworkEntity> = [
  ["className", "String"],
  ["finished", "bool"],
  ["id", "String"],
  ["rid", "String"],
  ["teacherName", "String"],
  ["title", "String"],
  ["type", "String"],
];

export function $HomeworkListEntityFromJson(json: JsonObject): HomeworkListEntity {
  return readEntity(new HomeworkListEntity(), homeworkListEntityFields, json);
}

export function $HomeworkListEntityToJson(entity: HomeworkListEntity): JsonObject {
  return writeEntity(entity, homeworkListEntityFields);
}

export function $HomeworkEntityFromJson(json: JsonObject): HomeworkEntity {
  return readEntity(new HomeworkEntity(), homeworkEntityFields, json);
}

export function $HomeworkEntityToJson(entity: HomeworkEntity): JsonObject {
  return writeEntity(entity, homeworkEntityFields);
}
