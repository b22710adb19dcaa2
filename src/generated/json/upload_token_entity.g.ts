// Generated from src/entity/upload_token_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { UploadTokenEntity } from "../../entity/upload_token_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const uploadTokenEntityFields: FieldTable<UploadTokenEntity> = [
  ["bucket", "String"],
  ["expiredTime", "int"],
  ["keyPrefix", "String"],
  ["region", "String"],
  ["sessionToken", "String"],
  ["startTime", "int"],
  ["tmpSecretId", "String"],
  ["tmpSecretKey", "String"],
  ["urlPrefix", "String"],
];

export function $UploadTokenEntityFromJson(json: JsonObject): UploadTokenEntity {
  return readEntity(new UploadTokenEntity(), uploadTokenEntityFields, json);
}

export function $UploadTokenEntityToJson(entity: UploadTokenEntity): JsonObject {
  return writeEntity(entity, uploadTokenEntityFields);
}
