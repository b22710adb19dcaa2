/*
 * Describes one entry of the message centre: the type itself, its newest message, that message's
 * sender and the sender's counters, nested in that order. Each level converts through its own
 * generated functions, which must be kept in step with the fields declared here. How the unread
 * state is shown depends on several fields of the outer class together, and nothing in the class
 * checks that they agree.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MessageTypeEntityFromJson,
  $MessageTypeEntityToJson,
  $MessageTypeMessageFromJson,
  $MessageTypeMessageSenderFreeTimesCacheFromJson,
  $MessageTypeMessageSenderFreeTimesCacheToJson,
  $MessageTypeMessageSenderFromJson,
  $MessageTypeMessageSenderToJson,
  $MessageTypeMessageToJson,
} from "../generated/json/message_type_entity.g";

/** One message type of the message centre. */
export class MessageTypeEntity {
  code?: JsonInt;
  icon?: string;
  /**
   * Optional, so a type can stand without a newest message; check it before reading the title or
   * the sender.
   */
  message?: MessageTypeMessage;
  name?: string;
  secondListType?: JsonInt;
  /**
   * A flag of its own, not derived here from `unreadCount`, so the two can differ.
   */
  showRedDot?: boolean;
  /**
   * The number for the badge when `unreadMarker` is 2 or unset, for example 5; with `unreadMarker`
   * 1 the same 5 leads to a plain dot.
   */
  unreadCount?: JsonInt;
  /** 2 or unset: a count badge; any other value: a plain dot. */
  unreadMarker?: JsonInt;

  static fromJson(json: JsonObject): MessageTypeEntity {
    return $MessageTypeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageTypeEntityToJson(this);
  }
}

/** The newest message of a type. */
export class MessageTypeMessage {
  associatedUserId?: JsonInt;
  avatar?: string;
  content?: string;
  createdTime?: string;
  id?: JsonInt;
  publishTime?: string;
  score?: JsonInt;
  /**
   * Has the same fields as `MessageDetailSender`. TypeScript compares such classes by shape, so
   * the compiler accepts one in place of the other and does not report a mix-up.
   */
  sender?: MessageTypeMessageSender;
  targetPageLink?: string;
  title?: string;

  static fromJson(json: JsonObject): MessageTypeMessage {
    return $MessageTypeMessageFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageTypeMessageToJson(this);
  }
}

/** The sender's user record as the back end keeps it. */
export class MessageTypeMessageSender {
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
  freeTimesCache?: MessageTypeMessageSenderFreeTimesCache;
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
   * Plain text here, not a `MachineChessCacheEntity`.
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

  static fromJson(json: JsonObject): MessageTypeMessageSender {
    return $MessageTypeMessageSenderFromJson(json);
  }

  /**
   * Relies on `this`, so call it on the record; passed along as a bare function it loses the
   * object it should convert.
   */
  toJson(): JsonObject {
    return $MessageTypeMessageSenderToJson(this);
  }
}

/** The sender's free-hint counters. */
export class MessageTypeMessageSenderFreeTimesCache {
  freeHintNext?: JsonInt;
  freeRegionTimes?: JsonInt;

  static fromJson(json: JsonObject): MessageTypeMessageSenderFreeTimesCache {
    return $MessageTypeMessageSenderFreeTimesCacheFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageTypeMessageSenderFreeTimesCacheToJson(this);
  }
}
