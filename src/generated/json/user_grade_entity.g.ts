// Generated from src/entity/user_grade_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { GradeEntity, UserGradeEntity } from "../../entity/user_grade_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const userGradeEntityFields: FieldTable<UserGradeEntity> = [
  ["answer", "GradeEntity"],
  ["game", "GradeEntity"],
];

const gradeEntityFields: FieldTable<GradeEntity> = [
  ["allCount", "int"],
  ["elo", "int"],
  ["grade", "String"],
  ["lowerElo", "int"],
  ["monthCount", "int"],
  ["nextElo", "int"],
  ["rankTest", "bool"],
  ["refBookId", "int"],
  ["rule", "String"],
  ["weekCount", "int"],
  ["winCountOf30", "int"],
  ["winCountOf5", "int"],
  ["winCountOfAll", "int"],
];

export function $UserGradeEntityFromJson(json: JsonObject): UserGradeEntity {
  return readEntity(new UserGradeEntity(), userGradeEntityFields, json);
}

export function $UserGradeEntityToJson(entity: UserGradeEntity): JsonObject {
  return writeEntity(entity, userGradeEntityFields);
}

export function $GradeEntityFromJson(json: JsonObject): GradeEntity {
  return readEntity(new GradeEntity(), gradeEntityFields, json);
}

export function $GradeEntityToJson(entity: GradeEntity): JsonObject {
  return writeEntity(entity, gradeEntityFields);
}
