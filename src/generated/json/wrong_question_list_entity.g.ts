// Generated from src/entity/wrong_question_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { WrongQuestionEntity, WrongQuestionListEntity } from "../../entity/wrong_question_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const wrongQuestionListEntityFields: FieldTable<WrongQuestionListEntity> = [
  ["current", "int"],
  ["items", "List<WrongQuestionEntity>"],
  ["total", "int"],
];

const wrongQuestionEntityFields: FieldTable<WrongQuestionEntity> = [
  ["content", "String"],
  ["id", "int"],
  ["lastWrongTime", "int"],
  ["subjectId", "int"],
  ["tag", "String"],
];

export function $WrongQuestionListEntityFromJson(json: JsonObject): WrongQuestionListEntity {
  return readEntity(new WrongQuestionListEntity(), wrongQuestionListEntityFields, json);
}

export function $WrongQuestionListEntityToJson(entity: WrongQuestionListEntity): JsonObject {
  return writeEntity(entity, wrongQuestionListEntityFields);
}

export function $WrongQuestionEntityFromJson(json: JsonObject): WrongQuestionEntity {
  return readEntity(new WrongQuestionEntity(), wrongQuestionEntityFields, json);
}

export function $WrongQuestionEntityToJson(entity: WrongQuestionEntity): JsonObject {
  return writeEntity(entity, wrongQuestionEntityFields);
}
