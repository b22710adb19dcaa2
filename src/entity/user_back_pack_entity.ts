/*
 * Carries four optional texts between JSON and a typed object; the generated pair does the work in
 * both directions, and a field left unset reads as undefined.
 */
import type { JsonObject } from "../base/util/json_codec";
import {
  $UserBackPackEntityFromJson,
  $UserBackPackEntityToJson,
} from "../generated/json/user_back_pack_entity.g";

/** The user's equipped items as the backpack reports them. */
export class UserBackPackEntity {
  avatarFrame?: string;
  chessboard?: string;
  pieceBlack?: string;
  pieceWhite?: string;

  static fromJson(json: JsonObject): UserBackPackEntity {
    return $UserBackPackEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserBackPackEntityToJson(this);
  }
}
