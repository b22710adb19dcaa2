// Generated from src/entity/chess_user_competition_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ChessUserCompetitionEntity } from "../../entity/chess_user_competition_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const chessUserCompetitionEntityFields: FieldTable<ChessUserCompetitionEntity> = [
  ["avatar", "String"],
  ["competitionRule", "int"],
  ["currRoundNo", "int"],
  ["description", "String"],
  ["gameTimes", "int"],
  ["id", "int"],
  ["integral", "int"],
  ["lateTime", "int"],
  ["level", "String"],
  ["nickname", "String"],
  ["rank", "int"],
  ["rivalIntegral", "int"],
  ["timeFrom", "String"],
  ["timeTo", "String"],
  ["userAmt", "int"],
];

export function $ChessUserCompetitionEntityFromJson(json: JsonObject): ChessUserCompetitionEntity {
  return readEntity(new ChessUserCompetitionEntity(), chessUserCompetitionEntityFields, json);
}

export function $ChessUserCompetitionEntityToJson(entity: ChessUserCompetitionEntity): JsonObject {
  return writeEntity(entity, chessUserCompetitionEntityFields);
}
