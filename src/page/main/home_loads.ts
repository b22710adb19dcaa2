import type { SuccessCallback } from "../../base/http/http_util";
import { StorageKey } from "../../base/storage/storage_key";
import { StorageUtil } from "../../base/storage/storage_util";
import type { BreakThroughEntity } from "../../entity/break_through_entity";
import type { MessageStateEntity } from "../../entity/message_state_entity";
import type { RankEntity } from "../../entity/rank_entity";
import type { TaskEntity } from "../../entity/task_entity";
import { ask } from "../../service/ask";
import { BreakThroughService } from "../../service/break_through_service";
import { ClassService } from "../../service/class_service";
import { MessageService } from "../../service/message_service";
import { RankService } from "../../service/rank_service";
import { TaskService } from "../../service/task_service";

/** Coin rank load state: 0 loading, 1 loaded, 2 failed. */
export type RankLoadState = 0 | 1 | 2;

/**
 * The coin rank as its column shows it: the load state and the rank of the last answer, always set
 * together, so that a new answer redraws the column even when the state stays "loaded".
 */
export interface CoinRank {
  readonly state: RankLoadState;
  readonly entity: RankEntity | undefined;
}

/** False while a finished task still has its reward to collect (absent flags count as collected). */
export function tasksAllCollected(tasks: readonly TaskEntity[]): boolean {
  return !tasks.some((task) => task.isAwardReceived === false && task.isFinished === true);
}

export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A list reply kept as it came; "null" or nothing is no list. */
function present(data: string | undefined): data is string {
  return typeof data === "string" && data !== "" && data !== "null";
}

/**
 * Keeps one list for the pages that read it from the cache, as the reply's JSON text (stored
 * JSON-encoded once more); a reply without a list keeps the old cache. These requests report
 * successes only: a failed one leaves the cache and ends here.
 */
async function cacheList(key: StorageKey, send: (success: SuccessCallback<string>) => void): Promise<void> {
  const answer = await ask<string>((_failure, success) => send(success));
  if (answer.ok && present(answer.data)) await StorageUtil._getInstance().setValue(key, answer.data);
}

/** The learner's books and animation classes for the class pages, each stored when it comes. */
export function cacheBookLists(): void {
  void cacheList(StorageKey.bookInfo, ClassService.getBookList);
  void cacheList(StorageKey.animClassInfo, ClassService.getAnimClassList);
}

/** The unread state; undefined when it could not be had. */
export async function loadMessageState(): Promise<{ entity: MessageStateEntity | undefined } | undefined> {
  const answer = await ask(MessageService.getMessageState);
  return answer.ok ? { entity: answer.data } : undefined;
}

/** The coin rank of the learner's school, as its column shows it. */
export async function loadCoinRank(): Promise<CoinRank> {
  const answer = await ask<RankEntity | undefined>((failure, success) =>
    RankService.getCoinRank(1, 1, failure, success),
  );
  if (!answer.ok) return { state: 2, entity: undefined };
  return { state: answer.data ? 1 : 2, entity: answer.data };
}

/** Today's tasks; undefined when they could not be had. */
export async function loadTasks(): Promise<TaskEntity[] | undefined> {
  const answer = await ask(TaskService.getTaskList);
  return answer.ok ? asList(answer.data) : undefined;
}

/** The chapter of the break-through map the learner is at; undefined when it cannot be had. */
export async function loadChapter(
  lastChallengeBookId: number | bigint | undefined,
): Promise<BreakThroughEntity | undefined> {
  const bookId = Number(lastChallengeBookId ?? 0);
  const chapter = await ask<BreakThroughEntity | undefined>((failure, success) =>
    BreakThroughService.getBreakThroughList(Number.isFinite(bookId) ? bookId : 0, success, failure),
  );
  return chapter.ok ? chapter.data : undefined;
}
