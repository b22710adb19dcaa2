/*
 * Holds an update check reply as optional fields, so a caller has to handle undefined for each.
 * Both conversions go through the generated pair, fromJson returning an entity from a JSON object
 * and toJson passing the instance itself, so changing a field means regenerating that pair.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $UpgradeCheckEntityEntityFromJson,
  $UpgradeCheckEntityEntityToJson,
} from "../generated/json/upgrade_check_entity_entity.g";

/** The result of the update check. */
export class UpgradeCheckEntityEntity {
  cdnHost?: string;
  checkUrl?: string;
  downloadUrl?: string;
  fileHash?: string;
  fileSize?: JsonInt;
  isForceUpdated?: boolean;
  latestVersion?: string;
  marketPackageName?: string;
  marketSchema?: string;
  minorVersion?: string;
  remindCycle?: JsonInt;
  requiredRemind?: boolean;
  resourcePath?: string;
  updatedLog?: string;
  useAppMarketFirst?: boolean;
  ymlDownloadUrl?: string;

  static fromJson(json: JsonObject): UpgradeCheckEntityEntity {
    return $UpgradeCheckEntityEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UpgradeCheckEntityEntityToJson(this);
  }
}
