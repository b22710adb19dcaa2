/*
 * Pairs the rows of a standings page with the user's own row. The two row classes declare the same
 * fields but stay separate, each with its own generated reader and writer, so a field changed in
 * one has to be changed in the other to keep their JSON alike.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $CompetitionScoreEntityFromJson,
  $CompetitionScoreEntityToJson,
  $CompetitionScoreFeedFromJson,
  $CompetitionScoreFeedToJson,
  $CompetitionScoreMyFromJson,
  $CompetitionScoreMyToJson,
} from "../generated/json/competition_score_entity.g";

/** One page of a competition's standings. */
export class CompetitionScoreEntity {
  feed?: CompetitionScoreFeed[];
  /**
   * Optional and separate from `feed`, so a reader must handle undefined even when there are rows.
   */
  my?: CompetitionScoreMy;

  static fromJson(json: JsonObject): CompetitionScoreEntity {
    return $CompetitionScoreEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CompetitionScoreEntityToJson(this);
  }
}

/** One row of the standings. */
export class CompetitionScoreFeed {
  avatar?: string;
  kqh?: string;
  id?: JsonInt;
  integral?: JsonInt;
  nickname?: string;
  /** The place, counted from 1. */
  rank?: JsonInt;
  rivalIntegral?: JsonInt;
  /**
   * An integer field: a JSON score of 7.5 is read as 7.
   */
  score?: JsonInt;

  static fromJson(json: JsonObject): CompetitionScoreFeed {
    return $CompetitionScoreFeedFromJson(json);
  }

  toJson(): JsonObject {
    return $CompetitionScoreFeedToJson(this);
  }
}

/** The user's own row of the standings. */
export class CompetitionScoreMy {
  avatar?: string;
  kqh?: string;
  id?: JsonInt;
  integral?: JsonInt;
  nickname?: string;
  /** The place, counted from 1. */
  rank?: JsonInt;
  rivalIntegral?: JsonInt;
  score?: JsonInt;

  static fromJson(json: JsonObject): CompetitionScoreMy {
    return $CompetitionScoreMyFromJson(json);
  }

  toJson(): JsonObject {
    return $CompetitionScoreMyToJson(this);
  }
}
