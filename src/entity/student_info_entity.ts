/*
 * Groups a student's card with two blocks of figures, one for practice questions and one for
 * games. The two blocks have the same layout, `accuracy` for rates and `statistics` for counts,
 * but are declared as separate classes with their own generated functions. A field changed in one
 * block therefore has to be changed in the other by hand if they are to stay alike. Every level is
 * optional, so a figure is reached through checks, as in
 * `userGameView?.accuracy?.cumulativeBureau`.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $StudentInfoEntityFromJson,
  $StudentInfoEntityToJson,
  $StudentInfoUserBasicViewFromJson,
  $StudentInfoUserBasicViewToJson,
  $StudentInfoUserEnterViewAccuracyFromJson,
  $StudentInfoUserEnterViewAccuracyToJson,
  $StudentInfoUserEnterViewFromJson,
  $StudentInfoUserEnterViewStatisticsFromJson,
  $StudentInfoUserEnterViewStatisticsToJson,
  $StudentInfoUserEnterViewToJson,
  $StudentInfoUserGameViewAccuracyFromJson,
  $StudentInfoUserGameViewAccuracyToJson,
  $StudentInfoUserGameViewFromJson,
  $StudentInfoUserGameViewStatisticsFromJson,
  $StudentInfoUserGameViewStatisticsToJson,
  $StudentInfoUserGameViewToJson,
} from "../generated/json/student_info_entity.g";

/** One student's card and statistics. */
export class StudentInfoEntity {
  userBasicView?: StudentInfoUserBasicView;
  /**
   * Has the same shape as `userGameView`, so the compiler does not notice if the two are swapped;
   * questions would then be shown as games.
   */
  userEnterView?: StudentInfoUserEnterView;
  userGameView?: StudentInfoUserGameView;

  static fromJson(json: JsonObject): StudentInfoEntity {
    return $StudentInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoEntityToJson(this);
  }
}

/** The student's card. */
export class StudentInfoUserBasicView {
  challengeProgress?: JsonInt;
  equipAvatarFrame?: string;
  goldCoinAmt?: JsonInt;
  grade?: string;
  studentAvatar?: string;
  studentName?: string;

  static fromJson(json: JsonObject): StudentInfoUserBasicView {
    return $StudentInfoUserBasicViewFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserBasicViewToJson(this);
  }
}

/** Practice statistics: questions answered and correct-answer rates. */
export class StudentInfoUserEnterView {
  /**
   * Kept apart from `statistics` and not calculated from it: the counts hold no number of correct
   * answers to derive a rate from.
   */
  accuracy?: StudentInfoUserEnterViewAccuracy;
  statistics?: StudentInfoUserEnterViewStatistics;

  static fromJson(json: JsonObject): StudentInfoUserEnterView {
    return $StudentInfoUserEnterViewFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserEnterViewToJson(this);
  }
}

/** Correct-answer rates in whole per cent. */
export class StudentInfoUserEnterViewAccuracy {
  /**
   * On the scale 0 to 100: 75 means 75 per cent, so do not multiply by 100 again for display.
   */
  cumulativeBureau?: JsonInt;
  nearlyFivegames?: JsonInt;
  nearlyTwentygames?: JsonInt;

  static fromJson(json: JsonObject): StudentInfoUserEnterViewAccuracy {
    return $StudentInfoUserEnterViewAccuracyFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserEnterViewAccuracyToJson(this);
  }
}

/** Counts of questions answered. */
export class StudentInfoUserEnterViewStatistics {
  /**
   * The three counts are independent fields; no code here checks that the weekly figure stays
   * within the monthly or the total one.
   */
  cumulative?: JsonInt;
  lastMonth?: JsonInt;
  nearlyAweek?: JsonInt;

  static fromJson(json: JsonObject): StudentInfoUserEnterViewStatistics {
    return $StudentInfoUserEnterViewStatisticsFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserEnterViewStatisticsToJson(this);
  }
}

/** Game statistics: games played and win rates. */
export class StudentInfoUserGameView {
  /**
   * Win rates, where the field of the same name in the practice block holds correct-answer rates.
   */
  accuracy?: StudentInfoUserGameViewAccuracy;
  statistics?: StudentInfoUserGameViewStatistics;

  static fromJson(json: JsonObject): StudentInfoUserGameView {
    return $StudentInfoUserGameViewFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserGameViewToJson(this);
  }
}

/** Win rates in whole per cent. */
export class StudentInfoUserGameViewAccuracy {
  /**
   * Uses the same scale as the practice rates: 40 means 40 per cent of games won.
   */
  cumulativeBureau?: JsonInt;
  nearlyFivegames?: JsonInt;
  nearlyTwentygames?: JsonInt;

  static fromJson(json: JsonObject): StudentInfoUserGameViewAccuracy {
    return $StudentInfoUserGameViewAccuracyFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserGameViewAccuracyToJson(this);
  }
}

/** Counts of games played. */
export class StudentInfoUserGameViewStatistics {
  /**
   * Counts games, not questions, although the field names match those of the practice block.
   */
  cumulative?: JsonInt;
  lastMonth?: JsonInt;
  nearlyAweek?: JsonInt;

  static fromJson(json: JsonObject): StudentInfoUserGameViewStatistics {
    return $StudentInfoUserGameViewStatisticsFromJson(json);
  }

  toJson(): JsonObject {
    return $StudentInfoUserGameViewStatisticsToJson(this);
  }
}
