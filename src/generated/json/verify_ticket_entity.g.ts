// Generated from src/entity/verify_ticket_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { VerifyTicketEntity } from "../../entity/verify_ticket_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const verifyTicketEntityFields: FieldTable<VerifyTicketEntity> = [["ticket", "String"]];

export function $VerifyTicketEntityFromJson(json: JsonObject): VerifyTicketEntity {
  return readEntity(new VerifyTicketEntity(), verifyTicketEntityFields, json);
}

export function $VerifyTicketEntityToJson(entity: VerifyTicketEntity): JsonObject {
  return writeEntity(entity, verifyTicketEntityFields);
}
