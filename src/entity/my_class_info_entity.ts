/*
 * Describes a class together with its default homework book and its list of members, each a class
 * of its own with conversion handed to generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MyClassInfoEntityFromJson,
  $MyClassInfoEntityToJson,
  $MyClassInfoHomeworkDefaultBookFromJson,
  $MyClassInfoHomeworkDefaultBookToJson,
  $MyClassInfoStudentListFromJson,
  $MyClassInfoStudentListToJson,
} from "../generated/json/my_class_info_entity.g";

/** The detail of one class with its members. */
export class MyClassInfoEntity {
  /** The academy the class belongs to, as the back end knows it. */
  academyCode?: string;
  avatar?: string;
  /**
   * A string, while the sender records of messages type `currentClassId` as `JsonInt`; convert one
   * before comparing the two.
   */
  classId?: string;
  className?: string;
  homeworkDefaultBook?: MyClassInfoHomeworkDefaultBook;
  phone?: string;
  startDate?: string;
  /**
   * Separate from the length of `studentList`, and nothing here keeps the two equal.
   */
  studentCount?: JsonInt;
  studentList?: MyClassInfoStudentList[];
  teacherName?: string;

  static fromJson(json: JsonObject): MyClassInfoEntity {
    return $MyClassInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyClassInfoEntityToJson(this);
  }
}

/** The class's default homework book. */
export class MyClassInfoHomeworkDefaultBook {
  /**
   * A string, although `PlayGoPracticeEntity` types its `bookId` as `JsonInt`.
   */
  bookId?: string;
  name?: string;

  static fromJson(json: JsonObject): MyClassInfoHomeworkDefaultBook {
    return $MyClassInfoHomeworkDefaultBookFromJson(json);
  }

  toJson(): JsonObject {
    return $MyClassInfoHomeworkDefaultBookToJson(this);
  }
}

/** One member of a class. */
export class MyClassInfoStudentList {
  id?: JsonInt;
  avatar?: string;
  equipAvatarFrame?: string;
  coin?: JsonInt;
  kqh?: string;
  /**
   * Text, so a plain sort puts "10" before "9".
   */
  level?: string;
  name?: string;

  static fromJson(json: JsonObject): MyClassInfoStudentList {
    return $MyClassInfoStudentListFromJson(json);
  }

  toJson(): JsonObject {
    return $MyClassInfoStudentListToJson(this);
  }
}
