import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $PracticeRaceEntityFromJson,
  $PracticeRaceEntityToJson,
  $PracticeRaceStudentsFromJson,
  $PracticeRaceStudentsToJson,
} from "../generated/json/practice_race_entity.g";

/** One practice match between two students. */
export class PracticeRaceEntity {
  /** Colour of the first student: 1 black, 2 white, else not decided. */
  color?: JsonInt;
  endTime?: string;
  endTimeStr?: string;
  name?: string;
  onlineFlag?: boolean;
  roomId?: string;
  startTime?: string;
  startTimeStr?: string;
  /** 0 ended, 1 in progress, 2 not yet started. */
  status?: JsonInt;
  students?: PracticeRaceStudents[];

  static fromJson(json: JsonObject): PracticeRaceEntity {
    return $PracticeRaceEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PracticeRaceEntityToJson(this);
  }
}

/** One student of a practice match. */
export class PracticeRaceStudents {
  avatar?: string;
  coin?: JsonInt;
  kqh?: string;
  level?: string;
  name?: string;
  equipAvatarFrame?: string;
  id?: JsonInt;

  static fromJson(json: JsonObject): PracticeRaceStudents {
    return $PracticeRaceStudentsFromJson(json);
  }

  toJson(): JsonObject {
    return $PracticeRaceStudentsToJson(this);
  }
}
