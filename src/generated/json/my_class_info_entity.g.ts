// Generated from src/entity/my_class_info_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  MyClassInfoEntity,
  MyClassInfoHomeworkDefaultBook,
  MyClassInfoStudentList,
} from "../../entity/my_class_info_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const myClassInfoEntityFields: FieldTable<MyClassInfoEntity> = [
  ["academyCode", "String"],
  ["avatar", "String"],
  ["classId", "String"],
  ["className", "String"],
  ["homeworkDefaultBook", "MyClassInfoHomeworkDefaultBook"],
  ["phone", "String"],
  ["startDate", "String"],
  ["studentCount", "int"],
  ["studentList", "List<MyClassInfoStudentList>"],
  ["teacherName", "String"],
];

const myClassInfoHomeworkDefaultBookFields: FieldTable<MyClassInfoHomeworkDefaultBook> = [
  ["bookId", "String"],
  ["name", "String"],
];

const myClassInfoStudentListFields: FieldTable<MyClassInfoStudentList> = [
  ["id", "int"],
  ["avatar", "String"],
  ["equipAvatarFrame", "String"],
  ["coin", "int"],
  ["kqh", "String"],
  ["level", "String"],
  ["name", "String"],
];

export function $MyClassInfoEntityFromJson(json: JsonObject): MyClassInfoEntity {
  return readEntity(new MyClassInfoEntity(), myClassInfoEntityFields, json);
}

export function $MyClassInfoEntityToJson(entity: MyClassInfoEntity): JsonObject {
  return writeEntity(entity, myClassInfoEntityFields);
}

export function $MyClassInfoHomeworkDefaultBookFromJson(json: JsonObject): MyClassInfoHomeworkDefaultBook {
  return readEntity(new MyClassInfoHomeworkDefaultBook(), myClassInfoHomeworkDefaultBookFields, json);
}

export function $MyClassInfoHomeworkDefaultBookToJson(entity: MyClassInfoHomeworkDefaultBook): JsonObject {
  return writeEntity(entity, myClassInfoHomeworkDefaultBookFields);
}

export function $MyClassInfoStudentListFromJson(json: JsonObject): MyClassInfoStudentList {
  return readEntity(new MyClassInfoStudentList(), myClassInfoStudentListFields, json);
}

export function $MyClassInfoStudentListToJson(entity: MyClassInfoStudentList): JsonObject {
  return writeEntity(entity, myClassInfoStudentListFields);
}
