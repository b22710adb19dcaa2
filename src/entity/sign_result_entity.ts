/*
 * Collects what a sign-in yields: the amounts, an optional mall good and an optional new-user task
 * state. Each part converts through its own generated functions, and none of the amounts is
 * computed or checked against another here.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $SignResultEntityFromJson,
  $SignResultEntityToJson,
  $SignResultMallFromJson,
  $SignResultMallToJson,
  $SignResultNewTaskInfoFromJson,
  $SignResultNewTaskInfoToJson,
} from "../generated/json/sign_result_entity.g";

/** The result of signing in today. */
export class SignResultEntity {
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  coin?: JsonInt;
  continuousDays?: JsonInt;
  diamond?: JsonInt;
  giftType?: JsonInt;
  mall?: SignResultMall;
  newTaskInfo?: SignResultNewTaskInfo;
  rewardType?: JsonInt;
  totalCoin?: JsonInt;
  totalDiamond?: JsonInt;

  static fromJson(json: JsonObject): SignResultEntity {
    return $SignResultEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SignResultEntityToJson(this);
  }
}

/** A mall good attached to the sign-in. */
export class SignResultMall {
  /** Untyped elements, kept as they came. */
  image?: unknown[];
  name?: string;
  remainTime?: string;

  static fromJson(json: JsonObject): SignResultMall {
    return $SignResultMallFromJson(json);
  }

  toJson(): JsonObject {
    return $SignResultMallToJson(this);
  }
}

/** The new-user task state. */
export class SignResultNewTaskInfo {
  /**
   * Belongs to the task and is separate from the `awardCoin` of the sign-in itself.
   */
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  finishNewTask?: boolean;
  taskId?: JsonInt;

  static fromJson(json: JsonObject): SignResultNewTaskInfo {
    return $SignResultNewTaskInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $SignResultNewTaskInfoToJson(this);
  }
}
