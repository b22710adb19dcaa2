// Generated from src/entity/message_type_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  MessageTypeEntity,
  MessageTypeMessage,
  MessageTypeMessageSender,
  MessageTypeMessageSenderFreeTimesCache,
} from "../../entity/message_type_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const messageTypeEntityFields: FieldTable<MessageTypeEntity> = [
  ["code", "int"],
  ["icon", "String"],
  ["message", "MessageTypeMessage"],
  ["name", "String"],
  ["secondListType", "int"],
  ["showRedDot", "bool"],
  ["unreadCount", "int"],
  ["unreadMarker", "int"],
];

const messageTypeMessageFields: FieldTable<MessageTypeMessage> = [
  ["associatedUserId", "int"],
  ["avatar", "String"],
  ["content", "String"],
  ["createdTime", "String"],
  ["id", "int"],
  ["publishTime", "String"],
  ["score", "int"],
  ["sender", "MessageTypeMessageSender"],
  ["targetPageLink", "String"],
  ["title", "String"],
];

const messageTypeMessageSenderFields: FieldTable<MessageTypeMessageSender> = [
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
  ["freeTimesCache", "MessageTypeMessageSenderFreeTimesCache"],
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

const messageTypeMessageSenderFreeTimesCacheFields: FieldTable<MessageTypeMessageSenderFreeTimesCache> = [
  ["freeHintNext", "int"],
  ["freeRegionTimes", "int"],
];

export function $MessageTypeEntityFromJson(json: JsonObject): MessageTypeEntity {
  return readEntity(new MessageTypeEntity(), messageTypeEntityFields, json);
}

export function $MessageTypeEntityToJson(entity: MessageTypeEntity): JsonObject {
  return writeEntity(entity, messageTypeEntityFields);
}

export function $MessageTypeMessageFromJson(json: JsonObject): MessageTypeMessage {
  return readEntity(new MessageTypeMessage(), messageTypeMessageFields, json);
}

export function $MessageTypeMessageToJson(entity: MessageTypeMessage): JsonObject {
  return writeEntity(entity, messageTypeMessageFields);
}

export function $MessageTypeMessageSenderFromJson(json: JsonObject): MessageTypeMessageSender {
  return readEntity(new MessageTypeMessageSender(), messageTypeMessageSenderFields, json);
}

export function $MessageTypeMessageSenderToJson(entity: MessageTypeMessageSender): JsonObject {
  return writeEntity(entity, messageTypeMessageSenderFields);
}

export function $MessageTypeMessageSenderFreeTimesCacheFromJson(
  json: JsonObject,
): MessageTypeMessageSenderFreeTimesCache {
  return readEntity(
    new MessageTypeMessageSenderFreeTimesCache(),
    messageTypeMessageSenderFreeTimesCacheFields,
    json,
  );
}

export function $MessageTypeMessageSenderFreeTimesCacheToJson(
  entity: MessageTypeMessageSenderFreeTimesCache,
): JsonObject {
  return writeEntity(entity, messageTypeMessageSenderFreeTimesCacheFields);
}
