import { isJsonObject, type JsonInt, type JsonObject, JsonReal } from "../../../base/util/json_codec";
import {
  ConversionError,
  intValue,
  parseBool,
  parseDateTime,
  parseInt64,
  parseReal,
  requireObject,
  shown,
  textForm,
} from "./convert_value";
import type { EntityClasses } from "./entity_classes";
import { startEntityClasses } from "./start_entity_classes";

/** The plain type names and what each delivers. */
interface PlainTypes {
  int: JsonInt;
  double: number;
  bool: boolean;
  String: string;
  DateTime: Date;
  Map: JsonObject;
}

type PlainTypeName = keyof PlainTypes;

/** Every registered entity by its class name. */
export type EntityTypes = { [K in keyof EntityClasses]: InstanceType<EntityClasses[K]> };
export type EntityTypeName = keyof EntityTypes;

/** Every type name the converter knows; a list of entities is written "List<BookEntity>". */
export type JsonTypeName = PlainTypeName | `Map<${string}>` | EntityTypeName | `List<${EntityTypeName}>`;

/** A list's element type; "dynamic" is the element of an untyped list, kept as it came. */
export type JsonElementTypeName = PlainTypeName | EntityTypeName | "dynamic";

/** What a type name stands for. */
export type JsonTypeOf<N extends string> = N extends PlainTypeName
  ? PlainTypes[N]
  : N extends EntityTypeName
    ? EntityTypes[N]
    : N extends `Map<${string}>`
      ? JsonObject
      : N extends `List<${infer E}>`
        ? JsonTypeOf<E>[]
        : unknown;

type FromJson = (json: JsonObject) => object;
type EntityClass = { fromJson(json: JsonObject): object };

/**
 * The registered entity classes: at first those of the first screens, made at first use (entity
 * modules import the converter, so not before); all of them once `loadAllReaders` has run.
 */
let registered: Readonly<Record<string, EntityClass>> | undefined;
let funcMap: ReadonlyMap<string, FromJson> | undefined;
let namesByClass: ReadonlyMap<unknown, string> | undefined;
let allReaders: Promise<void> | undefined;

function registeredClasses(): Readonly<Record<string, EntityClass>> {
  registered ??= startEntityClasses();
  return registered;
}

/** The registered name of an entity's class (class names themselves do not survive minifying). */
function entityName(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  namesByClass ??= new Map(Object.entries(registeredClasses()).map(([name, entity]) => [entity, name]));
  return namesByClass.get(value.constructor);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${error.stack ?? ""}`.trimEnd();
  return String(error);
}

function logFailure(type: string, error: unknown): void {
  console.log(`asT<${type}> ${errorText(error)}`);
}

/** The value when it already is of the named type; `undefined` when it has to be converted. */
function alreadyOfType(value: unknown, type: string): unknown {
  switch (type) {
    case "int":
      if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
      // A bigint is kept only where a number could not hold it exactly.
      if (typeof value !== "bigint" || BigInt.asIntN(64, value) !== value) return undefined;
      return Number.isSafeInteger(Number(value)) ? undefined : value;
    case "double":
      return typeof value === "number" && !Number.isInteger(value) ? value : undefined;
    case "bool":
      return typeof value === "boolean" ? value : undefined;
    case "String":
      return typeof value === "string" ? value : undefined;
    case "DateTime":
      return value instanceof Date ? value : undefined;
    default:
      if (type === "Map" || type.startsWith("Map<")) return isJsonObject(value) ? value : undefined;
      return entityName(value) === type ? value : undefined;
  }
}

/**
 * The one converter from decoded JSON to typed values, chosen by the name of the requested type.
 * It is tolerant: a value that does not fit gives nothing (after a log line), never an exception.
 */
export class JsonConvert {
  /**
   * The entities' readers by class name, in registration order: those of the first screens until
   * `loadAllReaders` has run, then every entity's.
   */
  static get convertFuncMap(): ReadonlyMap<string, FromJson> {
    funcMap ??= new Map(
      Object.entries(registeredClasses()).map(([name, entity]): [string, FromJson] => [
        name,
        (json) => entity.fromJson(json),
      ]),
    );
    return funcMap;
  }

  /**
   * Registers every entity's reader; the first screens carry only their own. The router waits for
   * it before any other page shows, and the home page starts it once it is up. A failed load (the
   * code could not be fetched) is tried again by the next call.
   */
  static loadAllReaders(): Promise<void> {
    allReaders ??= import("./entity_classes").then(
      ({ entityClasses }) => {
        registered = entityClasses();
        funcMap = undefined;
        namesByClass = undefined;
      },
      (error: unknown) => {
        allReaders = undefined;
        throw error;
      },
    );
    return allReaders;
  }

  /** A value of the named type, or `undefined` when it is missing or does not convert. */
  convert<N extends JsonTypeName>(value: unknown, type: N): JsonTypeOf<N> | undefined {
    if (value === null || value === undefined) return undefined;
    const direct = alreadyOfType(value, type);
    if (direct !== undefined) return direct as JsonTypeOf<N>;
    try {
      return this.asT(value, type) as JsonTypeOf<N> | undefined;
    } catch (error) {
      logFailure(type, error);
      return undefined;
    }
  }

  /**
   * A list whose every element converted, or `undefined` when the value is missing. A value that is
   * not a list, or one element that does not convert, gives an empty list after a log line. An
   * untyped list ("dynamic") keeps its elements as they came.
   */
  convertListNotNull<N extends JsonElementTypeName>(value: unknown, type: N): JsonTypeOf<N>[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new ConversionError(`${shown(value)} is not a list of ${type}`);
      if (type === "dynamic") return [...value] as JsonTypeOf<N>[];
      return value.map((element, index) => {
        const converted = this.asT(element, type);
        if (converted === undefined) {
          throw new ConversionError(`element ${index} (${shown(element)}) is no ${type}`);
        }
        return converted as JsonTypeOf<N>;
      });
    } catch (error) {
      logFailure(type, error);
      return [];
    }
  }

  /** Converts by the type name; throws a ConversionError where the value does not fit. */
  private asT(value: unknown, type: string): unknown {
    switch (type) {
      case "dynamic":
        return value;
      case "String":
        return textForm(value);
      case "int":
        // A bigint is checked for its range as it is; its decimal text is not needed.
        return typeof value === "bigint" ? intValue(value) : parseInt64(textForm(value));
      case "double":
        return value instanceof JsonReal ? value.value : parseReal(textForm(value));
      case "DateTime":
        return parseDateTime(textForm(value));
      case "bool":
        return parseBool(textForm(value));
    }
    if (type === "Map" || type.startsWith("Map<")) return requireObject(value, type);
    const fromJson = JsonConvert.convertFuncMap.get(type);
    if (fromJson) return fromJson({ ...requireObject(value, type) });
    throw new ConversionError(`${type} unimplemented`);
  }

  /**
   * A value of the named type, single or a list ("List<BookEntity>"). Unlike `convert` it throws
   * when given a list with an element that is not a JSON object.
   */
  static fromJsonAsT<N extends JsonTypeName>(value: unknown, type: N): JsonTypeOf<N> | undefined {
    if (Array.isArray(value)) {
      const objects = value.map((element, index) => {
        if (!isJsonObject(element)) {
          throw new ConversionError(`element ${index} (${shown(element)}) is not a JSON object`);
        }
        return element;
      });
      return JsonConvert.getListChildType(objects, type) as JsonTypeOf<N> | undefined;
    }
    return jsonConvert.convert(value, type);
  }

  private static getListChildType(list: JsonObject[], type: string): unknown[] | undefined {
    for (const [name, fromJson] of JsonConvert.convertFuncMap) {
      if (type === `List<${name}>`) return list.map((json) => fromJson(json));
    }
    console.log(`${type} not found`);
    return undefined;
  }
}

/** The shared converter through which every reader converts. */
export const jsonConvert = new JsonConvert();
