import type { JsonInt, JsonObject } from "../base/util/json_codec";
import { $GoodEntityFromJson, $GoodEntityToJson } from "../generated/json/good_entity.g";

/** One good of a mall category. */
export class GoodEntity {
  amount?: JsonInt;
  commodityId?: JsonInt;
  image?: string[];
  isBought?: boolean;
  isEquipping?: boolean;
  isFestival?: boolean;
  isFreeForNow?: boolean;
  name?: string;
  payMethod?: JsonInt;
  productId?: JsonInt;
  remainTime?: string;
  /** 92 a board, 93 a set of stones, 94 an avatar frame, 95 a gift. */
  type?: JsonInt;
  typeName?: string;

  static fromJson(json: JsonObject): GoodEntity {
    return $GoodEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodEntityToJson(this);
  }
}
