// Generated from src/entity/chess_competition_list_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  ChessCompetitionListEntity,
  ChessCompetitionListFeed,
} from "../../entity/chess_competition_list_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const chessCompetitionListEntityFields: FieldTable<ChessCompetitionListEntity> = [
  ["feed", "List<ChessCompetitionListFeed>"],
  ["timeFrom", "String"],
  ["timeTo", "String"],
];

const chessCompetitionListFeedFields: FieldTable<ChessCompetitionListFeed> = [
  ["id", "int"],
  ["leftAvatar", "String"],
  ["leftColor", "String"],
  ["leftTarnwickUid", "String"],
  ["leftNickname", "String"],
  ["leftRank", "String"],
  ["result", "int"],
  ["rightAvatar", "String"],
  ["rightColor", "String"],
  ["rightTarnwickUid", "String"],
  ["rightNickname", "String"],
  ["rightRank", "String"],
];

export function $ChessCompetitionListEntityFromJson(json: JsonObject): ChessCompetitionListEntity {
  return readEntity(new ChessCompetitionListEntity(), chessCompetitionListEntityFields, json);
}

export function $ChessCompetitionListEntityToJson(entity: ChessCompetitionListEntity): JsonObject {
  return writeEntity(entity, chessCompetitionListEntityFields);
}

export function $ChessCompetitionListFeedFromJson(json: JsonObject): ChessCompetitionListFeed {
  return readEntity(new ChessCompetitionListFeed(), chessCompetitionListFeedFields, json);
}

export function $ChessCompetitionListFeedToJson(entity: ChessCompetitionListFeed): JsonObject {
  return writeEntity(entity, chessCompetitionListFeedFields);
}
