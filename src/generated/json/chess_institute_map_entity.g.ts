// Generated from src/entity/chess_institute_map_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ChessInstituteMapEntity } from "../../entity/chess_institute_map_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const chessInstituteMapEntityFields: FieldTable<ChessInstituteMapEntity> = [
  ["academyCode", "String"],
  ["academyName", "String"],
  ["address", "String"],
  ["contact", "String"],
  ["distance", "String"],
  ["id", "double"],
  ["isHideWebsite", "bool"],
  ["latitude", "double"],
  ["longitude", "double"],
  ["name", "String"],
  ["phone", "String"],
];

export function $ChessInstituteMapEntityFromJson(json: JsonObject): ChessInstituteMapEntity {
  return readEntity(new ChessInstituteMapEntity(), chessInstituteMapEntityFields, json);
}

export function $ChessInstituteMapEntityToJson(entity: ChessInstituteMapEntity): JsonObject {
  return writeEntity(entity, chessInstituteMapEntityFields);
}
