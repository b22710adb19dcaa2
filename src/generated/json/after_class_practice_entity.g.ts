// Generated from src/entity/after_class_practice_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  AfterClassPracticeEntity,
  AfterClassPracticeSetList,
} from "../../entity/after_class_practice_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const afterClassPracticeEntityFields: FieldTable<AfterClassPracticeEntity> = [
  ["courseId", "int"],
  ["name", "String"],
  ["practiceSetList", "List<AfterClassPracticeSetList>"],
];

const afterClassPracticeSetListFields: FieldTable<AfterClassPracticeSetList> = [
  ["completeAmt", "int"],
  ["orderNo", "int"],
  ["practiceSetId", "int"],
  ["totalAmt", "int"],
];

export function $AfterClassPracticeEntityFromJson(json: JsonObject): AfterClassPracticeEntity {
  return readEntity(new AfterClassPracticeEntity(), afterClassPracticeEntityFields, json);
}

export function $AfterClassPracticeEntityToJson(entity: AfterClassPracticeEntity): JsonObject {
  return writeEntity(entity, afterClassPracticeEntityFields);
}

export function $AfterClassPracticeSetListFromJson(json: JsonObject): AfterClassPracticeSetList {
  return readEntity(new AfterClassPracticeSetList(), afterClassPracticeSetListFields, json);
}

export function $AfterClassPracticeSetListToJson(entity: AfterClassPracticeSetList): JsonObject {
  return writeEntity(entity, afterClassPracticeSetListFields);
}
