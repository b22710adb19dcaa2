// Generated from src/entity/user_back_pack_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { UserBackPackEntity } from "../../entity/user_back_pack_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const userBackPackEntityFields: FieldTable<UserBackPackEntity> = [
  ["avatarFrame", "String"],
  ["chessboard", "String"],
  ["pieceBlack", "String"],
  ["pieceWhite", "String"],
];

export function $UserBackPackEntityFromJson(json: JsonObject): UserBackPackEntity {
  return readEntity(new UserBackPackEntity(), userBackPackEntityFields, json);
}

export function $UserBackPackEntityToJson(entity: UserBackPackEntity): JsonObject {
  return writeEntity(entity, userBackPackEntityFields);
}
