// Generated from src/entity/course_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { CourseEntity, CourseListEntity } from "../../entity/course_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const courseListEntityFields: FieldTable<CourseListEntity> = [["courseViewList", "List<CourseEntity>"]];

const courseEntityFields: FieldTable<CourseEntity> = [
  ["bookId", "int"],
  ["id", "int"],
  ["isCompleted", "bool"],
  ["isExamMode", "bool"],
  ["name", "String"],
  ["progress", "int"],
  ["seriesText", "String"],
];

export function $CourseListEntityFromJson(json: JsonObject): CourseListEntity {
  return readEntity(new CourseListEntity(), courseListEntityFields, json);
}

export function $CourseListEntityToJson(entity: CourseListEntity): JsonObject {
  return writeEntity(entity, courseListEntityFields);
}

export function $CourseEntityFromJson(json: JsonObject): CourseEntity {
  return readEntity(new CourseEntity(), courseEntityFields, json);
}

export function $CourseEntityToJson(entity: CourseEntity): JsonObject {
  return writeEntity(entity, courseEntityFields);
}
