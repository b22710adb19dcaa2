/*
 * Wraps the courses of a book in a single list field and declares the course record beside it;
 * both classes convert through generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $CourseEntityFromJson,
  $CourseEntityToJson,
  $CourseListEntityFromJson,
  $CourseListEntityToJson,
} from "../generated/json/course_list_entity.g";

/** The courses of one book. */
export class CourseListEntity {
  courseViewList?: CourseEntity[];

  static fromJson(json: JsonObject): CourseListEntity {
    return $CourseListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CourseListEntityToJson(this);
  }
}

/** One course of a book. */
export class CourseEntity {
  bookId?: JsonInt;
  id?: JsonInt;
  /**
   * A field of its own, not worked out from `progress` here, so the two can disagree.
   */
  isCompleted?: boolean;
  isExamMode?: boolean;
  name?: string;
  /** Learning progress in percent, 0 to 100. */
  progress?: JsonInt;
  seriesText?: string;

  static fromJson(json: JsonObject): CourseEntity {
    return $CourseEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CourseEntityToJson(this);
  }
}
