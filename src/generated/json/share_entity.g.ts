// Generated from src/entity/share_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { ShareEntity } from "../../entity/share_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const shareEntityFields: FieldTable<ShareEntity> = [
  ["title", "String"],
  ["desc", "String"],
  ["image", "String"],
  ["url", "String"],
];

export function $ShareEntityFromJson(json: JsonObject): ShareEntity {
  return readEntity(new ShareEntity(), shareEntityFields, json);
}

export function $ShareEntityToJson(entity: ShareEntity): JsonObject {
  return writeEntity(entity, shareEntityFields);
}
