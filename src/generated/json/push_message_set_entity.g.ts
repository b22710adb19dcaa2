// Generated from src/entity/push_message_set_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { PushMessageSetEntity } from "../../entity/push_message_set_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const pushMessageSetEntityFields: FieldTable<PushMessageSetEntity> = [
  ["code", "int"],
  ["desc", "String"],
  ["enabled", "bool"],
  ["name", "String"],
];

export function $PushMessageSetEntityFromJson(json: JsonObject): PushMessageSetEntity {
  return readEntity(new PushMessageSetEntity(), pushMessageSetEntityFields, json);
}

export function $PushMessageSetEntityToJson(entity: PushMessageSetEntity): JsonObject {
  return writeEntity(entity, pushMessageSetEntityFields);
}
