import { capacitorPreferences, type PreferenceStore } from "../../third/preferences";
import { decodeJson, JsonReal } from "../util/json_codec";
import { enumToString } from "./extension";
import type { StorageKey } from "./storage_key";

/** The value types the store keeps, by the names the app asks for them with. */
export interface StoredTypes {
  bool: boolean;
  int: number;
  double: number;
  String: string;
  "List<String>": string[];
}
export type StoredTypeName = keyof StoredTypes;

/**
 * Typed reads and writes on the preference store. Each value is kept as its JSON text, so a read
 * can tell a boolean from a number from a text; a value of another type than the one asked for,
 * or a store that cannot be read, gives absent. An integer beyond the safe range is no `number`
 * it could be read as, and a real ("12.0") is no int, so both read as absent for an int.
 */
export class StorageUtil {
  private static instance: StorageUtil | undefined;

  static _getInstance(): StorageUtil {
    StorageUtil.instance ??= new StorageUtil(capacitorPreferences);
    return StorageUtil.instance;
  }

  /** Replaces the store behind the singleton (tests). */
  static useStore(store: PreferenceStore): StorageUtil {
    StorageUtil.instance = new StorageUtil(store);
    return StorageUtil.instance;
  }

  private constructor(private readonly store: PreferenceStore) {}

  /** The store handle, opened on first use. */
  iniPrefs(): PreferenceStore {
    return this.store;
  }

  getValue<T extends StoredTypeName>(key: StorageKey, type: T): Promise<StoredTypes[T] | undefined> {
    return this.getByName(enumToString(key), type);
  }

  setValue(key: StorageKey, value: unknown): Promise<boolean> {
    return this.setByName(enumToString(key), value);
  }

  /** Typed read of a key given by its text (the session keys). */
  async getByName<T extends StoredTypeName>(name: string, type: T): Promise<StoredTypes[T] | undefined> {
    let text: string | null;
    try {
      text = await this.store.get(name);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch {
      return undefined;
    }
    if (type === "double" && value instanceof JsonReal) return value.value as StoredTypes[T];
    return matchesType(value, type) ? (value as StoredTypes[T]) : undefined;
  }

  /**
   * Writes a boolean, an integer or a text; anything else (a real number, a list, absent) is not
   * written and gives false.
   */
  async setByName(name: string, value: unknown): Promise<boolean> {
    const writable =
      typeof value === "boolean" ||
      typeof value === "string" ||
      (typeof value === "number" && Number.isInteger(value));
    if (!writable) return false;
    try {
      await this.store.set(name, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function matchesType(value: unknown, type: StoredTypeName): boolean {
  switch (type) {
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "double":
      return typeof value === "number";
    case "String":
      return typeof value === "string";
    case "List<String>":
      return Array.isArray(value) && value.every((v) => typeof v === "string");
  }
}
