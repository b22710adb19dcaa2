// Generated from src/entity/practice_race_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { PracticeRaceEntity, PracticeRaceStudents } from "../../entity/practice_race_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const practiceRaceEntityFields: FieldTable<PracticeRaceEntity> = [
  ["color", "int"],
  ["endTime", "String"],
  ["endTimeStr", "String"],
  ["name", "String"],
  ["onlineFlag", "bool"],
  ["roomId", "String"],
  ["startTime", "String"],
  ["startTimeStr", "String"],
  ["status", "int"],
  ["students", "List<PracticeRaceStudents>"],
];

const practiceRaceStudentsFields: FieldTable<PracticeRaceStudents> = [
  ["avatar", "String"],
  ["coin", "int"],
  ["kqh", "String"],
  ["level", "String"],
  ["name", "String"],
  ["equipAvatarFrame", "String"],
  ["id", "int"],
];

export function $PracticeRaceEntityFromJson(json: JsonObject): PracticeRaceEntity {
  return readEntity(new PracticeRaceEntity(), practiceRaceEntityFields, json);
}

export function $PracticeRaceEntityToJson(entity: PracticeRaceEntity): JsonObject {
  return writeEntity(entity, practiceRaceEntityFields);
}

export function $PracticeRaceStudentsFromJson(json: JsonObject): PracticeRaceStudents {
  return readEntity(new PracticeRaceStudents(), practiceRaceStudentsFields, json);
}

export function $PracticeRaceStudentsToJson(entity: PracticeRaceStudents): JsonObject {
  return writeEntity(entity, practiceRaceStudentsFields);
}
