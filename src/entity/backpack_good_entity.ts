/*
 * Holds one owned good as optional fields, converted by generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $BackpackGoodEntityFromJson,
  $BackpackGoodEntityToJson,
} from "../generated/json/backpack_good_entity.g";

/** One good that the user owns. */
export class BackpackGoodEntity {
  id?: JsonInt;
  /**
   * A list despite the singular name; check for undefined before taking an element.
   */
  image?: string[];
  isEquipping?: boolean;
  name?: string;
  remainTime?: string;
  type?: JsonInt;
  typeName?: string;

  static fromJson(json: JsonObject): BackpackGoodEntity {
    return $BackpackGoodEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BackpackGoodEntityToJson(this);
  }
}
