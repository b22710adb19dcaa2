// Generated from src/entity/user_info_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { FreeTimesCache, UserInfoConfig, UserInfoEntity, UserInfoEquip } from "../../entity/user_info_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const userInfoEntityFields: FieldTable<UserInfoEntity> = [
  ["id", "int"],
  ["academyCode", "String"],
  ["academyName", "String"],
  ["academyWeChatAppName", "String"],
  ["academyWeChatAppQrCode", "String"],
  ["animateOn", "bool"],
  ["answerPoints", "int"],
  ["audioOn", "bool"],
  ["avatar", "String"],
  ["birthday", "int"],
  ["cellphone", "String"],
  ["realPhone", "String"],
  ["coin", "int"],
  ["defaultAnimationClassId", "int"],
  ["defaultBookId", "int"],
  ["diamond", "int"],
  ["kqh", "String"],
  ["config", "UserInfoConfig"],
  ["equip", "UserInfoEquip"],
  ["freeTimesCache", "FreeTimesCache"],
  ["gender", "String"],
  ["grade", "String"],
  ["homeworkUnfinished", "bool"],
  ["isDrawNewGift", "bool"],
  ["isSchoolUser", "bool"],
  ["isShowNewTask", "bool"],
  ["lastChallengeBookId", "int"],
  ["lastChallengeMode", "String"],
  ["lastHomeworkTime", "String"],
  ["maxChallengeNo", "int"],
  ["reLogin", "bool"],
  ["realName", "String"],
  ["realNameEditable", "bool"],
  ["signedToday", "bool"],
  ["status", "int"],
  ["totalChallengeAmt", "int"],
  ["type", "int"],
  ["usedApp", "bool"],
  ["usedDesktopApp", "bool"],
  ["isNewUser", "bool"],
  ["bindWechat", "bool"],
];

const userInfoConfigFields: FieldTable<UserInfoConfig> = [
  ["acceptInvite", "bool"],
  ["animateOn", "bool"],
  ["audioOn", "bool"],
  ["backgroundAudioOn", "bool"],
  ["showAllLabelOn", "bool"],
  ["sureGoOn", "bool"],
];

const userInfoEquipFields: FieldTable<UserInfoEquip> = [
  ["avatarFrame", "String"],
  ["chessboard", "String"],
  ["pieceBlack", "String"],
  ["pieceWhite", "String"],
];

const freeTimesCacheFields: FieldTable<FreeTimesCache> = [
  ["freeHintNext", "int"],
  ["freeRegionTimes", "int"],
];

export function $UserInfoEntityFromJson(json: JsonObject): UserInfoEntity {
  return readEntity(new UserInfoEntity(), userInfoEntityFields, json);
}

export function $UserInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return writeEntity(entity, userInfoEntityFields);
}

export function $UserInfoConfigFromJson(json: JsonObject): UserInfoConfig {
  return readEntity(new UserInfoConfig(), userInfoConfigFields, json);
}

export function $UserInfoConfigToJson(entity: UserInfoConfig): JsonObject {
  return writeEntity(entity, userInfoConfigFields);
}

export function $UserInfoEquipFromJson(json: JsonObject): UserInfoEquip {
  return readEntity(new UserInfoEquip(), userInfoEquipFields, json);
}

export function $UserInfoEquipToJson(entity: UserInfoEquip): JsonObject {
  return writeEntity(entity, userInfoEquipFields);
}

export function $FreeTimesCacheFromJson(json: JsonObject): FreeTimesCache {
  return readEntity(new FreeTimesCache(), freeTimesCacheFields, json);
}

export function $FreeTimesCacheToJson(entity: FreeTimesCache): JsonObject {
  return writeEntity(entity, freeTimesCacheFields);
}
