/*
 * Models the detail of one good as a tree: the good holds `specs`, a spec holds `pay`, and a pay
 * entry is one price. All conversion from and to JSON is passed on to generated functions, so the
 * field lists here and there have to stay in step.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $GoodDetailEntityFromJson,
  $GoodDetailEntityToJson,
  $GoodDetailSpecsFromJson,
  $GoodDetailSpecsPayFromJson,
  $GoodDetailSpecsPayToJson,
  $GoodDetailSpecsToJson,
} from "../generated/json/good_detail_entity.g";

/** One good with its specs and prices. */
export class GoodDetailEntity {
  commodityId?: JsonInt;
  image?: string[];
  isBought?: boolean;
  isEquipping?: boolean;
  isFestival?: boolean;
  isFreeForNow?: boolean;
  name?: string;
  productId?: JsonInt;
  remainTime?: string;
  specs?: GoodDetailSpecs[];
  type?: JsonInt;
  typeName?: string;

  static fromJson(json: JsonObject): GoodDetailEntity {
    return $GoodDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodDetailEntityToJson(this);
  }
}

/** One spec of a good: a validity to choose. */
export class GoodDetailSpecs {
  isFreeForNow?: boolean;
  /**
   * One entry per way to pay; the list may be undefined as well as empty, so check both before
   * taking a price.
   */
  pay?: GoodDetailSpecsPay[];
  specId?: JsonInt;
  specName?: string;

  static fromJson(json: JsonObject): GoodDetailSpecs {
    return $GoodDetailSpecsFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodDetailSpecsToJson(this);
  }
}

/** One price of a spec. */
export class GoodDetailSpecsPay {
  /**
   * Needs `payMethod` to be read: 30 with `payMethod` 1 is 30 gold coins, 30 with `payMethod` 2 is
   * 30 diamonds.
   */
  amount?: JsonInt;
  /** 1 gold coins, anything else diamonds. */
  payMethod?: JsonInt;

  static fromJson(json: JsonObject): GoodDetailSpecsPay {
    return $GoodDetailSpecsPayFromJson(json);
  }

  toJson(): JsonObject {
    return $GoodDetailSpecsPayToJson(this);
  }
}
