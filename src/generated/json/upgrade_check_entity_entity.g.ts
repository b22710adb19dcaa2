// Generated from src/entity/upgrade_check_entity_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { UpgradeCheckEntityEntity } from "../../entity/upgrade_check_entity_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const upgradeCheckEntityEntityFields: FieldTable<UpgradeCheckEntityEntity> = [
  ["cdnHost", "String"],
  ["checkUrl", "String"],
  ["downloadUrl", "String"],
  ["fileHash", "String"],
  ["fileSize", "int"],
  ["isForceUpdated", "bool"],
  ["latestVersion", "String"],
  ["marketPackageName", "String"],
  ["marketSchema", "String"],
  ["minorVersion", "String"],
  ["remindCycle", "int"],
  ["requiredRemind", "bool"],
  ["resourcePath", "String"],
  ["updatedLog", "String"],
  ["useAppMarketFirst", "bool"],
  ["ymlDownloadUrl", "String"],
];

export function $UpgradeCheckEntityEntityFromJson(json: JsonObject): UpgradeCheckEntityEntity {
  return readEntity(new UpgradeCheckEntityEntity(), upgradeCheckEntityEntityFields, json);
}

export function $UpgradeCheckEntityEntityToJson(entity: UpgradeCheckEntityEntity): JsonObject {
  return writeEntity(entity, upgradeCheckEntityEntityFields);
}
