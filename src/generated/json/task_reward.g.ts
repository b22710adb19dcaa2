// Generated from src/entity/task_reward.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { TaskRewardEntity, TaskRewardNewTaskInfo } from "../../entity/task_reward";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const taskRewardEntityFields: FieldTable<TaskRewardEntity> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["newTaskInfo", "TaskRewardNewTaskInfo"],
  ["totalCoin", "int"],
  ["totalDiamond", "int"],
];

const taskRewardNewTaskInfoFields: FieldTable<TaskRewardNewTaskInfo> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["finishNewTask", "bool"],
  ["taskId", "int"],
];

export function $TaskRewardEntityFromJson(json: JsonObject): TaskRewardEntity {
  return readEntity(new TaskRewardEntity(), taskRewardEntityFields, json);
}

export function $TaskRewardEntityToJson(entity: TaskRewardEntity): JsonObject {
  return writeEntity(entity, taskRewardEntityFields);
}

export function $TaskRewardNewTaskInfoFromJson(json: JsonObject): TaskRewardNewTaskInfo {
  return readEntity(new TaskRewardNewTaskInfo(), taskRewardNewTaskInfoFields, json);
}

export function $TaskRewardNewTaskInfoToJson(entity: TaskRewardNewTaskInfo): JsonObject {
  return writeEntity(entity, taskRewardNewTaskInfoFields);
}
