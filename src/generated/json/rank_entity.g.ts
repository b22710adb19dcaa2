// Generated from src/entity/rank_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { RankEntity, RankList, RankMy } from "../../entity/rank_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const rankEntityFields: FieldTable<RankEntity> = [
  ["my", "RankMy"],
  ["ranks", "List<RankList>"],
];

const rankMyFields: FieldTable<RankMy> = [
  ["avatar", "String"],
  ["coin", "int"],
  ["continuousDays", "int"],
  ["equipAvatarFrame", "String"],
  ["from", "String"],
  ["star", "int"],
  ["index", "int"],
  ["name", "String"],
  ["winRate", "double"],
  ["winAmt", "int"],
  ["challengeAmt", "int"],
  ["id", "int"],
];

const rankListFields: FieldTable<RankList> = [
  ["avatar", "String"],
  ["coin", "int"],
  ["continuousDays", "int"],
  ["equipAvatarFrame", "String"],
  ["from", "String"],
  ["star", "int"],
  ["index", "int"],
  ["name", "String"],
  ["winRate", "double"],
  ["winAmt", "int"],
  ["challengeAmt", "int"],
  ["id", "int"],
];

export function $RankEntityFromJson(json: JsonObject): RankEntity {
  return readEntity(new RankEntity(), rankEntityFields, json);
}

export function $RankEntityToJson(entity: RankEntity): JsonObject {
  return writeEntity(entity, rankEntityFields);
}

export function $RankMyFromJson(json: JsonObject): RankMy {
  return readEntity(new RankMy(), rankMyFields, json);
}

export function $RankMyToJson(entity: RankMy): JsonObject {
  return writeEntity(entity, rankMyFields);
}

export function $RankListFromJson(json: JsonObject): RankList {
  return readEntity(new RankList(), rankListFields, json);
}

export function $RankListToJson(entity: RankList): JsonObject {
  return writeEntity(entity, rankListFields);
}
