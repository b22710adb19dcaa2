import type { JsonInt } from "../../base/util/json_codec";
import { AnimClassCourseEntity } from "../../entity/anim_class_course_entity";

/** What the video page hands back to the episode list: the episodes watched to their end there. */
export interface AnimWatchedResult {
  watched: JsonInt[];
}

export function isAnimWatchedResult(value: unknown): value is AnimWatchedResult {
  return (
    typeof value === "object" &&
    value !== null &&
    Array.isArray((value as { watched?: unknown }).watched) &&
    (value as { watched: unknown[] }).watched.every((id) => typeof id === "number" || typeof id === "bigint")
  );
}

export const sameId = (a: JsonInt | undefined, b: JsonInt | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** A copy of the episode, so that a page marks its own records and hands changes on explicitly. */
export function copyEpisode(episode: AnimClassCourseEntity, changes: Partial<AnimClassCourseEntity> = {}) {
  return Object.assign(new AnimClassCourseEntity(), episode, changes);
}
