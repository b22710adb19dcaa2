// Generated from src/entity/book_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { BookEntity } from "../../entity/book_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const bookEntityFields: FieldTable<BookEntity> = [
  ["bookId", "int"],
  ["desc", "String"],
  ["hasPractice", "bool"],
  ["id", "int"],
  ["image", "String"],
  ["imageHd", "String"],
  ["name", "String"],
];

export function $BookEntityFromJson(json: JsonObject): BookEntity {
  return readEntity(new BookEntity(), bookEntityFields, json);
}

export function $BookEntityToJson(entity: BookEntity): JsonObject {
  return writeEntity(entity, bookEntityFields);
}
