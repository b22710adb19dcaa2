import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $FreeTimesCacheFromJson,
  $FreeTimesCacheToJson,
  $UserInfoConfigFromJson,
  $UserInfoConfigToJson,
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
  $UserInfoEquipFromJson,
  $UserInfoEquipToJson,
} from "../generated/json/user_info_entity.g";

/** The signed-in user as the back end returns it; the session stores it as JSON text. */
export class UserInfoEntity {
  id?: JsonInt;
  academyCode?: string;
  academyName?: string;
  academyWeChatAppName?: string;
  academyWeChatAppQrCode?: string;
  animateOn?: boolean;
  answerPoints?: JsonInt;
  audioOn?: boolean;
  avatar?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  birthday?: JsonInt;
  cellphone?: string;
  /** The bound phone number. */
  realPhone?: string;
  coin?: JsonInt;
  defaultAnimationClassId?: JsonInt;
  defaultBookId?: JsonInt;
  diamond?: JsonInt;
  /** The user number, sent in every request header. */
  kqh?: string;
  config?: UserInfoConfig;
  equip?: UserInfoEquip;
  freeTimesCache?: FreeTimesCache;
  gender?: string;
  grade?: string;
  homeworkUnfinished?: boolean;
  isDrawNewGift?: boolean;
  isSchoolUser?: boolean;
  isShowNewTask?: boolean;
  lastChallengeBookId?: JsonInt;
  lastChallengeMode?: string;
  lastHomeworkTime?: string;
  maxChallengeNo?: JsonInt;
  reLogin?: boolean;
  realName?: string;
  realNameEditable?: boolean;
  signedToday?: boolean;
  status?: JsonInt;
  totalChallengeAmt?: JsonInt;
  type?: JsonInt;
  usedApp?: boolean;
  usedDesktopApp?: boolean;
  isNewUser?: boolean;
  bindWechat?: boolean;

  static fromJson(json: JsonObject): UserInfoEntity {
    return $UserInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoEntityToJson(this);
  }
}

/** The user's switches; the settings page sends the whole object after each change. */
export class UserInfoConfig {
  acceptInvite?: boolean;
  animateOn?: boolean;
  audioOn?: boolean;
  backgroundAudioOn?: boolean;
  showAllLabelOn?: boolean;
  sureGoOn?: boolean;

  static fromJson(json: JsonObject): UserInfoConfig {
    return $UserInfoConfigFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoConfigToJson(this);
  }
}

/** Image addresses of the equipped items. */
export class UserInfoEquip {
  avatarFrame?: string;
  chessboard?: string;
  pieceBlack?: string;
  pieceWhite?: string;

  static fromJson(json: JsonObject): UserInfoEquip {
    return $UserInfoEquipFromJson(json);
  }

  toJson(): JsonObject {
    return $UserInfoEquipToJson(this);
  }
}

/** Free-hint counters, carried and stored with the user. */
export class FreeTimesCache {
  freeHintNext?: JsonInt;
  freeRegionTimes?: JsonInt;

  static fromJson(json: JsonObject): FreeTimesCache {
    return $FreeTimesCacheFromJson(json);
  }

  toJson(): JsonObject {
    return $FreeTimesCacheToJson(this);
  }
}
