import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $UploadTokenEntityFromJson,
  $UploadTokenEntityToJson,
} from "../generated/json/upload_token_entity.g";

/** What the avatar upload needs from the back end. */
export class UploadTokenEntity {
  bucket?: string;
  expiredTime?: JsonInt;
  /** Object key template; "{1}" stands for the upload time in milliseconds. */
  keyPrefix?: string;
  region?: string;
  sessionToken?: string;
  startTime?: JsonInt;
  tmpSecretId?: string;
  tmpSecretKey?: string;
  urlPrefix?: string;

  static fromJson(json: JsonObject): UploadTokenEntity {
    return $UploadTokenEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UploadTokenEntityToJson(this);
  }
}
