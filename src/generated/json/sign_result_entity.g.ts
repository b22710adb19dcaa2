// Generated from src/entity/sign_result_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { SignResultEntity, SignResultMall, SignResultNewTaskInfo } from "../../entity/sign_result_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const signResultEntityFields: FieldTable<SignResultEntity> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["coin", "int"],
  ["continuousDays", "int"],
  ["diamond", "int"],
  ["giftType", "int"],
  ["mall", "SignResultMall"],
  ["newTaskInfo", "SignResultNewTaskInfo"],
  ["rewardType", "int"],
  ["totalCoin", "int"],
  ["totalDiamond", "int"],
];

const signResultMallFields: FieldTable<SignResultMall> = [
  ["image", "List<dynamic>"],
  ["name", "String"],
  ["remainTime", "String"],
];

const signResultNewTaskInfoFields: FieldTable<SignResultNewTaskInfo> = [
  ["awardCoin", "int"],
  ["awardDiamond", "int"],
  ["finishNewTask", "bool"],
  ["taskId", "int"],
];

export function $SignResultEntityFromJson(json: JsonObject): SignResultEntity {
  return readEntity(new SignResultEntity(), signResultEntityFields, json);
}

export function $SignResultEntityToJson(entity: SignResultEntity): JsonObject {
  return writeEntity(entity, signResultEntityFields);
}

export function $SignResultMallFromJson(json: JsonObject): SignResultMall {
  return readEntity(new SignResultMall(), signResultMallFields, json);
}

export function $SignResultMallToJson(entity: SignResultMall): JsonObject {
  return writeEntity(entity, signResultMallFields);
}

export function $SignResultNewTaskInfoFromJson(json: JsonObject): SignResultNewTaskInfo {
  return readEntity(new SignResultNewTaskInfo(), signResultNewTaskInfoFields, json);
}

export function $SignResultNewTaskInfoToJson(entity: SignResultNewTaskInfo): JsonObject {
  return writeEntity(entity, signResultNewTaskInfoFields);
}
