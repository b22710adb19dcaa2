// Generated from src/entity/message_state_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { MessageStateEntity } from "../../entity/message_state_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const messageStateEntityFields: FieldTable<MessageStateEntity> = [["unreadCount", "int"]];

export function $MessageStateEntityFromJson(json: JsonObject): MessageStateEntity {
  return readEntity(new MessageStateEntity(), messageStateEntityFields, json);
}

export function $MessageStateEntityToJson(entity: MessageStateEntity): JsonObject {
  return writeEntity(entity, messageStateEntityFields);
}
