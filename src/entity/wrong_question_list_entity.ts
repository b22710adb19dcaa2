import { encodeJson, type JsonInt, type JsonObject } from "../base/util/json_codec";
import {
  $WrongQuestionEntityFromJson,
  $WrongQuestionEntityToJson,
  $WrongQuestionListEntityFromJson,
  $WrongQuestionListEntityToJson,
} from "../generated/json/wrong_question_list_entity.g";

/** One page of the wrong-question book. */
export class WrongQuestionListEntity {
  current?: JsonInt;
  items?: WrongQuestionEntity[];
  total?: JsonInt;

  static fromJson(json: JsonObject): WrongQuestionListEntity {
    return $WrongQuestionListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WrongQuestionListEntityToJson(this);
  }
}

/** One wrong question. */
export class WrongQuestionEntity {
  content?: string;
  id?: JsonInt;
  /** Milliseconds since 1970-01-01 UTC. */
  lastWrongTime?: JsonInt;
  subjectId?: JsonInt;
  tag?: string;

  static fromJson(json: JsonObject): WrongQuestionEntity {
    return $WrongQuestionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WrongQuestionEntityToJson(this);
  }

  /** The compact JSON text of the record, every key in order. */
  toString(): string {
    return encodeJson(this.toJson());
  }
}
