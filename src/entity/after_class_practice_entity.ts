/*
 * Models a course's practice as a parent record with a list of practice sets. Both classes hand
 * the conversion to generated functions, one for reading and one for writing.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $AfterClassPracticeEntityFromJson,
  $AfterClassPracticeEntityToJson,
  $AfterClassPracticeSetListFromJson,
  $AfterClassPracticeSetListToJson,
} from "../generated/json/after_class_practice_entity.g";

/** The after-class practice of one course. */
export class AfterClassPracticeEntity {
  courseId?: JsonInt;
  name?: string;
  /**
   * May be undefined, so a reader has to allow for a missing list as well as an empty one.
   */
  practiceSetList?: AfterClassPracticeSetList[];

  static fromJson(json: JsonObject): AfterClassPracticeEntity {
    return $AfterClassPracticeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AfterClassPracticeEntityToJson(this);
  }
}

/** One practice set. */
export class AfterClassPracticeSetList {
  completeAmt?: JsonInt;
  orderNo?: JsonInt;
  practiceSetId?: JsonInt;
  totalAmt?: JsonInt;

  static fromJson(json: JsonObject): AfterClassPracticeSetList {
    return $AfterClassPracticeSetListFromJson(json);
  }

  toJson(): JsonObject {
    return $AfterClassPracticeSetListToJson(this);
  }
}
