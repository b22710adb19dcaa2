/*
 * Wraps a game against the AI in an outer object whose single field `ai` holds it, with generated
 * functions converting both levels.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $MachineChessCacheAiFromJson,
  $MachineChessCacheAiToJson,
  $MachineChessCacheEntityFromJson,
  $MachineChessCacheEntityToJson,
} from "../generated/json/machine_chess_cache_entity.g";

/** The unfinished game against the AI that the back end keeps. */
export class MachineChessCacheEntity {
  /**
   * Optional, so check it before reading `sgf` or `color`.
   */
  ai?: MachineChessCacheAi;

  static fromJson(json: JsonObject): MachineChessCacheEntity {
    return $MachineChessCacheEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MachineChessCacheEntityToJson(this);
  }
}

/** The unfinished game. */
export class MachineChessCacheAi {
  rank?: string;
  color?: JsonInt;
  /**
   * The game record stays plain SGF text; this class does not parse it.
   */
  sgf?: string;

  static fromJson(json: JsonObject): MachineChessCacheAi {
    return $MachineChessCacheAiFromJson(json);
  }

  toJson(): JsonObject {
    return $MachineChessCacheAiToJson(this);
  }
}
