// Generated from src/entity/my_class_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { MyClassListEntity } from "../../entity/my_class_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const myClassListEntityFields: FieldTable<MyClassListEntity> = [
  ["avatar", "String"],
  ["classId", "String"],
  ["className", "String"],
  ["studentCount", "int"],
  ["teacherName", "String"],
];

export function $MyClassListEntityFromJson(json: JsonObject): MyClassListEntity {
  return readEntity(new MyClassListEntity(), myClassListEntityFields, json);
}

export function $MyClassListEntityToJson(entity: MyClassListEntity): JsonObject {
  return writeEntity(entity, myClassListEntityFields);
}
