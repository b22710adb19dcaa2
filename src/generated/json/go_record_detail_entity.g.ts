// Generated from src/entity/go_record_detail_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { GoRecordDetailEntity } from "../../entity/go_record_detail_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const goRecordDetailEntityFields: FieldTable<GoRecordDetailEntity> = [
  ["aIReviewGameId", "String"],
  ["aIReviewStatus", "int"],
  ["black", "GoRecordUser"],
  ["gameId", "String"],
  ["result", "String"],
  ["reviewDiamond", "int"],
  ["reviewGameId", "String"],
  ["sgf", "String"],
  ["time", "String"],
  ["white", "GoRecordUser"],
];

export function $GoRecordDetailEntityFromJson(json: JsonObject): GoRecordDetailEntity {
  return readEntity(new GoRecordDetailEntity(), goRecordDetailEntityFields, json);
}

export function $GoRecordDetailEntityToJson(entity: GoRecordDetailEntity): JsonObject {
  return writeEntity(entity, goRecordDetailEntityFields);
}
