// Generated from src/entity/machine_chess_cache_entity.ts by scripts/gen_entity_json.mjs: do not edit.
import type { JsonObject } from "../../base/util/json_codec";
import { MachineChessCacheAi, MachineChessCacheEntity } from "../../entity/machine_chess_cache_entity";
import { type FieldTable, readEntity, writeEntity } from "./base/entity_fields";

const machineChessCacheEntityFields: FieldTable<MachineChessCacheEntity> = [["ai", "MachineChessCacheAi"]];

const machineChessCacheAiFields: FieldTable<MachineChessCacheAi> = [
  ["rank", "String"],
  ["color", "int"],
  ["sgf", "String"],
];

export function $MachineChessCacheEntityFromJson(json: JsonObject): MachineChessCacheEntity {
  return readEntity(new MachineChessCacheEntity(), machineChessCacheEntityFields, json);
}

export function $MachineChessCacheEntityToJson(entity: MachineChessCacheEntity): JsonObject {
  return writeEntity(entity, machineChessCacheEntityFields);
}

export function $MachineChessCacheAiFromJson(json: JsonObject): MachineChessCacheAi {
  return readEntity(new MachineChessCacheAi(), machineChessCacheAiFields, json);
}

export function $MachineChessCacheAiToJson(entity: MachineChessCacheAi): JsonObject {
  return writeEntity(entity, machineChessCacheAiFields);
}
