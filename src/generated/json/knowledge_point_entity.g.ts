// Generated from src/entity/knowledge_point_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import {
  KnowledgePointEntity,
  KnowledgePointNodes,
  KnowledgePointNodesSections,
} from "../../entity/knowledge_point_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const knowledgePointEntityFields: FieldTable<KnowledgePointEntity> = [
  ["animationId", "int"],
  ["courseId", "int"],
  ["courseName", "String"],
  ["nextCourseId", "int"],
  ["nodes", "List<KnowledgePointNodes>"],
  ["prevCourseId", "int"],
  ["seriesText", "String"],
];

const knowledgePointNodesFields: FieldTable<KnowledgePointNodes> = [
  ["completedAmt", "int"],
  ["isCompleted", "bool"],
  ["nodeId", "int"],
  ["noteType", "int"],
  ["sections", "List<KnowledgePointNodesSections>"],
  ["totalAmt", "int"],
];

const knowledgePointNodesSectionsFields: FieldTable<KnowledgePointNodesSections> = [
  ["awardCoin", "int"],
  ["id", "int"],
  ["status", "int"],
];

export function $KnowledgePointEntityFromJson(json: JsonObject): KnowledgePointEntity {
  return readEntity(new KnowledgePointEntity(), knowledgePointEntityFields, json);
}

export function $KnowledgePointEntityToJson(entity: KnowledgePointEntity): JsonObject {
  return writeEntity(entity, knowledgePointEntityFields);
}

export function $KnowledgePointNodesFromJson(json: JsonObject): KnowledgePointNodes {
  return readEntity(new KnowledgePointNodes(), knowledgePointNodesFields, json);
}

export function $KnowledgePointNodesToJson(entity: KnowledgePointNodes): JsonObject {
  return writeEntity(entity, knowledgePointNodesFields);
}

export function $KnowledgePointNodesSectionsFromJson(json: JsonObject): KnowledgePointNodesSections {
  return readEntity(new KnowledgePointNodesSections(), knowledgePointNodesSectionsFields, json);
}

export function $KnowledgePointNodesSectionsToJson(entity: KnowledgePointNodesSections): JsonObject {
  return writeEntity(entity, knowledgePointNodesSectionsFields);
}
