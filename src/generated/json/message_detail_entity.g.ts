// Generated from src/entity/message_detail_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  MessageDetailEntity,
  MessageDetailSender,
  MessageDetailSenderFreeTimesCache,
} from "../../entity/message_detail_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const messageDetailEntityFields: FieldTable<MessageDetailEntity> = [
  ["associatedUserId", "int"],
  ["avatar", "String"],
  ["content", "String"],
  ["createdTime", "String"],
  ["id", "int"],
  ["publishTime", "String"],
  ["score", "int"],
  ["sender", "MessageDetailSender"],
  ["targetPageLink", "String"],
  ["title", "String"],
];

const messageDetailSenderFields: FieldTable<MessageDetailSender> = [
  ["academyCode", "String"],
  ["academyId", "int"],
  ["acceptInvite", "bool"],
  ["animateOn", "bool"],
  ["audioOn", "bool"],
  ["avatar", "String"],
  ["backgroundAudioOn", "bool"],
  ["birthday", "String"],
  ["cellphone", "String"],
  ["coin", "int"],
  ["continuousSignDays", "int"],
  ["createdTime", "String"],
  ["creator", "int"],
  ["currentClassId", "int"],
  ["tarnwickUid", "String"],
  ["defaultAnimationClassId", "int"],
  ["defaultBookId", "int"],
  ["delFlag", "int"],
  ["diamond", "int"],
  ["equipAvatarFrame", "String"],
  ["equipChessPieces", "String"],
  ["equipChessboard", "String"],
  ["exp", "int"],
  ["freeTimesCache", "MessageDetailSenderFreeTimesCache"],
  ["gender", "int"],
  ["grade", "String"],
  ["id", "int"],
  ["isActive", "bool"],
  ["isAvatarSync", "bool"],
  ["isDrawNewGift", "bool"],
  ["isNewUser", "bool"],
  ["isShowNewTask", "bool"],
  ["isStudyCourseAllCompleted", "bool"],
  ["isWatchCartoonAllCompleted", "bool"],
  ["lastHomeworkTime", "String"],
  ["lastLoginIp", "String"],
  ["lastLoginTime", "String"],
  ["lastSignDate", "String"],
  ["level", "int"],
  ["machineChessCache", "String"],
  ["maxChallengeNo", "int"],
  ["nickname", "String"],
  ["realName", "String"],
  ["realNameLastUpdateTime", "String"],
  ["realPhone", "String"],
  ["regScene", "int"],
  ["showAllLabelOn", "bool"],
  ["status", "int"],
  ["studentNo", "String"],
  ["sureGoOn", "bool"],
  ["thirdOpenId", "String"],
  ["thirdWxAppId", "String"],
  ["type", "int"],
  ["updatedTime", "String"],
  ["updater", "int"],
  ["usedApp", "bool"],
  ["usedDesktop", "bool"],
  ["wechatMpOpenId", "String"],
  ["wechatNickname", "String"],
  ["wechatUnionId", "String"],
];

const messageDetailSenderFreeTimesCacheFields: FieldTable<MessageDetailSenderFreeTimesCache> = [
  ["freeHintNext", "int"],
  ["freeRegionTimes", "int"],
];

export function $MessageDetailEntityFromJson(json: JsonObject): MessageDetailEntity {
  return readEntity(new MessageDetailEntity(), messageDetailEntityFields, json);
}

export function $MessageDetailEntityToJson(entity: MessageDetailEntity): JsonObject {
  return writeEntity(entity, messageDetailEntityFields);
}

export function $MessageDetailSenderFromJson(json: JsonObject): MessageDetailSender {
  return readEntity(new MessageDetailSender(), messageDetailSenderFields, json);
}

export function $MessageDetailSenderToJson(entity: MessageDetailSender): JsonObject {
  return writeEntity(entity, messageDetailSenderFields);
}

export function $MessageDetailSenderFreeTimesCacheFromJson(
  json: JsonObject,
): MessageDetailSenderFreeTimesCache {
  return readEntity(new MessageDetailSenderFreeTimesCache(), messageDetailSenderFreeTimesCacheFields, json);
}

export function $MessageDetailSenderFreeTimesCacheToJson(
  entity: MessageDetailSenderFreeTimesCache,
): JsonObject {
  return writeEntity(entity, messageDetailSenderFreeTimesCacheFields);
}
