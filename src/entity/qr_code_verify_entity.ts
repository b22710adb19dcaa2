import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $QrCodeVerifyEntityFromJson,
  $QrCodeVerifyEntityToJson,
} from "../generated/json/qr_code_verify_entity.g";

/** The state of a sign-in by QR code. */
export class QrCodeVerifyEntity {
  avatar?: string;
  kqh?: string;
  equipAvatarFrame?: string;
  ip?: string;
  nickName?: string;
  /** 0 and 1: the sign-in can still be confirmed. */
  status?: JsonInt;
  /** The session token once the code was confirmed. */
  vrexToken?: string;
  userId?: JsonInt;
  /** The device that shows the code, as the server names it. */
  deviceName?: string;
  /** Where that device signs in from, as the server places its address. */
  location?: string;
  /** When the code was made, in milliseconds since 1970. */
  createTime?: JsonInt;

  static fromJson(json: JsonObject): QrCodeVerifyEntity {
    return $QrCodeVerifyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $QrCodeVerifyEntityToJson(this);
  }
}
