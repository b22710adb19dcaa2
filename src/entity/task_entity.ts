/*
 * Holds a task's texts, links, reward, progress and state flags, converted by generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import { $TaskEntityFromJson, $TaskEntityToJson } from "../generated/json/task_entity.g";

/** One task of the task page. */
export class TaskEntity {
  /** Opened when an unfinished task is tapped. */
  appLink?: string;
  audioUrl?: string;
  awardCoin?: JsonInt;
  awardDiamond?: JsonInt;
  /**
   * Progress towards `requiredTimes`, for example 2 of 3. `isFinished` and `isAwardReceived` are
   * flags of their own and do not follow from these counts here.
   */
  completedTimes?: JsonInt;
  desc?: string;
  finishAudioUrl?: string;
  id?: JsonInt;
  isAwardReceived?: boolean;
  isFinished?: boolean;
  isLock?: boolean;
  link?: string;
  name?: string;
  requiredTimes?: JsonInt;
  statusText?: string;
  url?: string;

  static fromJson(json: JsonObject): TaskEntity {
    return $TaskEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskEntityToJson(this);
  }
}
