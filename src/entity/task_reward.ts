/*
 * Reports the reward for one task with the totals and, optionally, the new-user task state;
 * generated functions convert both classes.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $TaskRewardEntityFromJson,
  $TaskRewardEntityToJson,
  $TaskRewardNewTaskInfoFromJson,
  $TaskRewardNewTaskInfoToJson,
} from "../generated/json/task_reward.g";

/** The reward just collected for a task. */
export class TaskRewardEntity {
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  newTaskInfo?: TaskRewardNewTaskInfo;
  /**
   * Stored beside `awardCoin`, with no sum done here.
   */
  totalCoin?: JsonInt;
  totalDiamond?: JsonInt;

  static fromJson(json: JsonObject): TaskRewardEntity {
    return $TaskRewardEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskRewardEntityToJson(this);
  }
}

/** The new-user task state. */
export class TaskRewardNewTaskInfo {
  /**
   * Same fields as `SignResultNewTaskInfo` but a separate class, so a new field has to be added to
   * both.
   */
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  finishNewTask?: boolean;
  taskId?: JsonInt;

  static fromJson(json: JsonObject): TaskRewardNewTaskInfo {
    return $TaskRewardNewTaskInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskRewardNewTaskInfoToJson(this);
  }
}
