/*
 * Holds a message, the user record of its sender and, inside that record, the sender's counters.
 * Each of the three classes converts through its own generated functions. The same three shapes
 * are declared again for the message types, as `MessageTypeMessage` and the classes below it, so a
 * field changed here does not change there and both sets need the edit.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MessageDetailEntityFromJson,
  $MessageDetailEntityToJson,
  $MessageDetailSenderFreeTimesCacheFromJson,
  $MessageDetailSenderFreeTimesCacheToJson,
  $MessageDetailSenderFromJson,
  $MessageDetailSenderToJson,
} from "../generated/json/message_detail_entity.g";

/** One message of a type. */
export class MessageDetailEntity {
  associatedUserId?: JsonInt;
  avatar?: string;
  content?: string;
  createdTime?: string;
  id?: JsonInt;
  publishTime?: string;
  score?: JsonInt;
  /**
   * Optional, so a reader has to allow for a message without a sender before reaching for a name
   * or an avatar.
   */
  sender?: MessageDetailSender;
  /** A link opened when the message is tapped. */
  targetPageLink?: string;
  title?: string;

  /**
   * Uses no `this`, so it can be handed straight to `map` over a list of JSON objects; the index
   * that `map` adds is ignored.
   */
  static fromJson(json: JsonObject): MessageDetailEntity {
    return $MessageDetailEntityFromJson(json);
  }

  /**
   * Has to be called by name: `JSON.stringify` looks for a method spelt `toJSON` and does not call
   * this one.
   */
  toJson(): JsonObject {
    return $MessageDetailEntityToJson(this);
  }
}

/** The sender's user record as the back end keeps it. */
export class MessageDetailSender {
  academyCode?: string;
  academyId?: JsonInt;
  acceptInvite?: boolean;
  animateOn?: boolean;
  audioOn?: boolean;
  avatar?: string;
  backgroundAudioOn?: boolean;
  birthday?: string;
  cellphone?: string;
  coin?: JsonInt;
  continuousSignDays?: JsonInt;
  createdTime?: string;
  creator?: JsonInt;
  currentClassId?: JsonInt;
  tarnwickUid?: string;
  defaultAnimationClassId?: JsonInt;
  defaultBookId?: JsonInt;
  delFlag?: JsonInt;
  diamond?: JsonInt;
  equipAvatarFrame?: string;
  equipChessPieces?: string;
  equipChessboard?: string;
  exp?: JsonInt;
  freeTimesCache?: MessageDetailSenderFreeTimesCache;
  gender?: JsonInt;
  grade?: string;
  id?: JsonInt;
  isActive?: boolean;
  isAvatarSync?: boolean;
  isDrawNewGift?: boolean;
  isNewUser?: boolean;
  isShowNewTask?: boolean;
  isStudyCourseAllCompleted?: boolean;
  isWatchCartoonAllCompleted?: boolean;
  lastHomeworkTime?: string;
  lastLoginIp?: string;
  lastLoginTime?: string;
  lastSignDate?: string;
  level?: JsonInt;
  /**
   * A string, unlike the typed `MachineChessCacheEntity`, so there is no `ai` field to read from
   * it.
   */
  machineChessCache?: string;
  maxChallengeNo?: JsonInt;
  nickname?: string;
  realName?: string;
  realNameLastUpdateTime?: string;
  realPhone?: string;
  regScene?: JsonInt;
  showAllLabelOn?: boolean;
  status?: JsonInt;
  studentNo?: string;
  sureGoOn?: boolean;
  thirdOpenId?: string;
  thirdWxAppId?: string;
  type?: JsonInt;
  updatedTime?: string;
  updater?: JsonInt;
  usedApp?: boolean;
  usedDesktop?: boolean;
  wechatMpOpenId?: string;
  wechatNickname?: string;
  wechatUnionId?: string;

  static fromJson(json: JsonObject): MessageDetailSender {
    return $MessageDetailSenderFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageDetailSenderToJson(this);
  }
}

/** The sender's free-hint counters. */
export class MessageDetailSenderFreeTimesCache {
  freeHintNext?: JsonInt;
  freeRegionTimes?: JsonInt;

  static fromJson(json: JsonObject): MessageDetailSenderFreeTimesCache {
    return $MessageDetailSenderFreeTimesCacheFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageDetailSenderFreeTimesCacheToJson(this);
  }
}
