/*
 * Holds the short form of a class, without the member list and homework book that
 * `MyClassInfoEntity` adds, and converts it through generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MyClassListEntityFromJson,
  $MyClassListEntityToJson,
} from "../generated/json/my_class_list_entity.g";

/** One class that the user belongs to. */
export class MyClassListEntity {
  avatar?: string;
  classId?: string;
  className?: string;
  studentCount?: JsonInt;
  teacherName?: string;

  static fromJson(json: JsonObject): MyClassListEntity {
    return $MyClassListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MyClassListEntityToJson(this);
  }
}
