/*
 * Carries one course as a tree: the course holds `nodes`, and a node holds `sections`. Each level
 * has its own pair of conversion methods that hand the work to generated functions, so a field
 * added here must be handled there too. Every field is optional, so a reader has to cope with an
 * absent list as well as an empty one.
 */
import type { JsonInt, JsonObject } from "../base/util/json_codec";
import {
  $KnowledgePointEntityFromJson,
  $KnowledgePointEntityToJson,
  $KnowledgePointNodesFromJson,
  $KnowledgePointNodesSectionsFromJson,
  $KnowledgePointNodesSectionsToJson,
  $KnowledgePointNodesToJson,
} from "../generated/json/knowledge_point_entity.g";

/** The knowledge points of one course. */
export class KnowledgePointEntity {
  animationId?: JsonInt;
  courseId?: JsonInt;
  courseName?: string;
  nextCourseId?: JsonInt;
  nodes?: KnowledgePointNodes[];
  prevCourseId?: JsonInt;
  seriesText?: string;

  static fromJson(json: JsonObject): KnowledgePointEntity {
    return $KnowledgePointEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $KnowledgePointEntityToJson(this);
  }
}

/** One knowledge point of a course. */
export class KnowledgePointNodes {
  /**
   * Counted beside `totalAmt`, for example 3 of 5; `isCompleted` is a flag of its own and is not
   * worked out from the two here.
   */
  completedAmt?: JsonInt;
  isCompleted?: boolean;
  nodeId?: JsonInt;
  /** The node's kind, 1 to 9. */
  noteType?: JsonInt;
  sections?: KnowledgePointNodesSections[];
  totalAmt?: JsonInt;

  static fromJson(json: JsonObject): KnowledgePointNodes {
    return $KnowledgePointNodesFromJson(json);
  }

  toJson(): JsonObject {
    return $KnowledgePointNodesToJson(this);
  }
}

/** One section of a knowledge point. */
export class KnowledgePointNodesSections {
  awardCoin?: JsonInt;
  id?: JsonInt;
  status?: JsonInt;

  static fromJson(json: JsonObject): KnowledgePointNodesSections {
    return $KnowledgePointNodesSectionsFromJson(json);
  }

  toJson(): JsonObject {
    return $KnowledgePointNodesSectionsToJson(this);
  }
}
