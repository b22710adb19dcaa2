/*
 * Carries the texts, image and address for a share as four optional strings, with conversion
 * handed to generated functions.
 */
import type { JsonObject } from "../base/util/json_codec";
import { $ShareEntityFromJson, $ShareEntityToJson } from "../generated/json/share_entity.g";

/** A share request of a lesson web page. */
export class ShareEntity {
  title?: string;
  desc?: string;
  image?: string;
  url?: string;

  static fromJson(json: JsonObject): ShareEntity {
    return $ShareEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ShareEntityToJson(this);
  }
}
