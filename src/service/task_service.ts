/*
 * Lists the tasks and claims one task's reward through the shared HttpUtil, reporting only through
 * the callbacks.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

/** The daily tasks and their rewards. */
export class TaskService {
  static getTaskList(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<TaskEntity>">>,
  ): void {
    // The outer `type` names the entity the reply becomes; the one in `params` is sent, fixed at
    // 1.
    HttpUtil._getInstance().get("/user/task/list", failure, success, {
      type: "List<TaskEntity>",
      params: { type: 1 },
    });
  }

  /** Claims a task's reward (query only, no body). */
  static getTaskReword(
    taskId: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"TaskRewardEntity">>,
  ): void {
    HttpUtil._getInstance().put("/user/task/take-award", failure, success, {
      type: "TaskRewardEntity",
      params: { taskId },
    });
  }
}
