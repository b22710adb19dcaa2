import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $SignEntityFromJson,
  $SignEntityToJson,
  $SignRulesFromJson,
  $SignRulesToJson,
} from "../generated/json/sign_entity.g";

/** The user's sign-in state and the rewards of the seven-day cycle. */
export class SignEntity {
  continuousDays?: JsonInt;
  rules?: SignRules[];
  todaySigned?: boolean;

  static fromJson(json: JsonObject): SignEntity {
    return $SignEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SignEntityToJson(this);
  }
}

/** The reward of one day of the cycle. */
export class SignRules {
  awardCoinAmt?: JsonInt;
  awardDiamondAmt?: JsonInt;
  name?: string;
  randomFlag?: boolean;

  static fromJson(json: JsonObject): SignRules {
    return $SignRulesFromJson(json);
  }

  toJson(): JsonObject {
    return $SignRulesToJson(this);
  }
}
