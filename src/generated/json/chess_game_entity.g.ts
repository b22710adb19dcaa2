// Generated from src/entity/chess_game_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ChessGameEntity } from "../../entity/chess_game_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const chessGameEntityFields: FieldTable<ChessGameEntity> = [
  ["gameTimes", "int"],
  ["id", "int"],
  ["name", "String"],
  ["roundOrderNo", "int"],
  ["roundStatus", "int"],
  ["score", "double"],
  ["status", "int"],
  ["timeFrom", "String"],
  ["timeTo", "String"],
  ["userAmt", "int"],
  ["chessBoard", "int"],
  ["type", "int"],
];

export function $ChessGameEntityFromJson(json: JsonObject): ChessGameEntity {
  return readEntity(new ChessGameEntity(), chessGameEntityFields, json);
}

export function $ChessGameEntityToJson(entity: ChessGameEntity): JsonObject {
  return writeEntity(entity, chessGameEntityFields);
}
