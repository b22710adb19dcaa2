// Generated from src/entity/competition_score_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  CompetitionScoreEntity,
  CompetitionScoreFeed,
  CompetitionScoreMy,
} from "../../entity/competition_score_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const competitionScoreEntityFields: FieldTable<CompetitionScoreEntity> = [
  ["feed", "List<CompetitionScoreFeed>"],
  ["my", "CompetitionScoreMy"],
];

const competitionScoreFeedFields: FieldTable<CompetitionScoreFeed> = [
  ["avatar", "String"],
  ["kqh", "String"],
  ["id", "int"],
  ["integral", "int"],
  ["nickname", "String"],
  ["rank", "int"],
  ["rivalIntegral", "int"],
  ["score", "int"],
];

const competitionScoreMyFields: FieldTable<CompetitionScoreMy> = [
  ["avatar", "String"],
  ["kqh", "String"],
  ["id", "int"],
  ["integral", "int"],
  ["nickname", "String"],
  ["rank", "int"],
  ["rivalIntegral", "int"],
  ["score", "int"],
];

export function $CompetitionScoreEntityFromJson(json: JsonObject): CompetitionScoreEntity {
  return readEntity(new CompetitionScoreEntity(), competitionScoreEntityFields, json);
}

export function $CompetitionScoreEntityToJson(entity: CompetitionScoreEntity): JsonObject {
  return writeEntity(entity, competitionScoreEntityFields);
}

export function $CompetitionScoreFeedFromJson(json: JsonObject): CompetitionScoreFeed {
  return readEntity(new CompetitionScoreFeed(), competitionScoreFeedFields, json);
}

export function $CompetitionScoreFeedToJson(entity: CompetitionScoreFeed): JsonObject {
  return writeEntity(entity, competitionScoreFeedFields);
}

export function $CompetitionScoreMyFromJson(json: JsonObject): CompetitionScoreMy {
  return readEntity(new CompetitionScoreMy(), competitionScoreMyFields, json);
}

export function $CompetitionScoreMyToJson(entity: CompetitionScoreMy): JsonObject {
  return writeEntity(entity, competitionScoreMyFields);
}
