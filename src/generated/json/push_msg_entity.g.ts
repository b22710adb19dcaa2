// Generated from src/entity/push_msg_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { PushMsgBody, PushMsgEntity, PushMsgExtra } from "../../entity/push_msg_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const pushMsgEntityFields: FieldTable<PushMsgEntity> = [
  ["display_type", "String"],
  ["extra", "PushMsgExtra"],
  ["body", "PushMsgBody"],
  ["msg_id", "String"],
  ["agoo_msg_id", "String"],
];

const pushMsgExtraFields: FieldTable<PushMsgExtra> = [["link", "String"]];

const pushMsgBodyFields: FieldTable<PushMsgBody> = [
  ["title", "String"],
  ["play_sound", "String"],
  ["text", "String"],
  ["after_open", "String"],
  ["ticker", "String"],
];

export function $PushMsgEntityFromJson(json: JsonObject): PushMsgEntity {
  return readEntity(new PushMsgEntity(), pushMsgEntityFields, json);
}

export function $PushMsgEntityToJson(entity: PushMsgEntity): JsonObject {
  return writeEntity(entity, pushMsgEntityFields);
}

export function $PushMsgExtraFromJson(json: JsonObject): PushMsgExtra {
  return readEntity(new PushMsgExtra(), pushMsgExtraFields, json);
}

export function $PushMsgExtraToJson(entity: PushMsgExtra): JsonObject {
  return writeEntity(entity, pushMsgExtraFields);
}

export function $PushMsgBodyFromJson(json: JsonObject): PushMsgBody {
  return readEntity(new PushMsgBody(), pushMsgBodyFields, json);
}

export function $PushMsgBodyToJson(entity: PushMsgBody): JsonObject {
  return writeEntity(entity, pushMsgBodyFields);
}
