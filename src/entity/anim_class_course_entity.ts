/*
 * Carries one episode between JSON and a typed object, with the conversion done by generated
 * functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $AnimClassCourseEntityFromJson,
  $AnimClassCourseEntityToJson,
} from "../generated/json/anim_class_course_entity.g";

/** One episode of an animated class. */
export class AnimClassCourseEntity {
  animationClassId?: JsonInt;
  animationId?: JsonInt;
  bookId?: JsonInt;
  courseId?: JsonInt;
  image?: string;
  /**
   * Undefined is a third state here; a plain truth test treats it like false.
   */
  isWatched?: boolean;
  name?: string;
  videoUrl?: string;

  static fromJson(json: JsonObject): AnimClassCourseEntity {
    return $AnimClassCourseEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AnimClassCourseEntityToJson(this);
  }
}
