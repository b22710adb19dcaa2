// Generated from src/entity/go_record_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { GoRecordEntity, GoRecordUser } from "../../entity/go_record_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const goRecordEntityFields: FieldTable<GoRecordEntity> = [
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

const goRecordUserFields: FieldTable<GoRecordUser> = [
  ["avatar", "String"],
  ["kqh", "String"],
  ["level", "String"],
  ["name", "String"],
  ["result", "int"],
];

export function $GoRecordEntityFromJson(json: JsonObject): GoRecordEntity {
  return readEntity(new GoRecordEntity(), goRecordEntityFields, json);
}

export function $GoRecordEntityToJson(entity: GoRecordEntity): JsonObject {
  return writeEntity(entity, goRecordEntityFields);
}

export function $GoRecordUserFromJson(json: JsonObject): GoRecordUser {
  return readEntity(new GoRecordUser(), goRecordUserFields, json);
}

export function $GoRecordUserToJson(entity: GoRecordUser): JsonObject {
  return writeEntity(entity, goRecordUserFields);
}
