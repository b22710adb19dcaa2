// Generated from src/entity/anim_class_course_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { AnimClassCourseEntity } from "../../entity/anim_class_course_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const animClassCourseEntityFields: FieldTable<AnimClassCourseEntity> = [
  ["animationClassId", "int"],
  ["animationId", "int"],
  ["bookId", "int"],
  ["courseId", "int"],
  ["image", "String"],
  ["isWatched", "bool"],
  ["name", "String"],
  ["videoUrl", "String"],
];

export function $AnimClassCourseEntityFromJson(json: JsonObject): AnimClassCourseEntity {
  return readEntity(new AnimClassCourseEntity(), animClassCourseEntityFields, json);
}

export function $AnimClassCourseEntityToJson(entity: AnimClassCourseEntity): JsonObject {
  return writeEntity(entity, animClassCourseEntityFields);
}
