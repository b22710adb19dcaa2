/*
 * Describes an academy and, in `zoneList`, its campuses, both converted by generated functions.
 * Several fields, such as the address and the position, exist at both levels, and no code here
 * fills a campus's gap from its academy.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $SchoolInfoEntityFromJson,
  $SchoolInfoEntityToJson,
  $SchoolInfoZoneListFromJson,
  $SchoolInfoZoneListToJson,
} from "../generated/json/school_info_entity.g";

/** One academy with its campuses. */
export class SchoolInfoEntity {
  academyCode?: string;
  academyWechatAppId?: string;
  academyWechatAppName?: string;
  address?: string;
  area?: string;
  authUrl?: string;
  contact?: string;
  introduce?: string;
  isHideWebsite?: boolean;
  latitude?: JsonInt;
  logo?: string;
  longitude?: JsonInt;
  name?: string;
  phone?: string;
  province?: string;
  showWebsiteTime?: string;
  userAmt?: JsonInt;
  /**
   * Not tied to the length of `zoneList`; the list may be undefined while this is set.
   */
  zoneAmt?: JsonInt;
  zoneList?: SchoolInfoZoneList[];

  static fromJson(json: JsonObject): SchoolInfoEntity {
    return $SchoolInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SchoolInfoEntityToJson(this);
  }
}

/** One campus of an academy. */
export class SchoolInfoZoneList {
  academyCode?: string;
  academyName?: string;
  address?: string;
  contact?: string;
  /**
   * Text, so it must be turned into a number before campuses are sorted by it.
   */
  distance?: string;
  id?: JsonInt;
  isHideWebsite?: boolean;
  latitude?: JsonInt;
  longitude?: JsonInt;
  name?: string;
  phone?: string;

  static fromJson(json: JsonObject): SchoolInfoZoneList {
    return $SchoolInfoZoneListFromJson(json);
  }

  toJson(): JsonObject {
    return $SchoolInfoZoneListToJson(this);
  }
}
