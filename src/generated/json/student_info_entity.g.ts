// Generated from src/entity/student_info_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  StudentInfoEntity,
  StudentInfoUserBasicView,
  StudentInfoUserEnterView,
  StudentInfoUserEnterViewAccuracy,
  StudentInfoUserEnterViewStatistics,
  StudentInfoUserGameView,
  StudentInfoUserGameViewAccuracy,
  StudentInfoUserGameViewStatistics,
} from "../../entity/student_info_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const studentInfoEntityFields: FieldTable<StudentInfoEntity> = [
  ["userBasicView", "StudentInfoUserBasicView"],
  ["userEnterView", "StudentInfoUserEnterView"],
  ["userGameView", "StudentInfoUserGameView"],
];

const studentInfoUserBasicViewFields: FieldTable<StudentInfoUserBasicView> = [
  ["challengeProgress", "int"],
  ["equipAvatarFrame", "String"],
  ["goldCoinAmt", "int"],
  ["grade", "String"],
  ["studentAvatar", "String"],
  ["studentName", "String"],
];

const studentInfoUserEnterViewFields: FieldTable<StudentInfoUserEnterView> = [
  ["accuracy", "StudentInfoUserEnterViewAccuracy"],
  ["statistics", "StudentInfoUserEnterViewStatistics"],
];

const studentInfoUserEnterViewAccuracyFields: FieldTable<StudentInfoUserEnterViewAccuracy> = [
  ["cumulativeBureau", "int"],
  ["nearlyFivegames", "int"],
  ["nearlyTwentygames", "int"],
];

const studentInfoUserEnterViewStatisticsFields: FieldTable<StudentInfoUserEnterViewStatistics> = [
  ["cumulative", "int"],
  ["lastMonth", "int"],
  ["nearlyAweek", "int"],
];

const studentInfoUserGameViewFields: FieldTable<StudentInfoUserGameView> = [
  ["accuracy", "StudentInfoUserGameViewAccuracy"],
  ["statistics", "StudentInfoUserGameViewStatistics"],
];

const studentInfoUserGameViewAccuracyFields: FieldTable<StudentInfoUserGameViewAccuracy> = [
  ["cumulativeBureau", "int"],
  ["nearlyFivegames", "int"],
  ["nearlyTwentygames", "int"],
];

const studentInfoUserGameViewStatisticsFields: FieldTable<StudentInfoUserGameViewStatistics> = [
  ["cumulative", "int"],
  ["lastMonth", "int"],
  ["nearlyAweek", "int"],
];

export function $StudentInfoEntityFromJson(json: JsonObject): StudentInfoEntity {
  return readEntity(new StudentInfoEntity(), studentInfoEntityFields, json);
}

export function $StudentInfoEntityToJson(entity: StudentInfoEntity): JsonObject {
  return writeEntity(entity, studentInfoEntityFields);
}

export function $StudentInfoUserBasicViewFromJson(json: JsonObject): StudentInfoUserBasicView {
  return readEntity(new StudentInfoUserBasicView(), studentInfoUserBasicViewFields, json);
}

export function $StudentInfoUserBasicViewToJson(entity: StudentInfoUserBasicView): JsonObject {
  return writeEntity(entity, studentInfoUserBasicViewFields);
}

export function $StudentInfoUserEnterViewFromJson(json: JsonObject): StudentInfoUserEnterView {
  return readEntity(new StudentInfoUserEnterView(), studentInfoUserEnterViewFields, json);
}

export function $StudentInfoUserEnterViewToJson(entity: StudentInfoUserEnterView): JsonObject {
  return writeEntity(entity, studentInfoUserEnterViewFields);
}

export function $StudentInfoUserEnterViewAccuracyFromJson(
  json: JsonObject,
): StudentInfoUserEnterViewAccuracy {
  return readEntity(new StudentInfoUserEnterViewAccuracy(), studentInfoUserEnterViewAccuracyFields, json);
}

export function $StudentInfoUserEnterViewAccuracyToJson(
  entity: StudentInfoUserEnterViewAccuracy,
): JsonObject {
  return writeEntity(entity, studentInfoUserEnterViewAccuracyFields);
}

export function $StudentInfoUserEnterViewStatisticsFromJson(
  json: JsonObject,
): StudentInfoUserEnterViewStatistics {
  return readEntity(new StudentInfoUserEnterViewStatistics(), studentInfoUserEnterViewStatisticsFields, json);
}

export function $StudentInfoUserEnterViewStatisticsToJson(
  entity: StudentInfoUserEnterViewStatistics,
): JsonObject {
  return writeEntity(entity, studentInfoUserEnterViewStatisticsFields);
}

export function $StudentInfoUserGameViewFromJson(json: JsonObject): StudentInfoUserGameView {
  return readEntity(new StudentInfoUserGameView(), studentInfoUserGameViewFields, json);
}

export function $StudentInfoUserGameViewToJson(entity: StudentInfoUserGameView): JsonObject {
  return writeEntity(entity, studentInfoUserGameViewFields);
}

export function $StudentInfoUserGameViewAccuracyFromJson(json: JsonObject): StudentInfoUserGameViewAccuracy {
  return readEntity(new StudentInfoUserGameViewAccuracy(), studentInfoUserGameViewAccuracyFields, json);
}

export function $StudentInfoUserGameViewAccuracyToJson(entity: StudentInfoUserGameViewAccuracy): JsonObject {
  return writeEntity(entity, studentInfoUserGameViewAccuracyFields);
}

export function $StudentInfoUserGameViewStatisticsFromJson(
  json: JsonObject,
): StudentInfoUserGameViewStatistics {
  return readEntity(new StudentInfoUserGameViewStatistics(), studentInfoUserGameViewStatisticsFields, json);
}

export function $StudentInfoUserGameViewStatisticsToJson(
  entity: StudentInfoUserGameViewStatistics,
): JsonObject {
  return writeEntity(entity, studentInfoUserGameViewStatisticsFields);
}
