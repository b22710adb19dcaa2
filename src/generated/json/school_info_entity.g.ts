// Generated from src/entity/school_info_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { SchoolInfoEntity, SchoolInfoZoneList } from "../../entity/school_info_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const schoolInfoEntityFields: FieldTable<SchoolInfoEntity> = [
  ["academyCode", "String"],
  ["academyWechatAppId", "String"],
  ["academyWechatAppName", "String"],
  ["address", "String"],
  ["area", "String"],
  ["authUrl", "String"],
  ["contact", "String"],
  ["introduce", "String"],
  ["isHideWebsite", "bool"],
  ["latitude", "int"],
  ["logo", "String"],
  ["longitude", "int"],
  ["name", "String"],
  ["phone", "String"],
  ["province", "String"],
  ["showWebsiteTime", "String"],
  ["userAmt", "int"],
  ["zoneAmt", "int"],
  ["zoneList", "List<SchoolInfoZoneList>"],
];

const schoolInfoZoneListFields: FieldTable<SchoolInfoZoneList> = [
  ["academyCode", "String"],
  ["academyName", "String"],
  ["address", "String"],
  ["contact", "String"],
  ["distance", "String"],
  ["id", "int"],
  ["isHideWebsite", "bool"],
  ["latitude", "int"],
  ["longitude", "int"],
  ["name", "String"],
  ["phone", "String"],
];

export function $SchoolInfoEntityFromJson(json: JsonObject): SchoolInfoEntity {
  return readEntity(new SchoolInfoEntity(), schoolInfoEntityFields, json);
}

export function $SchoolInfoEntityToJson(entity: SchoolInfoEntity): JsonObject {
  return writeEntity(entity, schoolInfoEntityFields);
}

export function $SchoolInfoZoneListFromJson(json: JsonObject): SchoolInfoZoneList {
  return readEntity(new SchoolInfoZoneList(), schoolInfoZoneListFields, json);
}

export function $SchoolInfoZoneListToJson(entity: SchoolInfoZoneList): JsonObject {
  return writeEntity(entity, schoolInfoZoneListFields);
}
