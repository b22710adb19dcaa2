import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $BreakThroughEntityFromJson,
  $BreakThroughEntityToJson,
  $BreakThroughListFromJson,
  $BreakThroughListToJson,
  $BreakThroughNextFromJson,
  $BreakThroughNextToJson,
  $BreakThroughPrevFromJson,
  $BreakThroughPrevToJson,
} from "../generated/json/break_through_entity.g";

/** One chapter of the break-through map with its levels. */
export class BreakThroughEntity {
  bookId?: JsonInt;
  grade?: JsonInt;
  id?: JsonInt;
  isLock?: boolean;
  isSpecialNode?: boolean;
  list?: BreakThroughList[];
  /** The chapter's theme: "city", "forest", "desert", "volcano", "snow", "sky" or "starrySky". */
  mode?: string;
  /** The following chapter; unset on the last one. */
  next?: BreakThroughNext;
  orderNo?: JsonInt;
  /** The preceding chapter; unset on the first one. */
  prev?: BreakThroughPrev;
  progress?: JsonInt;
  seriesText?: string;

  static fromJson(json: JsonObject): BreakThroughEntity {
    return $BreakThroughEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BreakThroughEntityToJson(this);
  }
}

/** One level of a chapter; its `next` and `prev` are texts. */
export class BreakThroughList {
  bookId?: JsonInt;
  /** Stars won, 0 to 3. */
  grade?: JsonInt;
  id?: JsonInt;
  /** Only false opens the level. */
  isLock?: boolean;
  isSpecialNode?: boolean;
  mode?: string;
  next?: string;
  orderNo?: JsonInt;
  prev?: string;
  progress?: JsonInt;
  seriesText?: string;

  static fromJson(json: JsonObject): BreakThroughList {
    return $BreakThroughListFromJson(json);
  }

  toJson(): JsonObject {
    return $BreakThroughListToJson(this);
  }
}

/** The reference to the following chapter. */
export class BreakThroughNext {
  bookId?: JsonInt;
  mode?: string;
  name?: string;

  static fromJson(json: JsonObject): BreakThroughNext {
    return $BreakThroughNextFromJson(json);
  }

  toJson(): JsonObject {
    return $BreakThroughNextToJson(this);
  }
}

/** The reference to the preceding chapter. */
export class BreakThroughPrev {
  bookId?: JsonInt;
  mode?: string;
  name?: string;

  static fromJson(json: JsonObject): BreakThroughPrev {
    return $BreakThroughPrevFromJson(json);
  }

  toJson(): JsonObject {
    return $BreakThroughPrevToJson(this);
  }
}
