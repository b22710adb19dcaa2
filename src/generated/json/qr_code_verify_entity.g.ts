// Generated from src/entity/qr_code_verify_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { QrCodeVerifyEntity } from "../../entity/qr_code_verify_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const qrCodeVerifyEntityFields: FieldTable<QrCodeVerifyEntity> = [
  ["avatar", "String"],
  ["kqh", "String"],
  ["equipAvatarFrame", "String"],
  ["ip", "String"],
  ["nickName", "String"],
  ["status", "int"],
  ["vrexToken", "String"],
  ["userId", "int"],
  ["deviceName", "String"],
  ["location", "String"],
  ["createTime", "int"],
];

export function $QrCodeVerifyEntityFromJson(json: JsonObject): QrCodeVerifyEntity {
  return readEntity(new QrCodeVerifyEntity(), qrCodeVerifyEntityFields, json);
}

export function $QrCodeVerifyEntityToJson(entity: QrCodeVerifyEntity): JsonObject {
  return writeEntity(entity, qrCodeVerifyEntityFields);
}
