import type { JsonObject } from "../base/util/json_codec";
import {
  $ChessInstituteMapEntityFromJson,
  $ChessInstituteMapEntityToJson,
} from "../generated/json/chess_institute_map_entity.g";

/** One academy campus near the user or found by name. */
export class ChessInstituteMapEntity {
  academyCode?: string;
  academyName?: string;
  address?: string;
  contact?: string;
  /** Distance from the user as the back end words it. */
  distance?: string;
  id?: number;
  isHideWebsite?: boolean;
  latitude?: number;
  longitude?: number;
  name?: string;
  phone?: string;

  static fromJson(json: JsonObject): ChessInstituteMapEntity {
    return $ChessInstituteMapEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ChessInstituteMapEntityToJson(this);
  }
}
