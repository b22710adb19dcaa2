/*
 * Groups two sets of counts of the same shape, answer and game, under one object. Each class
 * converts through its own reader and writer, all four coming from one generated module. Either
 * set may be undefined, and so may any count inside it, which keeps an absent count distinct from
 * zero.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $GradeEntityFromJson,
  $GradeEntityToJson,
  $UserGradeEntityFromJson,
  $UserGradeEntityToJson,
} from "../generated/json/user_grade_entity.g";

/** The user's practice statistics. */
export class UserGradeEntity {
  answer?: GradeEntity;
  game?: GradeEntity;

  static fromJson(json: JsonObject): UserGradeEntity {
    return $UserGradeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserGradeEntityToJson(this);
  }
}

/** One set of counts. */
export class GradeEntity {
  allCount?: JsonInt;
  elo?: JsonInt;
  grade?: string;
  lowerElo?: JsonInt;
  monthCount?: JsonInt;
  nextElo?: JsonInt;
  rankTest?: boolean;
  refBookId?: JsonInt;
  rule?: string;
  weekCount?: JsonInt;
  winCountOf30?: JsonInt;
  winCountOf5?: JsonInt;
  winCountOfAll?: JsonInt;

  static fromJson(json: JsonObject): GradeEntity {
    return $GradeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GradeEntityToJson(this);
  }
}
