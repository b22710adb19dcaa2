// Generated from src/entity/task_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { TaskEntity } from "../../entity/task_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const taskEntityFields: FieldTable<TaskEntity> = [
  ["appLink", "String"],
  ["audioUrl", "String"],
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["completedTimes", "int"],
  ["desc", "String"],
  ["finishAudioUrl", "String"],
  ["id", "int"],
  ["isAwardReceived", "bool"],
  ["isFinished", "bool"],
  ["isLock", "bool"],
  ["link", "String"],
  ["name", "String"],
  ["requiredTimes", "int"],
  ["statusText", "String"],
  ["url", "String"],
];

export function $TaskEntityFromJson(json: JsonObject): TaskEntity {
  return readEntity(new TaskEntity(), taskEntityFields, json);
}

export function $TaskEntityToJson(entity: TaskEntity): JsonObject {
  return writeEntity(entity, taskEntityFields);
}
