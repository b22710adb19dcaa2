/*
 * Holds one book as optional fields, converted by generated functions.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import { $BookEntityFromJson, $BookEntityToJson } from "../generated/json/book_entity.g";

/** A course book, one stage of the curriculum. */
export class BookEntity {
  bookId?: JsonInt;
  desc?: string;
  hasPractice?: boolean;
  /**
   * Kept apart from `bookId`; nothing here derives one from the other.
   */
  id?: JsonInt;
  image?: string;
  imageHd?: string;
  name?: string;

  static fromJson(json: JsonObject): BookEntity {
    return $BookEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BookEntityToJson(this);
  }
}
