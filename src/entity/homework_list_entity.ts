import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $HomeworkEntityFromJson,
  $HomeworkEntityToJson,
  $HomeworkListEntityFromJson,
  $HomeworkListEntityToJson,
} from "../generated/json/homework_list_entity.g";

/** The user's homework of one day. */
export class HomeworkListEntity {
  /** The day, milliseconds since 1970-01-01 UTC. */
  date?: JsonInt;
  homework?: HomeworkEntity[];

  static fromJson(json: JsonObject): HomeworkListEntity {
    return $HomeworkListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $HomeworkListEntityToJson(this);
  }
}

/** One homework. */
export class HomeworkEntity {
  className?: string;
  finished?: boolean;
  id?: string;
  rid?: string;
  teacherName?: string;
  title?: string;
  /** "题目", "知识题", "视频" or another kind. */
  type?: string;

  static fromJson(json: JsonObject): HomeworkEntity {
    return $HomeworkEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $HomeworkEntityToJson(this);
  }
}
